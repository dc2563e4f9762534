/*
 * One base over location, QR scan and share failures, so callers can catch them together.
 */
import { AppException } from './app_exception';

export class DeviceServiceException extends AppException {}

export class GeoException extends DeviceServiceException {}
export class QRCodeScanException extends DeviceServiceException {}
export class ShareException extends DeviceServiceException {}
