import type { SharedFile, SharePort } from './share_port';

/** In a browser: the file is downloaded. */
export class WebShare implements SharePort {
  async shareFile(file: SharedFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.contents], { type: file.mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the data once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}
