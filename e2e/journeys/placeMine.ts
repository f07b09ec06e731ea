import type { Page } from 'playwright-core';

import { BROWSER_POSITION } from '../../stand-in/fixtures/place';
import { clickAwayFrom, expect, framesDrawn, openExchangeTabAt, typeInto, type Journey, type JourneyContext } from '../harness';
import { recordNotifications } from './pushAndLinks';

// The user's own corners of the place exchange, reached as a user does: the exchange tab (an
// administrator's tab) and its header's search and my-place buttons.

const ADMIN = 2002;
const NEAR_PLACE = 9001;
const MY_LIST = '/rest/api/v1/app/place-exchange/board/my/list';
const HEART = '/rest/api/v1/app/place-exchange/board/like/heart';
const KEYWORD_PATH = '/rest/api/v1/app/place-exchange/user/board/keyword';

/**
 * The shape the injected script gives to window. It exists for the casts inside page.evaluate and
 * creates nothing at run time.
 */
interface RecordedNotifications {
  __shownNotifications: Notification[];
}

/** The administrator signed in on this browser, at the stand-in's position, with its pushes. */
async function openExchangeTab(ctx: JourneyContext): Promise<Page> {
  const { page, context, standIn } = ctx;
  const deviceUid = 'e2e-my-place-admin';
  await context.addInitScript(
    ([uid, id]) => {
      // Written only while absent, because the script runs again at every load and would otherwise
      // overwrite what the app has stored.
      if (!window.localStorage.getItem('zuno.platform.device-id')) window.localStorage.setItem('zuno.platform.device-id', uid);
      if (!window.localStorage.getItem('appuser')) {
        window.localStorage.setItem('appuser', JSON.stringify({ uid: 'google-2002', entityId: id, failReason: 0, isAdmin: 1 }));
      }
    },
    [deviceUid, ADMIN] as const,
  );
  // Passed as source text, so it runs in the page before the app's own scripts and is there when
  // the first notification is made.
  await context.addInitScript({ content: recordNotifications });
  await context.route('**/stand-in/push/messages*', (route) => {
    const url = new URL(route.request().url());
    // Narrows the poll for pushes to this user by adding for=2002 to its query.
    url.searchParams.set('for', String(ADMIN));
    return route.continue({ url: url.toString() });
  });
  // An empty album list leaves nothing to download at start-up that could cover the tab.
  await standIn.ownedAlbums(ADMIN, []);
  await standIn.post('/__stand-in/place-chat/user', { deviceUid, userEntityId: ADMIN });
  await openExchangeTabAt(ctx, BROWSER_POSITION, { accuracy: 10, permissions: ['notifications'] });
  await page.getByTestId('place-exchange-screen').waitFor({ state: 'visible' });
  return page;
}

/**
 * Needs the exchange tab in front, since the button is in its header.
 */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId('place-my').click();
  await page.getByTestId('my-place-hub').waitFor({ state: 'visible' });
}

/**
 * Returns once the message has left the page, so that the alert does not cover the next click. The
 * alert's first button is taken whatever its label.
 */
async function closeSystemAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('system-alert');
  await alert.getByText(message).waitFor({ state: 'visible' });
  await alert.getByRole('button').first().click();
  await alert.getByText(message).waitFor({ state: 'detached' });
}

/** Adds an alarm keyword from the hub's keyword page, typed as given; the page stays open. */
async function addKeyword(ctx: JourneyContext, typed: string): Promise<Page> {
  // Opens the app itself, so a journey calls this as its first step and goes on with the page it
  // returns.
  const page = await openExchangeTab(ctx);
  await openHub(page);
  await page.getByTestId('my-place-menu-MyPlaceBoardKeyword').click();
  await page.getByTestId('keyword-page').waitFor({ state: 'visible' });
  const input = page.getByTestId('keyword-input');
  await typeInto(page, input, typed);
  // Leaves the field by clicking a plain hint text, as a user would, before the save button is
  // pressed.
  await clickAwayFrom(page, input, page.getByTestId('keyword-list').getByText('Keywords are not case-sensitive'));
  await page.getByTestId('keyword-save').click();
  await closeSystemAlert(page, 'Keyword has been saved');
  return page;
}

