import type { Page } from 'playwright-core';

import appConfig from '../../app.json';
import { testPorts } from '../../scripts/ports';
import { shopAddress } from '../../stand-in/shop';
import { closeStartupDialogs, expect, type Journey } from '../harness';

// What someone opening the browser run for the first time meets: no update question while the
// store holds the build's own version, and a shop page behind "Market".

const UPDATE_QUESTION = 'A new version is available. Would you like to update now?';
const VERSION_CHECKED = '현재 버전:';

async function homeShown(page: Page) {
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await page.getByText('New Releases').first().waitFor({ state: 'visible' });
}

export const newcomerJourneys: Journey[] = [
  {
    name: "a fresh run asks no update question while the store holds the build's own version",
    async run({ page, appUrl, standIn }) {
      // Remembers the question even if something closes it before we look, and counts the
      // version checks that have answered (each writes its console line).
      await page.addInitScript(
        ({ question, checked }) => {
          const w = window as unknown as { updateAsked?: boolean; versionChecks?: number };
          w.versionChecks = 0;
          const log = console.log.bind(console);
          console.log = (...args: unknown[]) => {
            if (typeof args[0] === 'string' && args[0].startsWith(checked)) w.versionChecks = (w.versionChecks ?? 0) + 1;
            log(...args);
          };
          new MutationObserver(() => {
            if (document.body?.textContent?.includes(question)) w.updateAsked = true;
          }).observe(document, { childList: true, subtree: true, characterData: true });
        },
        { question: UPDATE_QUESTION, checked: VERSION_CHECKED },
      );

      await page.goto(appUrl);
      await homeShown(page);
      await closeStartupDialogs(page);
      await page.getByTestId('tab-setting').click();
      // The home's check and the settings' one have both answered, and the settings show the version.
      await page.waitForFunction(
        (version) =>
          ((window as unknown as { versionChecks?: number }).versionChecks ?? 0) >= 2 &&
          document.querySelector('[data-testid="settings-version"]')?.textContent === version,
        appConfig.expo.version,
      ).catch(async (error: unknown) => {
        const seen = await page.evaluate(() => ({
          checks: (window as unknown as { versionChecks?: number }).versionChecks,
          version: document.querySelector('[data-testid="settings-version"]')?.textContent,
        }));
        throw new Error(`version checks not answered: ${JSON.stringify(seen)} (${String(error)})`);
      });
      expect((await page.getByTestId('settings-update').count()) === 0, 'the settings offer an update');
      const asked = await page.evaluate(() => (window as unknown as { updateAsked?: boolean }).updateAsked === true);
      expect(!asked, 'the update question was shown');
    },
  },
  {
    name: 'the "Market" button opens the stand-in\'s shop page',
    async run({ page, context, appUrl, standIn }) {
      await page.goto(appUrl);
      await homeShown(page);
      await closeStartupDialogs(page);
      const [shop] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId('searchbar-Market').click(),
      ]);
      await shop.getByTestId('stand-in-shop').waitFor({ state: 'visible' });
      const expected = shopAddress(`http://127.0.0.1:${testPorts.main}`);
      expect(shop.url() === expected, `the shop opened at ${shop.url()}, not ${expected}`);
      expect((await shop.getByRole('heading').innerText()) === 'ZUNO Shop', 'not the shop page');
    },
  },
];
