/*
 * Exercises the settings tab and the screens behind its rows, comparing what is drawn with local
 * storage and with the requests seen by `standIn`. openSettingsTab is the shared way in: it loads
 * the app, clears the start-up dialogs and returns with the menu drawn. Whatever the app has to
 * find at its start, such as the store's version or a refused permission, is therefore set before
 * that call. The layout journeys measure the words themselves through textBox, whose window
 * coordinates serve both for comparing edges and for placing taps.
 */
import type { Page } from 'playwright-core';

import { closeStartupDialogs, expect, type Journey, type StandInControl } from '../harness';

// The server's settings menu as a signed-in fan gets it: entries below the top level, in use.
const FAN_MENU = [
  'ProfileScreen',
  'DeviceRegistScreen',
  'PushSettingScreen',
  'LanguageSetting',
  'ThemeScreen',
  'SubmitInquiry',
  'PrivacyPolicyScreen',
  'TermsConditionScreen',
  'logout',
  'deleteAccount',
];

/**
 * The dialogs are closed before the tab is tapped, because one standing over the tab would get in
 * the way of the click. The visible logout row is the sign that the menu has arrived, so callers
 * may read or tap rows at once.
 */
async function openSettingsTab(page: Page, appUrl: string, standIn: StandInControl): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-setting').waitFor({ state: 'visible' });
  await closeStartupDialogs(page);
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('settings-menu-logout').waitFor({ state: 'visible' });
}

/**
 * The order is taken from the screen, not from the document: rows are sorted by their top edge and
 * stripped of their prefix, so `settings-menu-logout` becomes `logout`. Rows under a hidden parent
 * have no offsetParent and are left out.
 */
async function shownMenu(page: Page): Promise<string[]> {
  const rows = await page.locator('[data-testid^="settings-menu-"]').evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => ({ id: el.getAttribute('data-testid') ?? '', y: el.getBoundingClientRect().top })),
  );
  return rows.sort((a, b) => a.y - b.y).map((r) => r.id.replace('settings-menu-', ''));
}

async function confirmYes(page: Page): Promise<void> {
  const modal = page.getByTestId('confirm-modal');
  await modal.waitFor({ state: 'visible' });
  // The exact match keeps a longer text that merely contains "yes" from being clicked.
  await modal.getByText('Yes', { exact: true }).click();
}

interface TextBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** How many lines the words fill. */
  lines: number;
}

/** Where the words of an element stand on screen (not its box, which may be wider). */
async function textBox(page: Page, testId: string): Promise<TextBox> {
  return page.getByTestId(testId).first().evaluate((el) => {
    // The first text under the element: the words alone, whatever the boxes around them.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    // Text nodes holding only whitespace are passed over, as measuring one would give the place of
    // a gap. If no node has words, the walk ends at null and the range falls back to the whole
    // content of the element.
    while (node && !node.textContent?.trim()) node = walker.nextNode();
    const range = document.createRange();
    range.selectNodeContents(node ?? el);
    // A line may yield several rectangles, so lines are counted by distinct rounded tops: tops of
    // 100.2, 100.4 and 118.1 become 100 and 118, which is two lines. Rectangles without width are
    // dropped so that they cannot add a line.
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
    // These coordinates are relative to the window, as are those of `page.mouse.click`, so they
    // hold only until something scrolls or the layout changes.
    const box = range.getBoundingClientRect();
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
    };
  });
}

/**
 * Each name completes both a `profile-label-` and a `profile-field-` test id. A name lacking
 * either element would leave the check waiting until it times out.
 */
const PROFILE_FIELDS = ['userName', 'userNickname', 'userEmail', 'userPhone'];

