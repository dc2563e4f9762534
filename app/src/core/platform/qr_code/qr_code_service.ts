/** Scans one QR code with the camera. */
export interface QRCodeService {
  /** The scanned text ("" for an empty code); raises `QRCodeScanException` on cancel or failure. */
  scanQRCode(): Promise<string>;
}

/** What the platform's scanner answers when the user pressed its cancel button. */
export const SCAN_CANCELLED = '-1';

/** A platform's QR scanner: resolves with the code's text, or `SCAN_CANCELLED`. */
export interface QRCodeScannerPort {
  scan(options: QRScannerOptions): Promise<string>;
}

export interface QRScannerOptions {
  readonly lineColor: string;
  readonly cancelButtonText: string;
  readonly showFlashIcon: boolean;
}

/** The scanner's fixed look: red scanning line, an English "Cancel", the flash button. */
export const QR_SCANNER_OPTIONS: QRScannerOptions = {
  lineColor: '#ff0000',
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
};
