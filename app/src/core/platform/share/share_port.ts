/** A text file the user sends on (Android's share sheet) or keeps (a browser download). */
export interface SharedFile {
  /** A plain file name, no folders. */
  readonly fileName: string;
  readonly mimeType: string;
  readonly contents: string;
  /** The share sheet's title. */
  readonly title: string;
}

export interface SharePort {
  /** Resolves once handed over; a user who closes the share sheet is not a failure. */
  shareFile(file: SharedFile): Promise<void>;
}
