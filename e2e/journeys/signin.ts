import type { Page } from 'playwright-core';

import { closeStartupDialogs, expect, type Journey, type StandInControl } from '../harness';

/**
 * The candidates to probe for, including tabs that some users do not get. Their order here has no
 * effect on the result, but a tab whose path is absent from this list would go unnoticed by the
 * comparisons below.
 */
const TAB_PATHS = ['HomeTab', 'reservation', 'scan', 'placeExchange', 'my', 'setting', 'eventBoard'];
const TWO_DEVICES_TITLE = 'You are already logged in on two devices.';

/** The tab buttons shown, in screen order from left to right. */
async function shownTabs(page: Page): Promise<string[]> {
  const found: { path: string; x: number }[] = [];
  for (const path of TAB_PATHS) {
    const tab = page.getByTestId(`tab-${path}`);
    // count() answers at once, whereas boundingBox() would wait for a missing element until its
    // timeout, so absent tabs are skipped here first.
    if ((await tab.count()) === 0) continue;
    const box = await tab.boundingBox();
    // The box is null for a tab that is in the document but not visible, and such a tab does not
    // count as shown.
    if (box) found.push({ path, x: box.x });
  }
  // Sorting by the left edge turns probe order into screen order: scan at x 156 and my at x 78
  // come out as my, scan.
  return found.sort((a, b) => a.x - b.x).map((t) => t.path);
}

async function waitForTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-HomeTab').waitFor({ state: 'visible' });
}

/** A first launch whose device login fails: the toast, then the login screen. */
async function openLoginScreen(page: Page, appUrl: string, standIn: StandInControl): Promise<void> {
  // Has to precede the page load, since the app tries its device login as it starts.
  await standIn.settings({ autoSignIn: false });
  await page.goto(appUrl);
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
  await closeStartupDialogs(page);
}

