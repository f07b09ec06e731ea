/*
 * Opens the two picture viewers through hooks the app puts on the window, then pages, drags and
 * closes them as a finger would. Journeys first silence the start-up popups and wait for the
 * hooks, then hand over a list of pictures. The counter, such as 2/3, is the signal that a page
 * change has landed, and frame positions tell whether a drag was taken in or sprang back.
 */
import type { Page } from 'playwright-core';

import { expect, type Journey, type JourneyContext } from '../harness';

/**
 * Everything is optional because the hooks appear some time after the page has loaded.
 */
interface ViewerHooks {
  __zunoTest?: {
    showViewer?: (images: unknown[], index?: number) => void;
    showGalleryViewer?: (images: unknown[], index?: number) => void;
  };
}

/** The home screen's notices and update offer are dialog layers above everything; these journeys go without. */
async function openWithoutPopups(page: Page, appUrl: string, standIn: JourneyContext['standIn']) {
  // Both requests are made to fail before the load, so neither a notice nor an update offer has
  // data to open with and cover the viewer.
  await standIn.fault('GET', '/rest/api/v1/popup', { status: 500 });
  await standIn.fault('GET', '/stand-in/app-store/lookup', { status: 500 });
  await page.goto(appUrl);
  await waitForHooks(page);
}

async function waitForHooks(page: Page) {
  // Both hooks are required together, so a journey may call either one straight afterwards.
  await page.waitForFunction(
    () => {
      const hooks = (window as unknown as ViewerHooks).__zunoTest;
      return !!hooks?.showViewer && !!hooks.showGalleryViewer;
    },
  );
}

async function counter(page: Page, text: string) {
  await page.getByTestId('viewer-counter').filter({ hasText: text }).waitFor({ state: 'visible' });
}

/** A finger drag from the centre of the element by (dx, dy). */
async function drag(page: Page, testId: string, dx: number, dy: number) {
  // The box is in viewport pixels, as the mouse expects. The press lands in the middle of the
  // width and a third of the way down, and the element has to be on screen for it to hit.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into twelve moves so that the gesture code sees a path and not one jump: a
  // pull of 180 px arrives as steps of 15 px.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Drags the carousel's frame sideways until the counter shows `shown`. A drag the carousel did not
 * take in leaves the frame where it rested; the journey then drags again, as a user would.
 */
async function pageTo(page: Page, testId: string, dx: number, shown: string) {
  // Measured once before the first drag, so each later comparison is against the settled position
  // and not one in mid-animation.
  const rest = await page.getByTestId(testId).boundingBox();
  if (!rest) throw new Error(`${testId} is not on screen`);
  for (let turn = 1; ; turn++) {
    await drag(page, testId, dx, 0);
    const outcome = await page.waitForFunction(
      ({ id, left, text }) => {
        // The counter is looked at first, because a change of page decides the matter wherever the
        // frame now stands. Returning false keeps polling while the frame is still moving.
        if (document.querySelector('[data-testid="viewer-counter"]')?.textContent?.includes(text)) return 'paged';
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        // Less than one pixel of difference counts as back at rest, which allows for fractional
        // layout positions.
        return box && Math.abs(box.left - left) < 1 ? 'unmoved' : false;
      },
      { id: testId, left: rest.x, text: shown },
    );
    if ((await outcome.jsonValue()) === 'paged') return;
    // Bounds the otherwise endless loop: turns 1 to 4 go round again, and the fifth drag without
    // success ends the journey.
    expect(turn < 5, `five drags of ${testId} never showed ${shown}`);
  }
}

export const viewerJourneys: Journey[] = [
  {
    name: 'a picture list opens in the gallery viewer, pages, and closes by a swipe down',
    async run({ page, appUrl, standIn }) {
      await openWithoutPopups(page, appUrl, standIn);
      const images = [1, 2, 3].map((n) => ({ shrinkImagePath: standIn.staticUrl(`home/cover-${n}.png`) }));
      await page.evaluate((list) => (window as unknown as ViewerHooks).__zunoTest?.showGalleryViewer?.(list, 0), images);
      await page.getByTestId('image-gallery-viewer').waitFor({ state: 'visible' });
      await counter(page, '1/3');

      // Sideways scrolling snaps page by page.
      const width = page.viewportSize()?.width ?? 390;
      // Wheel events go to whatever lies under the mouse, so it has to be over the frame before
      // scrolling.
      await page.getByTestId('viewer-frame-0').hover();
      await page.mouse.wheel(width, 0);
      await counter(page, '2/3');
      await page.mouse.wheel(width, 0);
      await counter(page, '3/3');

      // A short pull springs back; a long one closes.
      const rest = await page.getByTestId('viewer-frame-2').boundingBox();
      if (!rest) throw new Error('viewer-frame-2 is not on screen');
      await drag(page, 'viewer-frame-2', 0, 60);
      // Back where it rested, or gone.
      await page.waitForFunction((top) => {
        // A vanished frame also ends this wait, so a viewer that closed too early is reported by
        // the check below and not by a timeout.
        const frame = document.querySelector('[data-testid="viewer-frame-2"]');
        return !frame || Math.abs(frame.getBoundingClientRect().top - top) < 1;
      }, rest.y);
      expect(await page.getByTestId('image-gallery-viewer').isVisible(), 'a short pull closed the viewer');
      await drag(page, 'viewer-frame-2', 0, 180);
      await page.getByTestId('image-gallery-viewer').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the carousel viewer turns a card to its back, keeps it there while paging, and closes by its button',
    async run({ page, appUrl, standIn }) {
      await openWithoutPopups(page, appUrl, standIn);
      const cards = [1, 2].map((n) => ({
        shrinkImagePath: standIn.staticUrl(`home/cover-${n}.png`),
        imageBackPath: standIn.staticUrl(`home/artist-${n}.png`),
        backUseYn: 'Y',
        nameUseYn: 'Y',
        name: `Card ${n}`,
      }));
      await page.evaluate((list) => (window as unknown as ViewerHooks).__zunoTest?.showViewer?.(list, 0), cards);
      await page.getByTestId('image-viewer').waitFor({ state: 'visible' });
      await counter(page, '1/2');
      await page.getByText('Card 1').waitFor({ state: 'visible' });

      await page.getByTestId('viewer-back').click();
      // Read afresh at each call, as the same button reflects whichever card is in front. The
      // exact match keeps longer texts containing the word out.
      const underline = () =>
        page.getByText('Back', { exact: true }).evaluate((node) => getComputedStyle(node).textDecorationLine);
      expect((await underline()) === 'underline', 'the Back button is not marked');

      // A negative distance drags to the left and brings the next card; the positive one further
      // down goes back.
      await pageTo(page, 'viewer-frame-0', -220, '2/2');
      expect((await underline()) !== 'underline', 'the second card starts on its back');
      await pageTo(page, 'viewer-frame-1', 220, '1/2');
      expect((await underline()) === 'underline', 'the first card lost its back');

      await page.getByTestId('viewer-close').click();
      await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
    },
  },
];
