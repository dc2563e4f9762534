import { Share } from '@capacitor/share';
import type { SharedFile, SharePort } from './share_port';

// The share plugin takes files only as paths on the device; the CSV goes as the shared text, which
// mail, chat and storage apps accept as it is.
const CANCELLED = /cancel/i;

/** In the Android app: the system share sheet. */
export class CapacitorShare implements SharePort {
  async shareFile(file: SharedFile): Promise<void> {
    try {
      await Share.share({ title: file.title, text: file.contents, dialogTitle: file.title });
    } catch (failure) {
      if (failure instanceof Error && CANCELLED.test(failure.message)) return;
      throw failure;
    }
  }
}
