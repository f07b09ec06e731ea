import type { Locator, Page } from 'playwright-core';

import { dayFromToday } from '../../stand-in/fixtures/reservation';
import { closeStartupDialogs, dragLeftward, expect, framesDrawn, type Journey } from '../harness';

// The product detail from the reservation tab. The page is longer than the window: it is moved
// with the mouse wheel and tapped at points, never scrolled from a script (playwright's own
// clicks would scroll their target into view).

const WHEEL_STEP = 300;
/**
 * Together with the step this bounds the search: 30 turns of 300 are at most 9000 pixels. The
 * wheel only goes down, so a target above the window is not found, and journeys must visit their
 * targets from top to bottom.
 */
const MAX_TURNS = 30;


/**
 * The permission and the position are set before the page loads, so the app can ask for its
 * location without a browser prompt. The coordinates are those the map journey expects at the
 * marker.
 */
async function openProduct(page: Page, appUrl: string, entityId = 101): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await page.context().setGeolocation({ latitude: 37.5446, longitude: 127.0557, accuracy: 20 });
  await page.goto(appUrl);
  await page.getByTestId('tab-reservation').waitFor({ state: 'visible' });
  await closeStartupDialogs(page);
  await page.getByTestId('tab-reservation').click();
  await page.getByTestId(`reservation-product-${entityId}`).click();
  await page.getByTestId('reservation-detail').waitFor({ state: 'visible' });
}

/** Whether the element stands whole in the window and a tap at its centre reaches it. */
async function reachable(target: Locator): Promise<{ x: number; y: number } | null> {
  // Evaluating on a missing element would wait until the timeout. Returning null instead lets
  // wheelTo keep turning until a row that renders late appears.
  if ((await target.count()) === 0) return null;
  return target.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // With a window 600 high, a box from 500 to 650 is refused, and after the page moves up by 300
    // it spans 200 to 350 and passes. An element taller than the window never passes.
    if (r.height === 0 || r.top < 0 || r.bottom > window.innerHeight) return null;
    // The topmost element at the centre may be a child such as a label, which counts. Something
    // lying over the target, like a fixed bar, does not, and gives null.
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit) ? { x, y } : null;
  });
}

/** Turns the wheel over the detail page until the target can be tapped, and taps it. */
async function wheelToAndTap(page: Page, target: Locator, what: string): Promise<void> {
  const at = await wheelTo(page, target, what);
  // A click at a point neither scrolls nor waits for the element, so it must follow the check at
  // once, while the coordinates still hold.
  await page.mouse.click(at.x, at.y);
}

/**
 * Returns the target's centre in window coordinates. The check comes before the turn, so a target
 * already in view is found without moving the page.
 */
async function wheelTo(page: Page, target: Locator, what: string): Promise<{ x: number; y: number }> {
  const size = page.viewportSize()!;
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    const at = await reachable(target);
    if (at) return at;
    // The wheel scrolls whatever lies under the pointer, so the pointer goes back over the page
    // before each turn, wherever the last tap left it.
    await page.mouse.move(size.width / 2, size.height * 0.75);
    await page.mouse.wheel(0, WHEEL_STEP);
    // The next check measures the box again, so it has to wait until the turn has been drawn.
    await framesDrawn(page);
  }
  throw new Error(`${what} not reached after ${MAX_TURNS} wheel turns`);
}

/**
 * Gives the attribute's text, or null where it is absent, so callers compare with 'true' and not
 * with a boolean.
 */
const selected = (locator: Locator) => locator.getAttribute('aria-selected');

