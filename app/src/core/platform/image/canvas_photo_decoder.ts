import type { DecodedPhoto, PhotoDecoder } from './photo_codec';

/** Decodes with the browser's image decoder and re-encodes through a 2D canvas. */
export const decodeWithCanvas: PhotoDecoder = async (bytes) => {
  // Photo bytes always come from an ArrayBuffer (a file or a fetch), never shared memory.
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    return null;
  }
  const photo: DecodedPhoto = {
    width: bitmap.width,
    height: bitmap.height,
    async toJpeg(width, height, quality) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) return null;
      // JPEG has no transparency: see-through parts would turn black without a white ground.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
    },
    close: () => bitmap.close(),
  };
  return photo;
};
