import { FailedImageResizingException } from '@/core/exception/assets_exception';
import { assetUrl } from '@/core/ui/resources/assets.gen';

/**
 * An image of the app's assets scaled to exactly `width` by `height` (aspect ratio not kept),
 * as PNG bytes. Any failure on the way is a `FailedImageResizingException`.
 */
export async function resizeAssetImage(
  assetPath: string,
  width: number,
  height: number,
): Promise<Uint8Array> {
  try {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new RangeError('size must be positive whole pixels');
    }
    const response = await fetch(assetUrl(assetPath));
    if (!response.ok) throw new Error(`asset answered ${response.status}`);
    const bitmap = await createImageBitmap(await response.blob());
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (blob === null) throw new Error('PNG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    throw new FailedImageResizingException();
  }
}
