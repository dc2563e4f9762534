/** A photo decoded into pixels, ready to be written again at another size. */
export interface DecodedPhoto {
  readonly width: number;
  readonly height: number;
  /** JPEG bytes of the photo scaled to `width` by `height`; null when the platform cannot encode it. */
  toJpeg(width: number, height: number, quality: number): Promise<Uint8Array | null>;
  close(): void;
}

/** Decodes photo bytes; null when they are no picture the platform can read. */
export type PhotoDecoder = (bytes: Uint8Array) => Promise<DecodedPhoto | null>;
