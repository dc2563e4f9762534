import { AppException } from './app_exception';

/** A hand-over to another app (mail, maps, dialler, store, browser) that did not happen. */
export class LaunchException extends AppException {}

export class CanNotLaunchEmailException extends LaunchException {}
export class CanNotLaunchGoogleMapsException extends LaunchException {}
export class CanNotLaunchPhoneException extends LaunchException {}
export class CanNotLaunchStoreException extends LaunchException {}
export class CanNotLaunchUrlException extends LaunchException {}
