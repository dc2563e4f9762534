import type { ServerModule } from '../../module.js';
import { ChargerPageServer } from './server.js';

/** One page per running backend (tests run several in one process), closed with it. */
const pages = new WeakMap<object, ChargerPageServer>();

/** The charger's own Wi-Fi set-up page, served on its own port (VELORA_CHARGER_PAGE_PORT). */
export const chargerPageModule: ServerModule = {
  name: 'charger_page',
  migrations: [],
  register(app, ctx) {
    const page = new ChargerPageServer();
    pages.set(ctx, page);
    app.addHook('onClose', async () => page.stop());
  },
  async start(ctx): Promise<Record<string, string>> {
    const page = pages.get(ctx);
    if (page === undefined) return {};
    return { chargerPage: await page.start(ctx) };
  },
};
