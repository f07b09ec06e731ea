import type { Page } from 'playwright-core';

import { BROWSER_POSITION } from '../../stand-in/fixtures/place';
import { dragLeftward, expect, framesDrawn, openExchangeTabAt, type Journey, type JourneyContext } from '../harness';

// The exchange tab as the fan uses it, at the stand-in's browser position beside the near place
// (9001, radius 300 m); the far place (9002) lies in Busan.

const NEAR = 9001;
const FAR = 9002;
const BOARD_LIST = '/rest/api/v1/app/place-exchange/board/list';

async function openExchangeTab(ctx: JourneyContext): Promise<void> {
  // The tab asks for the position and the camera when shown; the fan allows both.
  await openExchangeTabAt(ctx, BROWSER_POSITION);
  await ctx.page.getByTestId('place-exchange-screen').waitFor({ state: 'visible' });
}

async function choosePlace(page: Page, placeId: number): Promise<void> {
  await page.getByTestId('place-dropdown').click();
  await page.getByTestId(`place-option-${placeId}`).click();
}

async function openBoard(page: Page, boardId: number): Promise<void> {
  await page.getByTestId(`board-row-${boardId}`).click();
  await page.getByTestId('board-detail-scroll').waitFor({ state: 'visible' });
  await page.getByTestId('board-title').waitFor({ state: 'visible' });
}

/** The pages of the board list the stand-in was asked for, in order. */
async function pagesAsked(ctx: JourneyContext, placeId: number): Promise<number[]> {
  const requests = await ctx.standIn.requests();
  return requests.filter((r) => r.path === BOARD_LIST && r.query.placeExchangeEntityId === String(placeId)).map((r) => Number(r.query.page));
}

