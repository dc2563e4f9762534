/*
 * Asset failures; without a message they show the general `somethingWentWrong` text.
 */
import { AppException } from './app_exception';

export class AssetsException extends AppException {}

export class FailedImageResizingException extends AssetsException {}
