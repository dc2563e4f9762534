// Marker pictures decoded once per byte array: a set of 400 stations shares one decoded bitmap.
const decoded = new WeakMap<Uint8Array, Promise<ImageBitmap | null>>();

export function decodeMarkerImage(bytes: Uint8Array): Promise<ImageBitmap | null> {
  let image = decoded.get(bytes);
  if (image === undefined) {
    image =
      typeof createImageBitmap === 'function'
        ? createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])).catch(() => null)
        : Promise.resolve(null);
    decoded.set(bytes, image);
  }
  return image;
}