async function pressYes(page: Page, modal: 'confirm-modal' | 'alert-modal'): Promise<void> {
  const dialog = page.getByTestId(modal);
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

async function text(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

/** The near place holds 23 posts: pages of 10, 10 and 3; the last is the oldest filler. */
const LAST_NEAR_POST = 9125;

/** Opens the near place's board and wheels it down until its last post is on screen. */
async function scrollToLastPost(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openExchangeTab(ctx);
  await choosePlace(page, NEAR);
  const list = page.getByTestId('place-board-list');
  await page.getByTestId('board-row-9101').waitFor({ state: 'visible' });
  const last = page.getByTestId(`board-row-${LAST_NEAR_POST}`);
  // Straight down, a wheel turn at a time, as a user reads on to the last post.
  await list.hover();
  for (let turn = 0; !(await last.isVisible()); turn += 1) {
    expect(turn < 60, 'sixty wheel turns down never showed the last post');
    await page.mouse.wheel(0, 800);
    await framesDrawn(page);
  }
}

/** Wheels the board on towards its end until `pageNumber` of the near place has been asked. */
async function wheelUntilAsked(ctx: JourneyContext, pageNumber: number): Promise<void> {
  const { page } = ctx;
  await page.getByTestId('place-board-list').hover();
  for (let turn = 0; !(await pagesAsked(ctx, NEAR)).includes(pageNumber); turn += 1) {
    expect(turn < 20, `twenty wheel turns at the end never asked page ${pageNumber}`);
    await page.mouse.wheel(0, 400);
    await framesDrawn(page);
  }
}

export const placeJourneys: Journey[] = [
  {
    name: "place exchange: the exchange tab shows a place's board with distance and age",
    async run(ctx) {
      const { page } = ctx;
      await openExchangeTab(ctx);
      await page.getByText('Please select a location.').first().waitFor({ state: 'visible' });
      await choosePlace(page, NEAR);
      expect((await text(page, 'place-dropdown-value')) === 'Seongsu Pop-up & Exchange', 'the place name is decoded in English');
      await page.getByTestId('board-row-9101').waitFor({ state: 'visible' });
      expect((await text(page, 'board-row-title-9101')) === 'Photo card & poster set', 'the title is decoded');
      const distance = await text(page, 'board-row-distance-9101');
      expect(/^1[12]\dm$/.test(distance), `the post 120 m away reads ${distance}`);
      expect((await text(page, 'board-row-age-9101')) === '5분 전', 'the age of a post of five minutes');
      expect((await text(page, 'board-row-distance-9102')) === '1.2km', 'a post 1.2 km away');
      expect((await page.getByTestId('board-row-mine-9102').count()) === 1, "the fan's own post carries its badge");
      expect((await text(page, 'board-row-status-9101')) === 'Transaction pending', 'the status badge');
    },
  },
  {
    name: 'place exchange: scrolling the board pages in, and at its end each new reach still asks the next page, which adds nothing',
    async run(ctx) {
      const { page } = ctx;
      await scrollToLastPost(ctx);
      const list = page.getByTestId('place-board-list');
      // The short third page ends nothing: at the end the list asks page 4, which comes back empty.
      await wheelUntilAsked(ctx, 4);
      await page.getByTestId('board-skeleton').first().waitFor({ state: 'detached' });
      await framesDrawn(page);
      expect((await page.locator('[data-testid^="board-row-title-"]').count()) === 23, 'all 23 posts are listed once after the empty page');
      const before = await pagesAsked(ctx, NEAR);
      const last = before[before.length - 1];

      // Back a little and on to the end again, as a user looks for more: the next page is asked.
      await list.hover();
      await page.mouse.wheel(0, -200);
      await framesDrawn(page);
      await wheelUntilAsked(ctx, last + 1);
      await page.getByTestId('board-skeleton').first().waitFor({ state: 'detached' });
      await framesDrawn(page);
      // Each reach asks the page after the last one, never one already asked. On a loaded machine a
      // wheel turn can land before the ask shows in the log, and that reach asks one page more.
      const pages = await pagesAsked(ctx, NEAR);
      const newest = pages[pages.length - 1];
      const expected = Array.from({ length: newest }, (_n, i) => i + 1);
      expect(newest > last && JSON.stringify(pages.slice(-newest)) === JSON.stringify(expected), `pages asked: ${pages.join(',')}`);
      expect((await page.locator('[data-testid^="board-row-title-"]').count()) === 23, 'all 23 posts are listed once');

      // The list stays whole and scrolls: wheeled up, its first post shows again.
      for (let turn = 0; !(await page.getByTestId('board-row-9101').isVisible()); turn += 1) {
        expect(turn < 60, 'sixty wheel turns up never showed the first post');
        await page.mouse.wheel(0, -800);
        await framesDrawn(page);
      }
    },
  },
  {
    name: 'place exchange: in a window taller than two pages the board pages in to its end and one page past it with no wheel at all',
    async run(ctx) {
      const { page } = ctx;
      // Each page lands with the list's end still inside the window, so nothing scrolls after it.
      await page.setViewportSize({ width: 390, height: 2600 });
      await openExchangeTab(ctx);
      await choosePlace(page, NEAR);
      await page.getByTestId(`board-row-${LAST_NEAR_POST}`).waitFor({ state: 'attached' });
      // The short page's rows, landed at the end, ask page 4; its empty answer adds no row and asks nothing more.
      await ctx.standIn.waitForRequest((r) => r.path === BOARD_LIST && r.query.placeExchangeEntityId === String(NEAR) && r.query.page === '4');
      await page.getByTestId('board-skeleton').first().waitFor({ state: 'detached' });
      await framesDrawn(page);
      await framesDrawn(page);
      const pages = await pagesAsked(ctx, NEAR);
      expect(JSON.stringify(pages.slice(-4)) === '[1,2,3,4]' && !pages.includes(5), `pages asked: ${pages.join(',')}`);
      expect((await page.locator('[data-testid^="board-row-title-"]').count()) === 23, 'all 23 posts are listed once');
    },
  },
  {
    name: 'place exchange: at the end of the board the last post\'s counts stand clear above the "+" button',
    async run(ctx) {
      const { page } = ctx;
      await scrollToLastPost(ctx);
      // Wheeled on until the list can go no further: its end is on screen.
      const list = page.getByTestId('place-board-list');
      const atEnd = () =>
        list.evaluate((node) => {
          let box: Element | null = node;
          while (box && !(box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible')) box = box.firstElementChild;
          return !!box && box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        });
      for (let turn = 0; turn < 20 && !(await atEnd()); turn += 1) {
        await list.hover();
        await page.mouse.wheel(0, 800);
        await framesDrawn(page);
      }
      expect(await atEnd(), 'the board never reached its end');
      await page.getByTestId('board-skeleton').first().waitFor({ state: 'detached' });

      const counts = (await page.getByTestId(`board-row-counts-${LAST_NEAR_POST}`).boundingBox())!;
      const plus = (await page.getByTestId('place-new-board').boundingBox())!;
      const listBox = (await list.boundingBox())!;
      expect(counts.y + counts.height <= plus.y, `the counts end at ${counts.y + counts.height}, below the top of "+" at ${plus.y}`);
      expect(counts.y >= listBox.y && counts.y + counts.height <= listBox.y + listBox.height, 'the counts are not inside the list');
    },
  },
  {
    name: 'place exchange: a board opens with its photos and interest posts',
    async run(ctx) {
      const { page } = ctx;
      await openExchangeTab(ctx);
      await choosePlace(page, NEAR);
      await openBoard(page, 9101);
      expect((await text(page, 'board-photo-index')) === '1 / 3', 'three photos, the first shown');
      expect((await text(page, 'board-author')) === '교환왕 & 친구', 'the author is decoded');
      await page.getByTestId('interest-post-9401').waitFor({ state: 'visible' });
      expect((await text(page, 'interest-posts-heading')) === '관심 댓글 (2)', 'two interest posts');
      expect((await text(page, 'interest-post-comment-9402')) === '댓글 내용 없음', 'an empty comment reads its fallback');
      const stats = await text(page, 'board-stats');
      expect(stats.startsWith('Like 1 · Comment 2 · Views'), `counts read ${stats}`);
    },
  },
  {
    name: "place exchange: a mouse drag turns a board's photos and opens no viewer; a tap opens it",
    async run(ctx) {
      const { page } = ctx;
      await openExchangeTab(ctx);
      await choosePlace(page, NEAR);
      await openBoard(page, 9101);
      await page.getByTestId('board-photo-index').filter({ hasText: '1 / 3' }).waitFor({ state: 'visible' });

      // Dragged leftwards with the mouse held down, as a user pulls the next photo in.
      // A drag the carousel did not take in (not yet measured on a loaded machine) leaves the first
      // photo where it rested; the user drags again. No drag, taken in or not, opens the viewer.
      const photos = (await page.getByTestId('board-photos').boundingBox())!;
      for (let turn = 1; ; turn += 1) {
        await dragLeftward(page, 'board-photos');
        const outcome = await page.waitForFunction((left) => {
          if (document.querySelector('[data-testid="board-photo-index"]')?.textContent === '2 / 3') return 'paged';
          const first = document.querySelector('[data-testid="board-photo-0"]')?.getBoundingClientRect();
          return first && Math.abs(first.left - left) < 1 ? 'unmoved' : false;
        }, photos.x);
        await framesDrawn(page);
        expect((await page.getByTestId('image-gallery-viewer').count()) === 0, 'the drag opened the viewer');
        if ((await outcome.jsonValue()) === 'paged') break;
        expect(turn < 5, 'five drags never turned the photos');
      }
      const second = (await page.getByTestId('board-photo-1').boundingBox())!;
      expect(Math.abs(second.x - photos.x) < 1, `the second photo rests at ${second.x}, not ${photos.x}`);

      // A tap on the photo shown opens the viewer there.
      await page.mouse.click(photos.x + photos.width / 2, photos.y + photos.height / 2);
      await page.getByTestId('image-gallery-viewer').waitFor({ state: 'visible' });
      await page.getByTestId('viewer-counter').filter({ hasText: '2/3' }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'place exchange: a heart inside the radius sticks and outside it is refused',
    async run(ctx) {
      const { page } = ctx;
      await openExchangeTab(ctx);
      await choosePlace(page, NEAR);
      await openBoard(page, 9101);
      await page.getByTestId('board-heart').click();
      await page.getByTestId('board-heart-on').waitFor({ state: 'visible' });
      // It sticks: the board opened again shows the heart set.
      await page.getByTestId('place-header-back').click();
      await openBoard(page, 9101);
      await page.getByTestId('board-heart-on').waitFor({ state: 'visible' });
      await page.getByTestId('place-header-back').click();
      await choosePlace(page, FAR);
      await openBoard(page, 9201);
      await page.getByTestId('board-heart').click();
      const alert = page.getByTestId('alert-modal');
      await alert.getByText('This is not a valid area for favorites. Please move within 100m and try again.').waitFor({ state: 'visible' });
      await pressYes(page, 'alert-modal');
      expect((await page.getByTestId('board-heart-on').count()) === 0, 'the refused heart stays off');
    },
  },
  {
    name: 'place exchange: the owner deletes a board',
    async run(ctx) {
      const { page } = ctx;
      await openExchangeTab(ctx);
      await choosePlace(page, NEAR);
      await openBoard(page, 9102);
      await page.getByTestId('place-header-icon-trash').click();
      await pressYes(page, 'confirm-modal');
      await page.getByTestId('alert-modal').getByText('Deleted successfully.').waitFor({ state: 'visible' });
      await pressYes(page, 'alert-modal');
      await page.getByTestId('place-exchange-screen').waitFor({ state: 'visible' });
      await page.getByTestId('board-row-9101').waitFor({ state: 'visible' });
      expect((await page.getByTestId('board-row-9102').count()) === 0, 'the deleted post is gone from the board');
    },
  },
  {
    name: 'place exchange: the owner opens a chat room with one interested user',
    async run(ctx) {
      const { page } = ctx;
      await openExchangeTab(ctx);
      await choosePlace(page, NEAR);
      await openBoard(page, 9102);
      expect((await text(page, 'board-chat')) === 'Please select a favorite post for chat.', 'no chat chosen yet');
      await page.getByTestId('interest-post-more-9405').click();
      await page.getByTestId('like-options-chat').click();
      await pressYes(page, 'confirm-modal');
      await page.getByTestId('chat-room').waitFor({ state: 'visible' });
      await page.getByTestId('chat-back').click();
      await page.getByTestId('interest-post-chatting-9405').waitFor({ state: 'visible' });
      // Only one chat per board: the other interested user is refused.
      await page.getByTestId('interest-post-more-9406').click();
      await page.getByTestId('like-options-chat').click();
      await page.getByTestId('alert-modal').getByText('You are already chatting with a user.', { exact: false }).waitFor({ state: 'visible' });
    },
  },
];
