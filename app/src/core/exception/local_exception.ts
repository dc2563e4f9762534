import { AppException } from './app_exception';

export class LocalException extends AppException {}

/** Any failing operation of the local cache. */
export class CacheException extends LocalException {}
