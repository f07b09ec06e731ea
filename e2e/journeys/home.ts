import type { Page } from 'playwright-core';

import { expect, type Journey } from '../harness';

// The home screen in the browser: sections from the stand-in, the service's notices closed for
// good across a reload, the language popup of a profile without a language, and the
// recognition database handed to the AR stand-in.

const SECTION_LABELS = ['New Releases', 'Popular Albums', 'Artists', 'Picked for You'];

async function homeShown(page: Page) {
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await page.getByText('New Releases').first().waitFor({ state: 'visible' });
}

async function storedIgnored(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('ignoredPopups');
    return text === null ? null : JSON.parse(text);
  });
}


/** A notice is on screen: its picture (by id). */
async function noticeShown(page: Page, entityId: number) {
  await page.getByTestId(`notice-picture-${entityId}`).waitFor({ state: 'visible' });
}

export const homeJourneys: Journey[] = [
  {
    name: 'a signed-in user lands on a home with its sections, tiles and the recognition database loaded',
    async run({ page, appUrl, standIn }) {
      await page.goto(appUrl);
      await homeShown(page);
      for (const label of SECTION_LABELS) {
        await page.getByText(label, { exact: true }).first().waitFor({ state: 'visible' });
      }
      // Tiles of the carousel and the lists, with their decoded names.
      await page.getByText('Midnight Bloom').first().waitFor({ state: 'visible' });
      expect((await page.getByText('Luna & Sol').count()) > 0, 'no decoded artist name');
      // A list tile's cover fills its 150 by 150 box (inside its border) from the tile's address.
      const cover = await page
        .locator('[data-testid^="section-list-"] [data-testid^="album-tile-image-"]')
        .first()
        .evaluate((box) => {
          // The box itself or the layer inside it that paints the picture.
          const painted = [box, ...Array.from(box.querySelectorAll('*'))].find((el) => getComputedStyle(el).backgroundImage !== 'none') ?? box;
          const style = getComputedStyle(painted);
          const { width, height } = painted.getBoundingClientRect();
          return { image: style.backgroundImage, size: style.backgroundSize, width, height };
        });
      const address = /^url\("(.+)"\)$/.exec(cover.image)?.[1];
      expect(
        address !== undefined && address.includes('/static/') && cover.size === 'cover' && Math.abs(cover.width - 150) <= 2 && Math.abs(cover.height - 150) <= 2,
        `cover drawn as ${JSON.stringify(cover)}`,
      );
      // The address serves a picture the browser can draw.
      const drawable = await page.evaluate(
        (url) =>
          new Promise<boolean>((resolve) => {
            const probe = new Image();
            probe.onload = () => resolve(probe.naturalWidth > 0);
            probe.onerror = () => resolve(false);
            probe.src = url;
          }),
        address!,
      );
      expect(drawable, `the cover at ${address} does not load`);
      const limits = (await standIn.requests())
        .filter((r) => r.path.startsWith('/rest/api/v1/app/home/') || r.path === '/rest/api/v1/artist')
        .map((r) => `${r.path}?limit=${r.query.limit}`)
        .sort();
      expect(
        JSON.stringify(limits) ===
          JSON.stringify([
            '/rest/api/v1/app/home/new?limit=8',
            '/rest/api/v1/app/home/popular?limit=12',
            '/rest/api/v1/app/home/recommend?limit=10',
            '/rest/api/v1/artist?limit=6',
          ]),
        `section requests ${JSON.stringify(limits)}`,
      );
      await standIn.waitForRequest((r) => r.path === '/rest/api/v1/environment');
      // The browser counts as "every other platform": the database file path goes to the stand-in module.
      await page.waitForFunction(
        () => {
          const ar = (window as unknown as { __arStandIn?: { databasePath: string } }).__arStandIn;
          return !!ar && ar.databasePath.endsWith('image_database.imgdb');
        },
      );
      // The header bar: logo, search, notices and shop for a fan whose menu has no exchange in use.
      for (const label of ['Search', 'Alarm', 'Market']) {
        expect((await page.getByTestId(`searchbar-${label}`).count()) === 1, `no "${label}" button`);
      }
      expect((await page.getByTestId('searchbar-Scan').count()) === 0, 'the scan button showed');
    },
  },
  {
    name: 'a notice closed for good stays closed after a reload; "Exit" closes the rest for now',
    async run({ page, appUrl, standIn }) {
      // The stand-in's sample notices are off unless a journey asks for them.
      await standIn.home({ sampleNotices: true });
      await page.goto(appUrl);
      await homeShown(page);
      await noticeShown(page, 901);
      await page.getByTestId('notice-do-not-show').click();
      await page.getByText('Service notice & update').waitFor({ state: 'visible' });
      const afterClose = await storedIgnored(page);
      expect(JSON.stringify(afterClose) === '[901]', `ignoredPopups was ${JSON.stringify(afterClose)}`);
      await page.getByTestId('notice-exit').click();
      await page.getByTestId('notice-popup').waitFor({ state: 'detached' });

      await page.reload();
      await homeShown(page);
      await page.getByText('Service notice & update').waitFor({ state: 'visible' });
      expect((await page.getByTestId('notice-picture-901').count()) === 0, 'the notice closed for good showed again');
      await page.getByTestId('notice-exit').click();
      await page.getByTestId('notice-popup').waitFor({ state: 'detached' });
      const afterReload = await storedIgnored(page);
      expect(JSON.stringify(afterReload) === '[901]', `ignoredPopups was ${JSON.stringify(afterReload)}`);
    },
  },
  {
    name: 'a user without a language chooses one in the popup: the home switches and the choice is kept',
    async run({ page, context, appUrl, standIn }) {
      // A known device id, so the profile can be emptied of its language before the app starts.
      const deviceUid = 'e2e-home-language-device';
      await context.addInitScript((uid) => {
        if (!window.localStorage.getItem('zuno.platform.device-id')) window.localStorage.setItem('zuno.platform.device-id', uid);
      }, deviceUid);
      const res = await fetch(standIn.serviceUrl('/rest/api/v1/ziradere/info/object'), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', 'device-uid': deviceUid },
        body: JSON.stringify({ languageInfo: '' }),
      });
      expect(res.ok, `emptying the profile's language answered ${res.status}`);

      await standIn.home({ sampleNotices: true });
      await page.goto(appUrl);
      await page.getByText('Choose Your Language').waitFor({ state: 'visible' });
      // The service's notices stand over the home as well: close them for now first.
      await noticeShown(page, 901);
      await page.getByTestId('notice-exit').click();
      await page.getByTestId('notice-popup').waitFor({ state: 'detached' });
      await page.getByTestId('language-choice-ja').click();
      await page.getByText('Choose Your Language').waitFor({ state: 'detached' });
      await page.getByText('新着アルバム').first().waitFor({ state: 'visible' });
      const put = await standIn.waitForRequest(
        (r) =>
          r.method === 'PUT' &&
          r.path === '/rest/api/v1/ziradere/info/object' &&
          (r.body as { languageInfo?: string } | undefined)?.languageInfo === 'ja',
      );
      expect(
        JSON.stringify(put.body) === JSON.stringify({ userEntityId: 1001, languageInfo: 'ja' }),
        `update sent ${JSON.stringify(put.body)}`,
      );
      const preference = await page.evaluate(() => window.localStorage.getItem('LANGUAGE_PREFERENCE'));
      expect(preference === 'ja', `LANGUAGE_PREFERENCE was ${preference}`);

      // After a reload the profile names "ja": no popup, the home in Japanese.
      await page.reload();
      await page.getByText('新着アルバム').first().waitFor({ state: 'visible' });
      expect((await page.getByText('Choose Your Language').count()) === 0, 'the language popup showed again');
    },
  },
];
