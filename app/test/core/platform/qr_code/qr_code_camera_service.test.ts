/*
 * Checks how the camera service turns a scanner's answer into a result or a QRCodeScanException.
 * FakeScanner keeps the options it was opened with and then returns a fixed text or throws a fixed
 * error. The tests tell apart text that is passed through and the two outcomes that are raised as
 * exceptions.
 */
import { describe, expect, it } from 'vitest';
import { QRCodeScanException } from '@/core/exception/device_service_exception';
import { QRCodeCameraService } from '@/core/platform/qr_code/qr_code_camera_service';
import type { QRCodeScannerPort, QRScannerOptions } from '@/core/platform/qr_code/qr_code_service';

class FakeScanner implements QRCodeScannerPort {
  options: QRScannerOptions | undefined;
  constructor(private readonly answer: string | Error) {}
  async scan(options: QRScannerOptions): Promise<string> {
    this.options = options;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

describe('QRCodeCameraService.scanQRCode', () => {
  it('returns the scanned text unchanged and opens the scanner with its fixed look', async () => {
    // The blanks around the text are deliberate input: a service that trimmed the code would fail
    // here.
    const scanner = new FakeScanner('  Velora_client_AA:BB:CC:DD:EE:FF ');
    await expect(new QRCodeCameraService(scanner).scanQRCode()).resolves.toBe(
      '  Velora_client_AA:BB:CC:DD:EE:FF ',
    );
    expect(scanner.options).toEqual({
      lineColor: '#ff0000',
      cancelButtonText: 'Cancel',
      showFlashIcon: true,
    });
  });

  // Empty text is falsy in JavaScript, so a simple truth check on the result would wrongly treat
  // it as no scan.
  it('returns an empty code as empty text', async () => {
    await expect(new QRCodeCameraService(new FakeScanner('')).scanQRCode()).resolves.toBe('');
  });

  // The first row is a scan that resolves normally with "-1", the second one that rejects. Callers
  // get the same exception type for both.
  it.each([
    ['the cancel result "-1"', '-1'],
    ['a scanner failure', new Error('camera unavailable')],
  ])('raises QRCodeScanException for %s', async (_name, answer) => {
    await expect(new QRCodeCameraService(new FakeScanner(answer)).scanQRCode()).rejects.toBeInstanceOf(
      QRCodeScanException,
    );
  });
});