/** Each profile label stands on one line, left of its field; the fields start in one column. */
async function profileLabelsFit(page: Page, language: string): Promise<void> {
  const lefts = new Set<number>();
  for (const field of PROFILE_FIELDS) {
    const label = await textBox(page, `profile-label-${field}`);
    const input = await page.getByTestId(`profile-field-${field}`).evaluate((el) => el.getBoundingClientRect().left);
    const text = await page.getByTestId(`profile-label-${field}`).innerText();
    expect(label.lines === 1, `${language}: the label "${text}" breaks over ${label.lines} lines`);
    // The right edge is that of the words, so a label box that is wider than its text does no harm
    // here.
    expect(label.right <= input, `${language}: the label "${text}" runs to ${label.right}, into its field at ${input}`);
    // Rounding lets fields at 120.2 and 120.4 count as one column, while one at 124 adds a second
    // entry and fails the check after the loop.
    lefts.add(Math.round(input));
  }
  expect(lefts.size === 1, `${language}: the fields start at ${[...lefts].join(', ')}`);
}

export const settingsJourneys: Journey[] = [
  {
    name: "the settings tab shows the server's menu in its order, with the installed version and the update row",
    async run({ page, appUrl, standIn }) {
      // Set before the app loads, so that it starts with 99.0.0 as the store's version. The wait
      // for the update row further down depends on this.
      await standIn.storeVersion('99.0.0');
      await openSettingsTab(page, appUrl, standIn);
      const menu = await shownMenu(page);
      // Comparing the whole lists as text catches a missing row, an additional row and a changed
      // order alike.
      expect(JSON.stringify(menu) === JSON.stringify(FAN_MENU), `menu was ${JSON.stringify(menu)}`);
      expect((await page.getByTestId('settings-version').innerText()).trim() !== '', 'no installed version shown');
      await page.getByTestId('settings-update').waitFor({ state: 'visible' });
      const request = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/menu' && r.query.type === 'MENU');
      expect(request.query.useYn === 'Y' && request.query.parentEid === '0', `menu query ${JSON.stringify(request.query)}`);
    },
  },
  {
    name: 'light mode chosen on the theme screen survives a reload',
    async run({ page, appUrl, standIn }) {
      await openSettingsTab(page, appUrl, standIn);
      await page.getByTestId('settings-menu-ThemeScreen').click();
      await page.getByTestId('theme-screen').waitFor({ state: 'visible' });
      await page.getByTestId('theme-light').click();
      await page.waitForFunction(() => window.localStorage.getItem('theme') === 'light');
      // A function rather than a value, so the failure message reads the colour anew.
      const background = () =>
        page.getByTestId('theme-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect((await background()) === 'rgb(255, 255, 255)', `theme screen was ${await background()}`);
      await page.getByTestId('theme-light-check').waitFor({ state: 'visible' });

      await page.reload();
      await page.getByTestId('tab-setting').waitFor({ state: 'visible' });
      // The tab itself may be transparent, so the walk climbs to the nearest ancestor with a
      // background of its own, and that colour decides. If the tab is not there yet or no ancestor
      // is painted, the result is false and the polling goes on, which gives the theme time to be
      // applied after the reload.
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
  {
    name: 'choosing Japanese on the language screen saves it to the profile and switches the app',
    async run({ page, appUrl, standIn }) {
      await openSettingsTab(page, appUrl, standIn);
      await page.getByTestId('settings-menu-LanguageSetting').click();
      await page.getByTestId('language-screen').waitFor({ state: 'visible' });
      await page.getByTestId('language-ja').click();
      await page.getByText('言語設定').waitFor({ state: 'visible' });
      await page.getByTestId('language-ja-check').waitFor({ state: 'visible' });
      // The choice must reach both the server and the browser. The storage read below does not
      // wait, so it comes after the translated heading, the check mark and this request have been
      // seen.
      const update = await standIn.waitForRequest(
        (r) => r.method === 'PUT' && r.path === '/rest/api/v1/ziradere/info/object',
      );
      expect((update.body as { languageInfo?: string }).languageInfo === 'ja', `update body ${JSON.stringify(update.body)}`);
      expect((await page.evaluate(() => window.localStorage.getItem('LANGUAGE_PREFERENCE'))) === 'ja', 'language not kept');
      await page.getByTestId('header-back').click();
      // The menu rows now carry their Japanese names.
      await page.getByText('ログアウト').waitFor({ state: 'visible' });
    },
  },
  {
    name: "a device removed on the device screen leaves the account's list",
    async run({ page, appUrl, standIn }) {
      await openSettingsTab(page, appUrl, standIn);
      await page.getByTestId('settings-menu-DeviceRegistScreen').click();
      await page.getByTestId('device-regist-screen').waitFor({ state: 'visible' });
      await page.getByText(/^Current Device: /).waitFor({ state: 'visible' });
      expect((await page.getByText(/^Current Device: /).count()) === 1, 'more than one current device');
      await page.getByTestId('device-delete-fixture-android-1').click();
      const dialog = page.getByTestId('system-alert');
      await dialog.waitFor({ state: 'visible' });
      expect((await dialog.innerText()).includes('The device has been deleted.'), 'no deletion alert');
      // Nothing here dismisses the alert, so the row has to leave the list while the alert is
      // still up.
      await page.getByText('Galaxy S24').waitFor({ state: 'detached' });
      const removal = await standIn.waitForRequest(
        (r) => r.method === 'DELETE' && r.path === '/rest/api/v1/app/user/devices',
      );
      // The id sent to the server must be the one that completes the test id of the tapped delete
      // button.
      expect(removal.query.deviceUniqueId === 'fixture-android-1', `removal query ${JSON.stringify(removal.query)}`);
      expect(
        (await page.getByTestId('device-delete-fixture-android-1').count()) === 0,
        'the removed device is still listed',
      );
    },
  },
  {
    name: "'Go to Settings' on the refused push permission tells the user to check the browser's settings",
    async run({ page, context, appUrl, standIn }) {
      // The site's notifications refused in the browser itself, as a user who once said no.
      const cdp = await context.newCDPSession(page);
      // The refusal applies to the app's origin alone and is in place before the app loads. CDP
      // sessions exist only in Chromium-based browsers, so this journey needs one.
      await cdp.send('Browser.setPermission', {
        permission: { name: 'notifications' },
        setting: 'denied',
        origin: new URL(appUrl).origin,
      });
      await openSettingsTab(page, appUrl, standIn);
      await page.getByTestId('settings-push').click();
      await page.getByTestId('push-setting-screen').waitFor({ state: 'visible' });
      // The fan's profile has push on: off first (no permission asked), then on again.
      const switchIs = (on: boolean) =>
        page.waitForFunction(
          (wanted) => (document.querySelector('[data-testid="push-switch"] input') as HTMLInputElement | null)?.checked === wanted,
          on,
        );
      // The first tap must find the switch on, otherwise it would turn push on rather than off.
      // While the input is missing, `checked` is undefined and equals neither true nor false, so
      // the wait simply continues.
      await switchIs(true);
      await page.getByTestId('push-switch').click();
      await page.waitForFunction(() => window.localStorage.getItem('PUSH_ENABLED_KEY') === 'false');
      // The off state has to be stored and also drawn before the next tap, so that this tap is
      // surely the one asking for push again.
      await switchIs(false);
      await page.getByTestId('push-switch').click();
      const dialog = page.getByTestId('system-alert');
      await dialog.getByText('Notification Permission Required').waitFor({ state: 'visible' });
      await dialog.getByText('Go to Settings', { exact: true }).click();
      // The locator is resolved anew on each use, so `dialog` also finds the alert that follows
      // the first one under the same test id.
      await dialog.getByText('Unable to open settings. Please check manually.').waitFor({ state: 'visible' });
      expect((await dialog.getByText('Error', { exact: true }).count()) === 1, 'the alert has no "Error" title');
    },
  },
  {
    name: 'a settings row answers a tap far right of its text',
    async run({ page, appUrl, standIn }) {
      await openSettingsTab(page, appUrl, standIn);
      const words = await textBox(page, 'settings-menu-logout');
      // Without a viewport size the width is 0 and the second spot becomes -10, which fails the
      // check below instead of tapping outside the window.
      const width = page.viewportSize()?.width ?? 0;
      const y = (words.top + words.bottom) / 2;
      // 150 px right of where the text starts, and near the right end of the row, which spans the screen.
      const spots = [words.left + 150, width - 10];
      // With words from 20 to 70 in a window 400 wide, the taps go to 170 and 390, both clear of
      // the text. A longer label would make the journey prove nothing, so it fails here.
      expect(spots.every((x) => x > words.right), `the text reaches ${words.right}: the taps would land on it`);
      const modal = page.getByTestId('confirm-modal');
      for (const x of spots) {
        // A click on the row's locator would aim at the centre of the row, so the mouse is sent to
        // the exact point instead.
        await page.mouse.click(x, y);
        await modal.getByText('Are you sure you want to logout?').waitFor({ state: 'visible' });
        await modal.getByText('Exit', { exact: true }).click();
        // The modal must be gone before the next round, or the second tap would meet the old one
        // and its text would pass for a new answer.
        await modal.waitFor({ state: 'detached' });
      }
    },
  },
  {
    name: 'labels keep their words whole in English and Japanese: the profile fields and the version row',
    async run({ page, appUrl, standIn }) {
      await openSettingsTab(page, appUrl, standIn);
      await page.getByTestId('settings-menu-ProfileScreen').click();
      await page.getByTestId('profile-field-userPhone').waitFor({ state: 'visible' });
      // The language argument only names the language in failure messages. What gets measured is
      // whatever the app currently shows, so this pass must come before the switch to Japanese.
      await profileLabelsFit(page, 'en');
      await page.getByTestId('header-back').click();

      await page.getByTestId('settings-menu-LanguageSetting').click();
      await page.getByTestId('language-ja').click();
      await page.getByTestId('language-ja-check').waitFor({ state: 'visible' });
      await page.getByTestId('header-back').click();
      // The translated row shows that the menu has been redrawn, so the version row is not
      // measured in its English form.
      await page.getByText('ログアウト').waitFor({ state: 'visible' });
      const label = await textBox(page, 'settings-version-label');
      const version = await textBox(page, 'settings-version');
      expect(label.lines === 1, `the version label breaks over ${label.lines} lines`);
      // A label ending at 120 with a version starting at 126 leaves 6 px and fails; an overlap
      // gives a negative gap and fails too.
      expect(version.left - label.right >= 8, `the version starts ${version.left - label.right} px after its label`);

      await page.getByTestId('settings-menu-ProfileScreen').click();
      // Waits for a translated label, because measuring earlier could pass the English labels off
      // as Japanese ones.
      await page.getByText('電話番号:').waitFor({ state: 'visible' });
      await profileLabelsFit(page, 'ja');
    },
  },
  {
    name: 'logout from the settings tab returns to the login screen and keeps the theme',
    async run({ page, appUrl, standIn }) {
      await openSettingsTab(page, appUrl, standIn);
      // Written straight into storage, so that the end of the journey can tell removing the user
      // apart from emptying the whole storage.
      await page.evaluate(() => window.localStorage.setItem('theme', 'dark'));
      await page.getByTestId('settings-menu-logout').click();
      await confirmYes(page);
      await page.getByTestId('login-screen').waitFor({ state: 'visible' });
      await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/user/logout');
      // Both keys are read in one evaluate and so come from the same moment, after the login
      // screen and the logout request have been seen.
      const stored = await page.evaluate(() => ({
        user: window.localStorage.getItem('appuser'),
        theme: window.localStorage.getItem('theme'),
      }));
      // Only a removed key reads as null; an empty text left behind would fail.
      expect(stored.user === null, `appuser was ${stored.user}`);
      expect(stored.theme === 'dark', `theme was ${stored.theme}`);
    },
  },
];
