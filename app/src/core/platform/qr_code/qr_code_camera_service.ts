/*
 * Turns the platform scanner's answer into either the scanned text or a `QRCodeScanException`. The
 * first scan picks and loads the scanner and later scans reuse it; a cancel and a failure look the
 * same to the caller.
 */
import { QRCodeScanException } from '@/core/exception/device_service_exception';
import { isNativePlatform } from '@/core/platform/platform';
import {
  QR_SCANNER_OPTIONS,
  type QRCodeScannerPort,
  type QRCodeService,
  SCAN_CANCELLED,
} from './qr_code_service';

async function platformScanner(): Promise<QRCodeScannerPort> {
  return isNativePlatform()
    ? new (await import('./mlkit_qr_code_scanner')).MLKitQRCodeScanner()
    : new (await import('./web_qr_code_scanner')).WebQRCodeScanner();
}

/** Scans with the platform's scanner: ML Kit in the Android app, the camera and a decoder on the web. */
export class QRCodeCameraService implements QRCodeService {
  #scanner: Promise<QRCodeScannerPort> | undefined;

  /**
   * A scanner handed in is wrapped in a resolved promise, so `scanQRCode` never reaches the
   * platform choice.
   */
  constructor(scanner?: QRCodeScannerPort) {
    if (scanner !== undefined) this.#scanner = Promise.resolve(scanner);
  }

  async scanQRCode(): Promise<string> {
    let result: string;
    try {
      this.#scanner ??= platformScanner();
      result = await (await this.#scanner).scan(QR_SCANNER_OPTIONS);
    } catch {
      throw new QRCodeScanException();
    }
    if (result === SCAN_CANCELLED) throw new QRCodeScanException();
    return result;
  }
}
