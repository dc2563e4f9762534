/** The header fields and the raw rows (no filter bytes) of an 8-bit, non-interlaced PNG. */
export function decodePng(png: Buffer): {
  readonly width: number;
  readonly height: number;
  readonly rows: Buffer;
};

/** The smallest of a few lossless encodings of the same picture, or the input when none is smaller. */
export function recompressPng(png: Buffer): Buffer;
