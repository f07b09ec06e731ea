import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { Fault } from '../stand-in/faults';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  standIn: StandInControl;
}

export interface Journey {
  name: string;
  /** Extra Chromium switches (a fake camera, say): the journey then gets a browser of its own. */
  browserArgs?: () => string[];
  run(ctx: JourneyContext): Promise<void>;
}

export interface RecordedRequest {
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * How long any wait of a journey may last. A wait ends as soon as its state shows; this only
 * reports a state that never comes, so it is as long as a loaded machine may need.
 */
export const JOURNEY_WAIT_MS = 60_000;

/** Drives the running stand-in over its control routes. */
export class StandInControl {
  constructor(
    private readonly mainOrigin: string,
    private readonly reserveOrigin: string,
  ) {}

  /** Posts to one of the stand-in's control routes (on the main host unless told) and gives its answer. */
  async post(path: string, body: unknown = {}, service: 'main' | 'reserve' = 'main'): Promise<unknown> {
    const res = await fetch(`${service === 'main' ? this.mainOrigin : this.reserveOrigin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in ${path} answered ${res.status}`);
    return res.json();
  }

  /** Where a request to the main or the reservation service goes. */
  serviceUrl(path: string, service: 'main' | 'reserve' = 'main'): string {
    return `${service === 'main' ? this.mainOrigin : this.reserveOrigin}${path}`;
  }

  reset() {
    return this.post('/__stand-in/reset', {});
  }

  fault(method: string, path: string, fault: Fault | null) {
    return this.post('/__stand-in/faults', { key: `${method.toUpperCase()} ${path}`, fault });
  }

  settings(settings: Record<string, unknown>) {
    return this.post('/__stand-in/settings', settings);
  }

  /** Publishes a version in the stand-in's app store (by default the build's own: no update offered). */
  storeVersion(version: string) {
    return this.post('/__stand-in/user-info', { storeVersion: version });
  }

  /** Queues a push message for the page; `launch` makes it the message that opened the app. */
  sendPush(message: unknown, options: { launch?: boolean } = {}) {
    return this.post('/__stand-in/push/send', { message, launch: options.launch ?? false });
  }

  /** Where the stand-in serves its static files. */
  staticUrl(path: string): string {
    return `${this.mainOrigin}/static/${path}`;
  }

  /** Replaces parts of the home area: `notices`, `sections`, `recognitionImages`, `environment`. */
  home(patch: Record<string, unknown>) {
    return this.post('/__stand-in/home', patch);
  }

  /** Sets which albums a user owns (an empty list: none, so that registrations download). */
  ownedAlbums(userEntityId: number, albumIds: number[]) {
    return this.post('/__stand-in/owned-albums', { userEntityId, albumIds });
  }

  async requests(): Promise<RecordedRequest[]> {
    const res = await fetch(`${this.mainOrigin}/__stand-in/requests`);
    return (await res.json()) as RecordedRequest[];
  }

