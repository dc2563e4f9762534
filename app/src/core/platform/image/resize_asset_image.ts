import { FailedImageResizingException } from '@/core/exception/assets_exception';
import { assetUrl } from '@/core/ui/resources/assets.gen';

/**
 * An image of the app's assets decoded and scaled to exactly `width` by `height` pixels (aspect
 * ratio not kept), ready to draw. Any failure on the way is a `FailedImageResizingException`.
 */
export async function resizeAssetImage(
  assetPath: string,
  width: number,
  height: number,
): Promise<ImageBitmap> {
  try {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new RangeError('size must be positive whole pixels');
    }
    const response = await fetch(assetUrl(assetPath));
    if (!response.ok) throw new Error(`asset answered ${response.status}`);
    // Decoded and scaled in one step: no canvas and no PNG encoding on the way.
    return await createImageBitmap(await response.blob(), {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
  } catch {
    throw new FailedImageResizingException();
  }
}
