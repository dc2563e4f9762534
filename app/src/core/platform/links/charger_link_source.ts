/** Where links that open the app come from: the launch link and links while it runs. */
export interface ChargerLinkSource {
  /** The link that launched the app, if any; rejects when the platform cannot tell. */
  getLaunchLink(): Promise<string | undefined>;
  /** Hears every link that arrives while the app runs; returns the way to stop. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
