import { App } from '@capacitor/app';
import type { ChargerLinkSource } from './charger_link_source';

/** Android: the intent that started the app, and App Links delivered while it runs. */
export class CapacitorChargerLinkSource implements ChargerLinkSource {
  async getLaunchLink(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
    handle.catch(onError);
    return () => {
      void handle.then((listener) => listener.remove()).catch(() => {});
    };
  }
}
