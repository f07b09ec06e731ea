import type { BrowserContext, Page } from 'playwright-core';

import { chooseLanguage, closeStartupDialogs, expect, type Journey, type StandInControl } from '../harness';

// The tab asks for the position when shown: the fan allows it, near the stand-in's venue.
async function allowPosition(context: BrowserContext, appUrl: string): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await context.setGeolocation({ latitude: 37.5446, longitude: 127.0557, accuracy: 20 });
}

/**
 * Position access is granted before the page loads, so it is in place when the tab is first shown.
 * The start-up dialogs are closed before the tab is clicked. Returning only once product 101 is
 * visible lets callers read the list at once.
 */
export async function openReservationTab(page: Page, appUrl: string, standIn: StandInControl): Promise<void> {
  await allowPosition(page.context(), appUrl);
  await page.goto(appUrl);
  await page.getByTestId('tab-reservation').waitFor({ state: 'visible' });
  await closeStartupDialogs(page);
  await page.getByTestId('tab-reservation').click();
  await page.getByTestId('reservation-product-101').waitFor({ state: 'visible' });
}

/**
 * Needs the reservation tab on screen, since the button it clicks is there; call
 * openReservationTab first.
 */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId('reservation-main-my').click();
  await page.getByTestId('my-reservation-hub').waitFor({ state: 'visible' });
}

export const reservationJourneys: Journey[] = [
  {
    name: "the reservation tab lists the stand-in's products in the interface language",
    async run({ page, appUrl, standIn }) {
      await openReservationTab(page, appUrl, standIn);
      const first = (await page.getByTestId('reservation-product-name-101').innerText()).trim();
      expect(first === 'Stand-in & Pop-up', `first product reads ${first}`);
      const period = (await page.getByTestId('reservation-product-period-101').innerText()).trim();
      expect(/^Event Period:\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/.test(period), `period reads ${period}`);
      await page.getByTestId('reservation-product-103').waitFor({ state: 'visible' });
      // count() does not wait, so this absence check means something only after the products above
      // have appeared.
      expect((await page.getByText('No available events for reservation.').count()) === 0, 'the empty text shows beside products');
    },
  },
  {
    name: 'after choosing Japanese the reservation tab lists the products in Japanese',
    async run({ page, appUrl }) {
      // The steps of openReservationTab are spelled out because the language has to change between
      // closing the dialogs and opening the tab.
      await allowPosition(page.context(), appUrl);
      await page.goto(appUrl);
      await page.getByTestId('tab-setting').waitFor({ state: 'visible' });
      await closeStartupDialogs(page);
      await chooseLanguage(page, 'ja');
      await page.getByTestId('tab-reservation').click();
      const name = page.getByTestId('reservation-product-name-101');
      await name.waitFor({ state: 'visible' });
      const first = (await name.innerText()).trim();
      expect(first === 'スタンドイン・ポップアップ', `first product reads ${first}`);
      // No Japanese name: the product keeps its Korean one.
      const third = (await page.getByTestId('reservation-product-name-103').innerText()).trim();
      expect(third === '지난 쇼케이스', `third product reads ${third}`);
    },
  },
  {
    name: 'my reservations show bookings in each state and open one',
    async run({ page, appUrl, standIn }) {
      await openReservationTab(page, appUrl, standIn);
      await openHub(page);
      const hub = page.getByTestId('my-reservation-hub');
      const list = hub.getByTestId('my-bookings');
      await list.waitFor({ state: 'visible' });
      for (const label of ['Reserved', 'Pending', 'Canceled', 'Completed', 'No Show']) {
        // The locator is evaluated anew at each count(), so rows attached by scrolling are found.
        // The list is not scrolled back between labels: each search starts where the last one
        // stopped.
        const status = list.locator('[data-testid^="my-booking-status-"]', { hasText: label });
        // Later groups lie below the fold: the list is scrolled with the wheel until the state shows.
        for (let turn = 0; turn < 20 && (await status.count()) === 0; turn += 1) {
          // Wheel events go to whatever is under the pointer, so the pointer must be over the list
          // first.
          await list.hover();
          await page.mouse.wheel(0, 400);
          // A timeout here is swallowed and just ends the turn; after 20 turns, at most 8000
          // pixels, the check below reports the missing label.
          await status.first().waitFor({ state: 'attached' }).catch(() => undefined);
        }
        expect((await status.count()) > 0, `no booking shows "${label}"`);
      }
      // Which booking comes first depends on where the scrolling ended, so its id is read from the
      // element: my-booking-detail-55 gives 55, and the number shown must end in -55.
      const detail = hub.locator('[data-testid^="my-booking-detail-"]').first();
      const id = (await detail.getAttribute('data-testid'))!.replace('my-booking-detail-', '');
      await detail.click();
      // The booking's number ends with its id.
      const number = page.getByTestId('my-reservation-detail').getByTestId('detail-reservation-no');
      await number.waitFor({ state: 'visible' });
      const shown = (await number.innerText()).trim();
      expect(shown.endsWith(`-${id}`), `detail opened for ${shown}, not ${id}`);
    },
  },
  {
    name: "the waiting tab of my reservations shows the user's registrations",
    async run({ page, appUrl, standIn }) {
      await openReservationTab(page, appUrl, standIn);
      await openHub(page);
      await page.getByTestId('my-hub-tab-waiting').click();
      await page.getByTestId('my-reservation-hub').getByTestId('my-waitings').waitFor({ state: 'visible' });
      // Attached is enough, as a row may lie outside the visible part of the list.
      for (const id of [8008, 8009, 8010, 8011]) {
        await page.getByTestId(`my-waiting-${id}`).waitFor({ state: 'attached' });
      }
      const badges = await page.locator('[data-testid^="my-waiting-badge-"]').allInnerTexts();
      for (const label of ['Waiting', 'Entered', 'Canceled']) expect(badges.includes(label), `no badge "${label}" in ${badges.join(', ')}`);
      // The user's four rows are attached by now, so a zero count is not just a list still
      // loading.
      expect((await page.locator('[data-testid="my-waiting-8012"]').count()) === 0, "another user's registration shows");
    },
  },
];