export const productDetailJourneys: Journey[] = [
  {
    name: 'product detail: opens from the tab with its carousel and tabs',
    async run({ page, appUrl }) {
      await openProduct(page, appUrl);
      const title = (await page.getByTestId('header-title').innerText()).trim();
      expect(title === 'Stand-in & Pop-up', `the header reads ${title}`);
      const badge = page.getByTestId('detail-carousel-badge');
      expect((await badge.innerText()).trim() === '1 / 2', `the badge reads ${await badge.innerText()}`);
      // A drag to the left pages the carousel to its second picture.
      await dragLeftward(page, 'detail-carousel');
      await page.waitForFunction(() => document.querySelector('[data-testid="detail-carousel-badge"]')?.textContent === '2 / 2');

      for (const tab of ['reserve', 'details', 'reviews']) await page.getByTestId(`detail-tab-${tab}`).waitFor({ state: 'visible' });
      await page.getByTestId('detail-tab-details').click();
      await page.getByTestId('reservation-detail-info').waitFor({ state: 'visible' });
      expect((await selected(page.getByTestId('detail-tab-details'))) === 'true', 'the details tab is not the current one');
      await wheelTo(page, page.getByTestId('merch-card-1'), 'the first merchandise card');
      // The carousel stayed on the picture the user chose.
      expect((await badge.innerText()).trim() === '2 / 2', 'the carousel went back to its first picture');
    },
  },
  {
    name: 'product detail: a date with rounds is chosen and a round selected',
    async run({ page, appUrl }) {
      await openProduct(page, appUrl);
      await page.getByTestId('round-calendar').waitFor({ state: 'visible' });
      // The first day with rounds after today in the month on show; late in a month, the next one.
      const thisMonth = dayFromToday(0).slice(0, 7);
      // Offsets rise, so the nearest day wins: on any day but a month's last, 1 matches. On the
      // 31st none does, and the journey pages the calendar forward to tomorrow, the 1st.
      const offset = [1, 2, 3, 5, 8, 12].find((n) => dayFromToday(n).startsWith(thisMonth));
      const date = offset === undefined ? dayFromToday(1) : dayFromToday(offset);
      if (offset === undefined) await wheelToAndTap(page, page.getByTestId('round-calendar.header.rightArrow'), 'the next month arrow');
      const day = page.getByTestId(`round-calendar.day_${date}`);
      await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', `round-calendar.day_${date}`);
      await wheelToAndTap(page, day, `the day ${date}`);
      const round = page.getByTestId('round-cell-0');
      await round.waitFor({ state: 'visible' });
      expect((await round.innerText()).includes('10:00'), `the first round reads ${await round.innerText()}`);
      // The 13:00 round is sold out and the 16:00 one closed: neither takes a tap.
      expect((await page.getByTestId('round-cell-1').getAttribute('aria-disabled')) === 'true', 'the sold-out round is enabled');
      await wheelToAndTap(page, round, 'the first round');
      await page.getByTestId('detail-next').waitFor({ state: 'visible' });
      const headline = (await page.getByTestId('calendar-headline').innerText()).trim();
      // For 2025-03-04 this accepts "2025-03-04 (Tue) 10:00". The anchors refuse any further text,
      // such as a second round.
      expect(new RegExp(`^${date} \\(\\w{3}\\) 10:00$`).test(headline), `the headline reads ${headline}`);
      expect((await selected(round)) === 'true', 'the chosen round is not highlighted');
    },
  },
  {
    name: 'product detail: the map shows the stand-in marker at the venue',
    async run({ page, appUrl }) {
      await openProduct(page, appUrl);
      const map = page.getByTestId('kakao-map');
      // An iframe counts as reachable because the hit test in the outer page returns the iframe
      // element itself, never its contents.
      await wheelTo(page, map, 'the venue map');
      const marker = page.frameLocator('iframe[data-testid="kakao-map"]').getByTestId('stand-in-map-marker');
      await marker.waitFor({ state: 'visible' });
      expect((await marker.getAttribute('data-position')) === '37.5446,127.0557', `the marker stands at ${await marker.getAttribute('data-position')}`);
      expect((await marker.innerText()).trim() === 'Stand-in Hall & Gallery', `the marker reads ${await marker.innerText()}`);
      // The value must be exactly this: adding allow-same-origin would give the framed page back
      // its own origin.
      expect((await map.getAttribute('sandbox')) === 'allow-scripts', 'the map page runs outside a sandbox');
    },
  },
  {
    name: 'product detail: the reviews tab likes and reports a review',
    async run({ page, appUrl, standIn }) {
      await openProduct(page, appUrl);
      await wheelToAndTap(page, page.getByTestId('detail-tab-reviews'), 'the reviews tab');
      const like = page.getByTestId('review-like-7001');
      await like.waitFor({ state: 'visible' });
      expect((await selected(like)) !== 'true', 'the review starts liked');
      await wheelToAndTap(page, like, 'the like button');
      await page.getByText('Do you like this review?').waitFor({ state: 'visible' });
      await page.getByText('Yes', { exact: true }).click();
      // The mark on the button and the request are checked separately, since either could happen
      // without the other.
      await page.waitForFunction(() => document.querySelector('[data-testid="review-like-7001"]')?.getAttribute('aria-selected') === 'true');
      await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/review/like');

      const report = page.getByTestId('review-report-7001');
      await wheelToAndTap(page, report, 'the report button');
      await page.getByText('Do you want to report this review?').waitFor({ state: 'visible' });
      await page.getByText('Yes', { exact: true }).click();
      await page.waitForFunction(() => document.querySelector('[data-testid="review-report-7001"]')?.getAttribute('aria-selected') === 'true');
      const sent = await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/review/report');
      // Comparing the whole text also fails on an extra field, not just on a wrong id.
      expect(JSON.stringify(sent.body) === '{"reviewEntityId":7001}', `the report sent ${JSON.stringify(sent.body)}`);
    },
  },
];