export const placeMineJourneys: Journey[] = [
  {
    name: 'my place: a Korean search of the board finds the post and opens it; the query stays among the recent searches',
    async run(ctx) {
      const page = await openExchangeTab(ctx);
      await page.getByTestId('place-dropdown').click();
      await page.getByTestId(`place-option-${NEAR_PLACE}`).click();
      await page.getByTestId('place-search').click();
      await page.getByTestId('board-search').waitFor({ state: 'visible' });
      const input = page.getByTestId('board-search-input');
      // The blanks around the word are deliberate: the request, the recent list and the stored
      // value are all expected to hold the word without them.
      await input.fill('  포토카드 ');
      await input.press('Enter');
      await page.getByTestId('board-search-result').waitFor({ state: 'visible' });
      const results = page.getByTestId('board-search-result');
      const found = results.getByTestId('board-row-9102');
      await found.waitFor({ state: 'visible' });
      // The tab's ordinary list uses the same path, so the presence of searchText is what marks a
      // request as a search.
      const searched = await ctx.standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/place-exchange/board/list' && r.query.searchText !== undefined);
      expect(searched.query.searchText === '포토카드' && searched.query.placeExchangeEntityId === String(NEAR_PLACE), `searched ${JSON.stringify(searched.query)}`);
      // The short result stands at the list's end, so the next page is asked at once; its rows
      // show as skeletons until that (empty) page has come.
      await ctx.standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/place-exchange/board/list' && r.query.searchText !== undefined && r.query.page === '2');
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="board-search-result"]');
        // Parts of a row, such as its title and heart, share the prefix board-row-. Only an id
        // that ends in digits right after the prefix is a row: board-row-9102 counts,
        // board-row-heart-9102 does not.
        const rows = [...(list?.querySelectorAll('[data-testid^="board-row-"]') ?? [])].filter((row) => /^board-row-\d+$/.test(row.getAttribute('data-testid') ?? ''));
        // If the list is not there, the optional chain gives undefined, which is not null, so the
        // wait goes on instead of taking a missing list for a finished one.
        return list?.querySelector('[data-testid="board-skeleton"]') === null && rows.length > 0;
      });
      expect((await results.getByTestId(/^board-row-\d+$/).count()) === 1, 'more than the one matching post');

      await found.click();
      await ctx.standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/place-exchange/board' && r.query.entityId === '9102');

      // Back on the search screen the query heads the app's recent list.
      const back = page.locator('[data-testid="place-header-back"]:visible').last();
      await page.getByTestId('board-detail-scroll').waitFor({ state: 'visible' });
      await back.click();
      // The detail page has to be gone before the second click, or that click could land on the
      // button of the page already closing.
      await page.getByTestId('board-detail-scroll').waitFor({ state: 'detached' });
      await back.click();
      await page.getByTestId('board-search-result').waitFor({ state: 'detached' });
      // The field is as it was left; cleared, the recent searches show.
      await page.getByTestId('board-search-clear').click();
      await page.getByTestId('board-search-recent-text-0').waitFor({ state: 'visible' });
      expect((await page.getByTestId('board-search-recent-text-0').innerText()) === '포토카드', 'the recent list does not start with the query');
      const stored = await page.evaluate(() => window.localStorage.getItem('@recent_searches'));
      // Compares the whole stored string, so a second entry or untrimmed blanks would fail as
      // well.
      expect(stored === '["포토카드"]', `stored ${stored}`);
    },
  },
  {
    name: 'my place: the hub lists own posts in progress and completed, each on its tab',
    async run(ctx) {
      await ctx.standIn.post('/__stand-in/place/new-board', { title: 'Admin open trade', regUserEntityId: ADMIN });
      // The id of the finished post is kept, because the reviews element on the completed tab is
      // found by it.
      const finished = (await ctx.standIn.post('/__stand-in/place/new-board', { title: 'Admin finished trade', regUserEntityId: ADMIN, boardStatus: 'COMPLETED' })) as { entityId: number };
      const page = await openExchangeTab(ctx);
      await openHub(page);
      await page.getByTestId('my-place-menu-MyPlaceBoardTab').click();
      const tabs = page.getByTestId('my-board-tab');
      await tabs.waitFor({ state: 'visible' });
      const pending = page.getByTestId('my-list-getMyPlaceBoardList-PENDING');
      const completed = page.getByTestId('my-list-getMyPlaceBoardList-COMPLETED');
      await pending.getByText('Admin open trade').waitFor({ state: 'visible' });
      // A count does not wait, so it is taken only after the open post has shown and the list is
      // known to have loaded.
      expect((await pending.getByText('Admin finished trade').count()) === 0, 'the completed post shows in progress');

      // The wheel takes the list to its end, which brings page 2; that short page ends nothing.
      const pendingRows = pending.getByTestId(/^board-row-\d+$/);
      const firstPage = await pendingRows.count();
      expect(firstPage === 10, `page 1 showed ${firstPage} rows`);
      // Reads the log afresh at each call. The status filter is needed because one path is asked
      // for posts in progress and for completed ones.
      const pendingPages = async () =>
        (await ctx.standIn.requests()).filter((r) => r.path === MY_LIST && r.query.boardStatus === 'PENDING').map((r) => r.query.page);
      // Shows that page 2 has not been fetched ahead, so the later request for it can be put down
      // to the wheel.
      expect(JSON.stringify(await pendingPages()) === '["1"]', `before scrolling, pages asked: ${JSON.stringify(await pendingPages())}`);
      const listBox = (await pending.boundingBox())!;
      await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
      // One wheel right after page 1 shows takes the list to its end, and that asks page 2.
      await page.mouse.wheel(0, 10_000);
      await ctx.standIn.waitForRequest((r) => r.path === MY_LIST && r.query.boardStatus === 'PENDING' && r.query.page === '2');
      const shownRows = () =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('[data-testid="my-list-getMyPlaceBoardList-PENDING"] [data-testid^="board-row-"]')].filter((e) =>
              /^board-row-\d+$/.test(e.getAttribute('data-testid') ?? ''),
            ).length,
        );
      // The request for page 2 says nothing about its rows being drawn, so this waits until more
      // than the first ten stand in the list.
      await page.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[data-testid="my-list-getMyPlaceBoardList-PENDING"] [data-testid^="board-row-"]')].filter((e) =>
            /^board-row-\d+$/.test(e.getAttribute('data-testid') ?? ''),
          ).length > n,
        firstPage,
      );
      // At the end again, back a little and on, the list asks page 3, which adds no row.
      for (let turn = 0; !(await pendingPages()).includes('3'); turn += 1) {
        // Up to twenty rounds of back and on are tried, and the log is read before each round, so
        // no further wheel is sent once page 3 has been asked.
        expect(turn < 20, `twenty wheel turns at the end never asked page 3: ${JSON.stringify(await pendingPages())}`);
        await page.mouse.wheel(0, -200);
        await framesDrawn(page);
        await page.mouse.wheel(0, 10_000);
        await framesDrawn(page);
      }
      // Waits for the loading rows to go, so that the final count is taken after the answer for
      // page 3 has been dealt with.
      await pending.getByTestId('board-skeleton').first().waitFor({ state: 'detached' });
      await framesDrawn(page);
      const rowsAfter = await shownRows();
      const asked = await pendingPages();
      // An exact list: a page asked twice, out of order or beyond 3 fails here.
      expect(JSON.stringify(asked) === '["1","2","3"]', `pages asked: ${JSON.stringify(asked)}`);
      // The empty third page must not throw away what page 2 had added.
      expect(rowsAfter > firstPage, `after the empty page ${rowsAfter} rows show`);
      await page.mouse.wheel(0, -20_000);

      // Tabs are numbered from 0, so this is the second one, with the completed posts.
      await page.getByTestId('my-board-tab-tab-1').click();
      await completed.getByText('Admin finished trade').waitFor({ state: 'visible' });
      await completed.getByTestId(`board-row-reviews-${finished.entityId}`).waitFor({ state: 'visible' });
      expect((await completed.getByText('Admin open trade').count()) === 0, 'the open post shows among the completed');
      await page.locator('[data-testid="my-board-tab-tab-1"][aria-selected="true"]').waitFor();
      // Once the pager has come to rest on the second page, a swipe back by wheel turns it and its tab.
      await page.waitForFunction(() => {
        const pager = document.querySelector('[data-testid="my-board-tab-pager"]') as HTMLElement;
        // At rest on the second page the pager is scrolled by exactly one page width: 400 for a
        // pager 400 wide. A swipe begun earlier would start from somewhere between the pages.
        return pager.scrollLeft === pager.clientWidth;
      });
      const pager = page.getByTestId('my-board-tab-pager');
      const box = (await pager.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // A horizontal turn of one page width to the left, from page 1 back to page 0. The tab's
      // aria-selected then has to follow.
      await page.mouse.wheel(-box.width, 0);
      await page.locator('[data-testid="my-board-tab-tab-0"][aria-selected="true"]').waitFor();
      await pending.getByText('Admin open trade').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'my place: a quick double click on a favourite\'s heart sends both changes in turn; the heart ends set, on the board too',
    async run(ctx) {
      await ctx.standIn.post('/__stand-in/place/marks', { userEntityId: ADMIN, heartBoards: [9102] });
      const page = await openExchangeTab(ctx);
      await openHub(page);
      await page.getByTestId('my-place-menu-MyPlaceHeartBoardList').click();
      const list = page.getByTestId('my-heart-list');
      // A set heart is the filled one.
      const heartOn = list.getByTestId('board-row-heart-9102').filter({ hasText: '♥' });
      await heartOn.waitFor({ state: 'visible' });
      const box = (await heartOn.boundingBox())!;
      // Clicks by coordinates, so both clicks fall on the same spot even though the first one
      // clears the heart that heartOn looks for.
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
      const hearts = async () => (await ctx.standIn.requests()).filter((r) => r.path === HEART).map((r) => r.method);
      // The POST belongs to the second click, as the heart was set at the start. Waiting for it
      // means both requests are in the log when their order is compared.
      await ctx.standIn.waitForRequest((r) => r.path === HEART && r.method === 'POST');
      expect(JSON.stringify(await hearts()) === '["DELETE","POST"]', `heart requests: ${JSON.stringify(await hearts())}`);
      await heartOn.waitFor({ state: 'visible' });
      // The board, read afresh from the service, carries the heart the last click left.
      await list.getByTestId('board-row-9102').click();
      await page.getByTestId('board-heart-on').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'my place: withdrawing a report from the report history drops the post from it',
    async run(ctx) {
      // Seeds one reported interest post. Withdrawing it leaves the history empty, which is what
      // the text awaited at the end relies on.
      await ctx.standIn.post('/__stand-in/place/marks', { userEntityId: ADMIN, reportLikes: [9406] });
      const page = await openExchangeTab(ctx);
      await openHub(page);
      await page.getByTestId('my-place-menu-MyPlaceReportBoardTab').click();
      const row = page.getByTestId('report-like-9406');
      await row.waitFor({ state: 'visible' });
      await page.getByTestId('report-like-more-9406').click();
      await page.getByTestId('report-sheet').getByText('Cancel report').click();
      const confirm = page.getByTestId('confirm-modal');
      await confirm.getByText('Do you want to cancel the report?').waitFor({ state: 'visible' });
      await confirm.getByRole('button', { name: 'Yes' }).click();
      const alert = page.getByTestId('alert-modal');
      await alert.getByText('Report canceled successfully.').waitFor({ state: 'visible' });
      await alert.getByRole('button', { name: 'Yes' }).click();
      // The row has to leave the open page by itself; nothing is reloaded after the alert.
      await row.waitFor({ state: 'detached' });
      await page.getByText('You have not reported any interested posts.').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'my place: a long keyword in the keyword editor stops short of its clear button',
    async run(ctx) {
      const page = await addKeyword(ctx, 'lanyard');
      await page.getByTestId('keyword-list').getByText('lanyard', { exact: true }).click();
      await page.getByTestId('keyword-detail').waitFor({ state: 'visible' });

      await typeInto(page, page.getByTestId('keyword-detail-input'), 'lanyard with the official logo printed on both sides, long enough to run past the field');
      await page.getByTestId('keyword-detail-clear').waitFor({ state: 'visible' });
      const seen = await page.evaluate(() => {
        const field = document.querySelector<HTMLInputElement>('[data-testid="keyword-detail-input"]')!;
        const box = field.getBoundingClientRect();
        const style = getComputedStyle(field);
        // The right edge of the area where text can be drawn: the box less border and padding.
        // With a right edge of 300, a border of 1 and a padding of 40 it is 259.
        const textRight = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
        const clear = document.querySelector('[data-testid="keyword-detail-clear"]')!.getBoundingClientRect();
        const edit = document.querySelector('[data-testid="keyword-detail-edit"]')!.getBoundingClientRect();
        // An input's box does not grow with its value, so the width of the text is measured on a
        // canvas set to the field's own font.
        const pen = document.createElement('canvas').getContext('2d')!;
        pen.font = style.font;
        const textLeft = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
        return { overflows: pen.measureText(field.value).width > textRight - textLeft, textRight, clearLeft: clear.left, clearRight: clear.right, fieldRight: box.right, editLeft: edit.left };
      });
      // Proves the premise first: with a text that fits, the positions checked next would say
      // nothing about a long keyword.
      expect(seen.overflows, `the text does not run past the field: ${JSON.stringify(seen)}`);
      // Checks the order from left to right: text area, clear button, field edge, Edit. For
      // instance 259 ≤ 262, 290 ≤ 300 and 300 ≤ 310 passes, and edges that just touch pass too.
      expect(seen.textRight <= seen.clearLeft && seen.clearRight <= seen.fieldRight && seen.fieldRight <= seen.editLeft, `the text, the clear button and "Edit": ${JSON.stringify(seen)}`);
    },
  },
  {
    name: 'my place: a keyword alarm added and then changed brings the push of a new matching post',
    async run(ctx) {
      const page = await addKeyword(ctx, '  slogan  ');
      // Playwright trims and collapses white space even in exact matches, so this finds the word
      // with or without the typed blanks. The request body below is what shows how it was sent.
      const added = page.getByTestId('keyword-list').getByText('slogan', { exact: true });
      await added.waitFor({ state: 'visible' });
      const addition = await ctx.standIn.waitForRequest((r) => r.path === KEYWORD_PATH && r.method === 'POST');
      // The whole body is compared, so the blanks have to reach the service as typed and no other
      // field may be present.
      expect(JSON.stringify(addition.body) === '{"keyword":"  slogan  "}', `added with ${JSON.stringify(addition.body)}`);

      await added.click();
      await page.getByTestId('keyword-detail').waitFor({ state: 'visible' });
      const input = page.getByTestId('keyword-detail-input');
      await typeInto(page, input, '응원봉');
      // The page's empty middle, below the field.
      await clickAwayFrom(page, input, page.getByTestId('keyword-detail'));
      await page.getByTestId('keyword-detail-edit').click();
      await closeSystemAlert(page, 'Keyword has been saved');
      await page.getByTestId('keyword-list').getByText('응원봉', { exact: true }).waitFor({ state: 'visible' });
      const change = await ctx.standIn.waitForRequest((r) => r.path === KEYWORD_PATH && r.method === 'PUT');
      // Looks for the pair inside the body instead of comparing the whole, so the change may carry
      // further fields.
      expect(JSON.stringify(change.body).includes('"keyword":"응원봉"'), `changed with ${JSON.stringify(change.body)}`);

      // The title contains the changed keyword and not the first one, so an alarm still set to the
      // old word would not match it.
      const { entityId } = (await ctx.standIn.post('/__stand-in/place/new-board', { title: '응원봉 교환해요' })) as { entityId: number };
      // Waits for the first notification the recording script has noted. The array has to exist by
      // then, which is why the script was injected before the app loaded.
      await page.waitForFunction(() => (window as unknown as RecordedNotifications).__shownNotifications.length > 0);
      const shown = await page.evaluate(() => (window as unknown as RecordedNotifications).__shownNotifications.map((n) => n.body));
      // Compares the complete list, so a second notification for the same post would fail as well.
      expect(JSON.stringify(shown) === JSON.stringify(['응원봉 교환해요']), `notifications shown: ${JSON.stringify(shown)}`);
      // A system notification lies outside the page and cannot be reached by the mouse here, so
      // the click event is sent to the recorded object. Its handlers then run as for a real click.
      await page.evaluate(() => (window as unknown as RecordedNotifications).__shownNotifications[0].dispatchEvent(new Event('click')));
      // The id returned when the post was created ties this request to the notified post, not to
      // just any board.
      await ctx.standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/place-exchange/board' && r.query.entityId === String(entityId));
      await framesDrawn(page);
    },
  },
];
