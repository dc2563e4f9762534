/*
 * Asks the browser for one photo through a temporary file input and turns the picker's events into
 * a single promise of bytes or null.
 */
import type { PhotoCapturePort } from './photo_capture_port';

/** In a browser: the file picker asking for the rear camera (phones open the camera directly). */
export class WebPhotoCapture implements PhotoCapturePort {
  takePhoto(): Promise<Uint8Array | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      // Closing the picker fires no `change`, so without this listener the promise would stay
      // pending and the caller would wait on it.
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (file === undefined) {
            resolve(null);
            return;
          }
          file.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        },
        { once: true },
      );
      input.click();
    });
  }
}
