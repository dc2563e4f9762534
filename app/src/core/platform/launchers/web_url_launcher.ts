import type { LaunchMode, UrlLauncherPort } from './url_launcher_port';

/** In a browser: web pages in a new tab without access back to us; other schemes through a link. */
export class WebUrlLauncher implements UrlLauncherPort {
  async launch(url: string, _mode: LaunchMode): Promise<boolean> {
    const { protocol } = new URL(url);
    if (protocol === 'http:' || protocol === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // tel:, mailto: and market: go to whatever handler the system has; without one nothing happens.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}