export const signinJourneys: Journey[] = [
  {
    name: 'a device the service knows opens "Main" with the tabs of the menu in its order, icons drawn',
    async run({ page, appUrl, standIn }) {
      await page.goto(appUrl);
      await waitForTabs(page);
      const tabs = await shownTabs(page);
      // Comparing the JSON text checks members and order together; two separate arrays would never
      // be equal by ===.
      expect(
        JSON.stringify(tabs) === JSON.stringify(['HomeTab', 'reservation', 'scan', 'my', 'setting']),
        `tabs were ${JSON.stringify(tabs)}`,
      );
      expect((await page.getByTestId('tab-reservation').innerText()).includes('Booking'), 'no "Booking" label');
      expect((await page.getByTestId('login-screen').count()) === 0, 'the login screen showed');
      const stored = await page.evaluate(() => window.localStorage.getItem('appuser'));
      // The null test comes first so that a missing user fails with the message instead of a
      // TypeError from reading entityId of null.
      expect(stored !== null && JSON.parse(stored).entityId === 1001, `appuser was ${stored}`);
      const menu = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/menu');
      expect(menu.query.type === 'BOTTOM_MENU' && menu.query.useYn === 'Y', `menu query ${JSON.stringify(menu.query)}`);
      // The Feather glyph font must be loaded, or the booking icon draws as a box.
      await page.waitForFunction(
        () => {
          // This callback runs inside the page and is polled until it returns true.
          // FontFaceSet.forEach cannot be left early, hence the flag; quotes are stripped because
          // a family name may be reported with them, so "Feather" in quotes still matches feather.
          let loaded = false;
          document.fonts.forEach((f) => {
            if (f.family.replace(/"/g, '').toLowerCase() === 'feather' && f.status === 'loaded') loaded = true;
          });
          return loaded;
        },
      );
    },
  },
  {
    name: 'a failing device login shows the error toast and the login screen',
    async run({ page, appUrl, standIn }) {
      // The 500 is in place before the load, so the very first device login meets it.
      await standIn.fault('POST', '/rest/api/v1/app/user/device', { status: 500 });
      await page.goto(appUrl);
      await page.getByText('오류발생 하였습니다.').waitFor({ state: 'visible' });
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
      await page.getByText('NOW!').waitFor({ state: 'visible' });
      for (const kit of ['kakao', 'google', 'apple', 'weibo']) {
        expect(await page.getByTestId(`login-${kit}`).isVisible(), `no ${kit} button`);
      }
    },
  },
  {
    name: 'a 401 to the device login at start opens the login screen without the error toast',
    async run({ page, appUrl, standIn }) {
      await standIn.fault('POST', '/rest/api/v1/app/user/device', { status: 401 });
      await page.goto(appUrl);
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
      // Together with the wait for the login screen, this makes sure the refused login really took
      // place before the absence of a toast is judged. The count below does not wait, so it would
      // also pass on a page that had not got that far.
      await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/user/device');
      // A 401 opens "Login" by itself; the toast belongs to the other failures.
      expect((await page.getByText('오류발생 하였습니다.').count()) === 0, 'the error toast showed');
    },
  },
  {
    name: 'signing in with the stand-in provider opens "Main" with the signed-in user stored',
    async run({ page, appUrl, standIn }) {
      await openLoginScreen(page, appUrl, standIn);
      await page.getByTestId('login-kakao').click();
      await waitForTabs(page);
      // The tabs can be visible while the old screen is still being removed, so its removal is
      // awaited separately.
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
      const stored = await page.evaluate(() => window.localStorage.getItem('appuser'));
      expect(stored !== null && JSON.parse(stored).uid === 'kakao-1001', `appuser was ${stored}`);
      const login = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/user/login');
      const body = login.body as Record<string, unknown>;
      expect(body.uid === 'kakao-1001' && body.provider === 'kakao', `login body ${JSON.stringify(body)}`);
      expect(typeof body.providerToken === 'string', 'the login carried no provider proof');
      // The fresh "Main" asked for its menu again after the sign-in.
      const menus = (await standIn.requests()).filter((r) => r.path === '/rest/api/v1/app/menu');
      expect(menus.length >= 2, `menu asked ${menus.length} times`);
    },
  },
  {
    name: 'an administrator signing in gets the exchange tab and no scan tab',
    async run({ page, appUrl, standIn }) {
      // Chooses the identity the provider will report, which has to be settled before the Google
      // button is pressed.
      await standIn.post('/__stand-in/auth', { providerUid: 'google-2002' });
      await openLoginScreen(page, appUrl, standIn);
      await page.getByTestId('login-google').click();
      // Waits for the exchange tab instead of the home tab: shownTabs takes a single reading, and
      // this is the tab that sets the administrator's row apart.
      await page.getByTestId('tab-placeExchange').waitFor({ state: 'visible' });
      const tabs = await shownTabs(page);
      expect(
        JSON.stringify(tabs) === JSON.stringify(['HomeTab', 'reservation', 'placeExchange', 'my', 'setting']),
        `tabs were ${JSON.stringify(tabs)}`,
      );
    },
  },
  {
    name: 'a two-device answer shows the alert, stores nothing and keeps the login screen',
    async run({ page, appUrl, standIn }) {
      await standIn.post('/__stand-in/auth', { twoDeviceLogin: true, failReasonAsText: true });
      await openLoginScreen(page, appUrl, standIn);
      await page.getByTestId('login-apple').click();
      const dialog = page.getByTestId('system-alert');
      // The alert marks the point where the answer has been handled. Reading the storage before it
      // would find no user simply because the sign-in was still running.
      await dialog.waitFor({ state: 'visible' });
      expect((await dialog.innerText()).includes(TWO_DEVICES_TITLE), 'the alert is not the two-device one');
      expect((await page.evaluate(() => window.localStorage.getItem('appuser'))) === null, 'a user was stored');
      expect(await page.getByTestId('login-screen').isVisible(), 'the login screen went away');
    },
  },
  {
    name: 'the theme choice survives a reload',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await waitForTabs(page);
      // Walks up from the tab because an element without a background reports a transparent
      // colour, not that of the bar behind it. An empty string means no ancestor had a colour,
      // which fails both comparisons below.
      const barColour = () =>
        page.getByTestId('tab-HomeTab').evaluate((el) => {
          // The tab bar is the nearest ancestor with a background of its own.
          for (let node: Element | null = el; node; node = node.parentElement) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
          }
          return '';
        });
      expect((await barColour()) === 'rgb(18, 18, 18)', `dark bar was ${await barColour()}`);
      // The test hook is put on the window by the app itself, so it may not exist yet when the
      // tabs appear.
      await page.waitForFunction(() => !!(window as unknown as { __zunoTest?: { theme?: unknown } }).__zunoTest?.theme);
      // evaluate waits for the promise toggleTheme returns; passing false selects the light theme.
      await page.evaluate(() =>
        (window as unknown as { __zunoTest: { theme: { toggleTheme(dark: boolean): Promise<void> } } }).__zunoTest.theme.toggleTheme(false),
      );
      // The choice must have reached the storage before the reload, or there would be nothing to
      // restore.
      await page.waitForFunction(() => window.localStorage.getItem('theme') === 'light');
      expect((await barColour()) === 'rgb(255, 255, 255)', `light bar was ${await barColour()}`);

      await page.reload();
      await waitForTabs(page);
      // Polls instead of reading once, so a bar that is first drawn dark and then turns light
      // still passes. The walk is written out again because a function sent to the page cannot
      // reach barColour, which lives in the test process.
      await page.waitForFunction(
        () => {
          const el = document.querySelector('[data-testid="tab-HomeTab"]');
          for (let node = el as HTMLElement | null; node; node = node.parentElement) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour === 'rgb(255, 255, 255)';
          }
          return false;
        },
      );
    },
  },
];
