/*
 * Opens the camera, builds a modal dialog around its video, then copies a frame to a canvas at
 * intervals until jsQR finds a code. A code, a cancel or a failed playback all end in `finish`,
 * which releases the camera, removes the dialog and settles the promise.
 */
import jsQR from 'jsqr';
import { type QRCodeScannerPort, type QRScannerOptions, SCAN_CANCELLED } from './qr_code_service';
import styles from './web_qr_code_scanner.module.css';

// Frames are read at most this often; decoding every animation frame would heat the phone.
const SCAN_INTERVAL_MS = 120;
// Large frames are scaled down before decoding; a charger's code stays readable at this size.
const MAX_DECODE_EDGE = 640;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

/**
 * The browser's camera in a full-screen dialog, decoded with jsQR: a red scanning line,
 * "Cancel" and a flash button when the camera has a torch. Resolves with the first code read.
 */
export class WebQRCodeScanner implements QRCodeScannerPort {
  async scan(options: QRScannerOptions): Promise<string> {
    // The camera is opened before any element exists, so a refusal rejects the scan with no dialog
    // left on the page. `ideal` only prefers the rear camera: a laptop's front one still serves.
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    const dialog = element('dialog', styles.scanner ?? '');
    const video = element('video', styles.video ?? '');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    const frame = element('div', styles.frame ?? '');
    const line = element('div', styles.line ?? '');
    line.style.setProperty('--scan-line', options.lineColor);
    frame.append(line);
    const bar = element('div', styles.bar ?? '');
    const cancel = element('button', styles.button ?? '');
    cancel.type = 'button';
    cancel.textContent = options.cancelButtonText;
    bar.append(cancel);

    const [track] = stream.getVideoTracks();
    const torch = (track?.getCapabilities?.() as TorchCapabilities | undefined)?.torch === true;
    if (options.showFlashIcon && torch && track !== undefined) {
      const flash = element('button', styles.button ?? '');
      flash.type = 'button';
      flash.textContent = '⚡';
      flash.setAttribute('aria-label', 'Flash');
      flash.setAttribute('aria-pressed', 'false');
      flash.addEventListener('click', () => {
        // `aria-pressed` doubles as the torch's state. It changes only after the track accepts the
        // constraint, so a refused switch leaves the button as it was.
        const on = flash.getAttribute('aria-pressed') !== 'true';
        void track
          .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
          .then(() => flash.setAttribute('aria-pressed', String(on)))
          .catch(() => {});
      });
      bar.append(flash);
    }
    dialog.append(video, frame, bar);
    document.body.append(dialog);

    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    return new Promise<string>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let finished = false;
      const finish = (result: string | Error) => {
        // Several endings can compete, such as a cancel while `play()` is still pending; the first
        // one wins and the rest do nothing.
        if (finished) return;
        finished = true;
        if (timer !== undefined) clearTimeout(timer);
        for (const each of stream.getTracks()) each.stop();
        dialog.close();
        dialog.remove();
        if (result instanceof Error) reject(result);
        else resolve(result);
      };

      const tick = () => {
        timer = undefined;
        // `play()` may resolve after a cancel, when there was no timer yet to clear.
        if (finished) return;
        // The video's width is 0 until its metadata arrives, and `getImageData` throws on an empty
        // area.
        if (
          context !== null &&
          video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA &&
          video.videoWidth > 0
        ) {
          // A 1920×1080 frame gets scale 1/3 and is decoded at 640×360; a 320×240 one keeps its
          // size, because the scale never exceeds 1.
          const scale = Math.min(1, MAX_DECODE_EDGE / Math.max(video.videoWidth, video.videoHeight));
          canvas.width = Math.round(video.videoWidth * scale);
          canvas.height = Math.round(video.videoHeight * scale);
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' });
          if (code !== null) {
            finish(code.data);
            return;
          }
        }
        // Set only after the decoding is done, so slow frames never pile up; the interval is a
        // pause between reads.
        timer = setTimeout(tick, SCAN_INTERVAL_MS);
      };

      cancel.addEventListener('click', () => finish(SCAN_CANCELLED));
      dialog.addEventListener('cancel', (event) => {
        // Keeps the browser from closing the dialog on Escape by itself; `finish` closes it along
        // with the camera.
        event.preventDefault();
        finish(SCAN_CANCELLED);
      });
      video.srcObject = stream;
      dialog.showModal();
      cancel.focus();
      video
        .play()
        .then(tick)
        .catch((error: unknown) => finish(error instanceof Error ? error : new Error(String(error))));
    });
  }
}