  /** Waits until a request matching the filter has arrived. */
  async waitForRequest(match: (r: RecordedRequest) => boolean, timeoutMs = JOURNEY_WAIT_MS): Promise<RecordedRequest> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests()).find(match);
      if (found) return found;
      if (Date.now() > end) throw new Error('expected request did not arrive');
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** The paths whose answers each page has received in full, for waits on an answer. */
const answeredPaths = new WeakMap<Page, Set<string>>();

export async function newJourneyContext(browser: Browser, appUrl: string, standIn: StandInControl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  context.setDefaultTimeout(JOURNEY_WAIT_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const answered = new Set<string>();
  answeredPaths.set(page, answered);
  page.on('requestfinished', (request) => answered.add(new URL(request.url()).pathname));
  return { ctx: { page, context, appUrl, standIn } satisfies JourneyContext, errors };
}

/** Resolves once the page has received the answer to a request of this path. */
export async function answerReceived(page: Page, path: string): Promise<void> {
  const answered = answeredPaths.get(page);
  if (!answered) throw new Error('the page was not opened through newJourneyContext');
  if (answered.has(path)) return;
  await page.waitForEvent('requestfinished', { predicate: (request) => new URL(request.url()).pathname === path });
}

/** A mouse drag leftwards across the element's middle, held down, as a user pulls the next picture in. */
export async function dragLeftward(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
  await page.mouse.up();
}

async function clickMiddle(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  expect(box, 'nothing to click');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const hasFocus = (field: Locator) => field.evaluate((element) => element === document.activeElement);

/** Clicks into a text field with the mouse and types over what it held, as a user does. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await clickMiddle(page, field);
  expect(await hasFocus(field), 'the field lost the focus to the click that put it there');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  const value = await field.inputValue();
  expect(value === text, `typed ${JSON.stringify(text)}, the field holds ${JSON.stringify(value)}`);
}

/** Clicks the middle of a spot outside any field, which takes the focus from the field. */
export async function clickAwayFrom(page: Page, field: Locator, spot: Locator): Promise<void> {
  expect(await hasFocus(field), 'the field had no focus to lose');
  await clickMiddle(page, spot);
  expect(!(await hasFocus(field)), 'the field kept the focus after a click outside it');
}

/** Resolves once the page has drawn two more frames: what its scripts had in hand is on screen. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Closes the home's notice popup, if the notices' answer brought one. */
export async function closeNotice(page: Page): Promise<void> {
  await answerReceived(page, '/rest/api/v1/popup');
  await framesDrawn(page);
  if ((await page.getByTestId('notice-popup').count()) === 0) return;
  await page.getByTestId('notice-exit').click();
  await page.getByTestId('notice-popup').waitFor({ state: 'detached' });
}

/**
 * The home screen under "Main" runs its start-up loads even while the login screen shows: its
 * notice popup and the update question stand over every screen, so they are closed first, as a
 * user would. Each comes only with its answer (the notices, the store's release): once the page
 * has both answers and has drawn them, whatever dialog they bring is on screen.
 */
export async function closeStartupDialogs(page: Page): Promise<void> {
  await answerReceived(page, '/rest/api/v1/popup');
  await answerReceived(page, '/stand-in/app-store/lookup');
  await framesDrawn(page);
  const alert = page.getByTestId('system-alert');
  const notice = page.getByTestId('notice-exit');
  const fewer = (testId: string, count: number) =>
    page.waitForFunction(([id, n]) => document.querySelectorAll(`[data-testid="${id}"]`).length < n, [testId, count] as const);
  for (;;) {
    // The alert host stands over the screens, the notice among them: the alert goes first.
    const alerts = await alert.count();
    const notices = await notice.count();
    if (alerts > 0) {
      // The first button is the one that stays in the app ("Later").
      await alert.first().getByRole('button').first().click();
      await fewer('system-alert', alerts);
    } else if (notices > 0) {
      await notice.first().click();
      await fewer('notice-exit', notices);
    } else {
      return;
    }
    await framesDrawn(page);
  }
}

export interface OpenAppOptions {
  /** The notices' route fails, so no notice popup stands over the home. */
  noNotices?: boolean;
  /** Scripts the page runs before its own, in order (a stored user, say). */
  initScripts?: string[];
  /**
   * False when the page has its user before it starts (an init script stored it). Otherwise the
   * home may mount before the identity login has stored the user, and then syncs nothing: once
   * the user is stored, the page starts again so that the home syncs the albums at its mount.
   */
  restartOnceSignedIn?: boolean;
  /** What to wait for: the home synced with nothing over it, or the tabs with the start-up dialogs closed. */
  until?: 'synced' | 'tabs';
}

/** Opens the app with the store's release equal to the installed one, so no update dialog shows. */
export async function openApp({ page, appUrl, standIn }: Pick<JourneyContext, 'page' | 'appUrl' | 'standIn'>, options: OpenAppOptions = {}): Promise<void> {
  await standIn.storeVersion('1.0.0');
  if (options.noNotices) await standIn.fault('GET', '/rest/api/v1/popup', { status: 500 });
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  await page.goto(appUrl);
  if (options.restartOnceSignedIn ?? true) {
    await page.waitForFunction(() => !!window.localStorage.getItem('appuser'));
    await page.reload();
  }
  if (options.until === 'tabs') {
    await page.getByTestId('tab-setting').waitFor({ state: 'visible' });
    await closeStartupDialogs(page);
  } else if (options.until === 'synced') {
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    if (!options.noNotices) await closeNotice(page);
    await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/album/download');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  }
}

/**
 * Opens the app on the place exchange tab with the browser at `position`, the tab switched on in
 * everyone's menu and the position and camera allowed (and `permissions` more).
 */
export async function openExchangeTabAt(
  { page, context, appUrl, standIn }: JourneyContext,
  position: { latitude: number; longitude: number },
  options: { accuracy?: number; permissions?: string[] } = {},
): Promise<void> {
  await standIn.post('/__stand-in/place/tab');
  await context.grantPermissions(['geolocation', 'camera', ...(options.permissions ?? [])], { origin: new URL(appUrl).origin });
  await context.setGeolocation({ ...position, accuracy: options.accuracy ?? 20 });
  await page.goto(appUrl);
  await page.getByTestId('tab-placeExchange').waitFor({ state: 'visible' });
  await closeStartupDialogs(page);
  await page.getByTestId('tab-placeExchange').click();
}

/** Chooses the interface language on the settings tab's language screen, as a user does, and comes back to the tab. */
export async function chooseLanguage(page: Page, code: 'en' | 'ja' | 'ko' | 'zh'): Promise<void> {
  await page.getByTestId('tab-setting').click();
  await page.getByTestId('settings-menu-LanguageSetting').click();
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId(`language-${code}-check`).waitFor({ state: 'visible' });
  await page.getByTestId('header-back').click();
}
