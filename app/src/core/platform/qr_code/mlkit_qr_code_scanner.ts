import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { type QRCodeScannerPort, SCAN_CANCELLED } from './qr_code_service';

/**
 * Google's code scanner through ML Kit: its own full-screen camera with cancel and flash.
 * Closing it without a code counts as cancel.
 */
export class MLKitQRCodeScanner implements QRCodeScannerPort {
  async scan(): Promise<string> {
    let barcodes: Awaited<ReturnType<typeof BarcodeScanner.scan>>['barcodes'];
    try {
      // The scanner UI ships as a Play services module that may still be missing on a fresh phone.
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) await BarcodeScanner.installGoogleBarcodeScannerModule();
      ({ barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] }));
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return SCAN_CANCELLED;
      throw error;
    }
    const first = barcodes[0];
    if (first === undefined) return SCAN_CANCELLED;
    return first.rawValue ?? '';
  }
}
