/** The device camera taking one photo; null when the user closed it without one. */
export interface PhotoCapturePort {
  takePhoto(): Promise<Uint8Array | null>;
}
