import type { Page } from 'playwright-core';
import { unlessClosed } from './closedPhone';

/** Makes `source` the first script of the body of every page the phone opens from its server. */
export async function addFirstBodyScript(page: Page, source: string): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/indexBuildLocal/') || url.pathname === '/404',
    async (route) => {
      try {
        const response = await route.fetch();
        const html = (await response.text()).replace('<body>', `<body><script>${source}</script>`);
        await route.fulfill({ response, body: html });
      } catch (error) {
        unlessClosed(page, error);
      }
    },
  );
}
