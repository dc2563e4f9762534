/** Where an address is opened: another app (maps, store), or whatever the platform picks for it. */
export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface UrlLauncherPort {
  /** Hands the address over; false when no app took it. Rejects when the hand-over itself failed. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
