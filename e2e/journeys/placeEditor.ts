/*
 * Writes, reads back and edits posts with photos through the place exchange's editors, using the
 * browser's fake camera. Both journeys start on the exchange tab with the near place chosen, add
 * pictures through takePhoto and confirm their dialogs through pressYes. The results are checked
 * on the screens that follow, in the recorded requests, and in the bytes of the photos, whose size
 * is parsed straight from the JPEG. Ids of new posts are not known beforehand and are taken from
 * the test ids of the rows that show them.
 */
import type { Page } from 'playwright-core';

import { BROWSER_POSITION, NEAR_PLACE_ID } from '../../stand-in/fixtures/place';
import { pngCover } from '../../stand-in/media';
import { expect, openExchangeTabAt, type Journey, type JourneyContext } from '../harness';

// The fan writes a post with camera photos at the near place (radius 300 m, the browser stands at
// its centre), finds it in the feed, edits it, and answers the trader's post with an interest post.

const TRADERS_BOARD = 9101;
const FILE_PATH = '/rest/api/v1/reserve/file';

/**
 * Chooses the near place explicitly, so the list that later has to show the new post or the
 * trader's post is the one for that place.
 */
async function openExchangeTab(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openExchangeTabAt(ctx, BROWSER_POSITION);
  await page.getByTestId('place-exchange-screen').waitFor({ state: 'visible' });
  await page.getByTestId('place-dropdown').click();
  await page.getByTestId(`place-option-${NEAR_PLACE_ID}`).click();
}

/** One photo from the camera: the camera tile opens the browser's capture input, which gets a picture. */
async function takePhoto(page: Page, editor: string, colour: string): Promise<void> {
  // Tiles are numbered from 0, so the count before the shot is the index of the tile to come: with
  // one photo present, the wait at the end is for photo-tile-1.
  const tiles = await page.getByTestId(editor).locator('[data-testid^="photo-tile-"]').count();
  // The wait for the chooser has to be set up before the click, or the event could fire with
  // nobody listening. Promise.all starts both in that order.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(editor).getByTestId('photo-camera').click()]);
  // A capture attribute without a value reads as an empty string, which still passes; only null
  // means that it is absent.
  expect((await chooser.element().getAttribute('capture')) !== null, 'the camera tile opens a capture input');
  // The input is a PNG made with size 1200, while the posting journey later expects a JPEG of 900
  // on each side. A picture sent on unchanged would therefore be noticed.
  await chooser.setFiles({ name: `${colour}.png`, mimeType: 'image/png', buffer: Buffer.from(pngCover(colour, 1200)) });
  // Returning only when the tile shows also keeps the next call's count right, since that count
  // becomes its tile index.
  await page.getByTestId(editor).getByTestId(`photo-tile-${tiles}`).waitFor({ state: 'visible' });
}

/**
 * With a message given, the right dialog has to be up before Yes is pressed. It returns only when
 * the modal is hidden, so a following dialog with the same test id has to open after that.
 */
async function pressYes(page: Page, modal: 'confirm-modal' | 'alert-modal', message?: string): Promise<void> {
  const dialog = page.getByTestId(modal);
  await dialog.waitFor({ state: 'visible' });
  if (message) await dialog.getByText(message).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Width and height written in a JPEG's frame header. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  // A JPEG starts with the bytes FF D8. Anything else, an empty array included, gives null, which
  // photoSizes reports as "no JPEG".
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // Walks from segment to segment, starting after the two opening bytes. The bound keeps the
  // furthest byte read, at + 8, inside the array even in a cut-off file.
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    // Markers C0 to C3 open a frame: after the length and one precision byte come height and then
    // width, two bytes each with the high byte first. The bytes 03 84 give 3 × 256 + 132 = 900.
    // C4, a Huffman table, is stepped over like other segments.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    // The stored length counts its own two bytes but not the two of the marker, hence the extra 2.
    // A segment at 2 with length 16 puts the next one at 20.
    at += 2 + length;
  }
  return null;
}

/** Each photo of the board shown, as "JPEG width×height" or what else it is. */
async function photoSizes(page: Page): Promise<string[]> {
  // evaluateAll does not wait for images, so the caller first waits for the photo index. The src
  // property is the resolved absolute address, which the fetch outside the page needs.
  const sources = await page.locator('[data-testid^="board-photo-"] img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  // Promise.all keeps the order of the images whichever download ends first, so the joined result
  // can be compared as one string.
  return Promise.all(
    sources.map(async (src) => {
      const size = jpegSize(new Uint8Array(await (await fetch(src)).arrayBuffer()));
      return size ? `JPEG ${size.width}×${size.height}` : 'no JPEG';
    }),
  );
}

async function boardRowId(page: Page, title: string): Promise<number> {
  // The title is matched as part of a row's text, and waitFor fails if several rows match. A
  // caller therefore needs a title that fits a single row.
  const row = page.locator('[data-testid^="board-row-title-"]', { hasText: title });
  await row.waitFor({ state: 'visible' });
  // Takes the id from the end of the test id: board-row-title-9500 would give 9500.
  return Number((await row.getAttribute('data-testid'))!.replace('board-row-title-', ''));
}

export const placeEditorJourneys: Journey[] = [
  {
    name: 'placeEditor: a post with two camera photos at a place within its radius shows in the feed, and an edit removes one photo',
    // Chromium switches: the first supplies a fake camera in place of a real one, the second
    // answers the media permission prompt without a user.
    browserArgs: () => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    async run(ctx) {
      const { page } = ctx;
      await openExchangeTab(ctx);
      await page.getByTestId('place-new-board').click();
      // A locator is looked up anew at each use, so this one also serves the editor opened later
      // for the edit.
      const editor = page.getByTestId('board-editor');
      await editor.waitFor({ state: 'visible' });
      await takePhoto(page, 'board-editor', 'cf3682');
      await takePhoto(page, 'board-editor', '3682cf');
      await editor.getByTestId('editor-title').fill('Journey poster trade');
      await editor.getByTestId('editor-content').fill('Two posters for a card.');
      await editor.getByTestId('editor-place-dropdown').click();
      await editor.getByTestId(`editor-place-option-${NEAR_PLACE_ID}`).click();
      expect((await editor.getByTestId('editor-place-value').innerText()) === 'Seongsu Pop-up & Exchange', 'the near place is chosen');
      await editor.getByTestId('place-header-action').click();
      await pressYes(page, 'confirm-modal', 'Do you want to post this?');
      await pressYes(page, 'alert-modal', 'Successfully posted.');

      // Back on the tab, the board lists the new post; it holds both photos, each a JPEG fitted into 900 × 900.
      await page.getByTestId('place-exchange-screen').waitFor({ state: 'visible' });
      const id = await boardRowId(page, 'Journey poster trade');
      await page.getByTestId(`board-row-${id}`).click();
      // "1 / 2" shows that the board holds two photos before their files are read.
      await page.getByTestId('board-photo-index').filter({ hasText: '1 / 2' }).waitFor({ state: 'visible' });
      const sizes = await photoSizes(page);
      expect(sizes.join() === 'JPEG 900×900,JPEG 900×900', `photos sent: ${sizes.join()}`);
      await page.getByTestId('place-header-back').click();

      // The owner's edit: one stored photo removed, the text changed.
      await page.getByTestId(`board-row-options-${id}`).click();
      await page.getByTestId('board-options-edit').click();
      await editor.waitFor({ state: 'visible' });
      expect((await editor.getByTestId('editor-title').inputValue()) === 'Journey poster trade', 'the edit starts from the post');
      expect((await editor.locator('[data-testid^="photo-tile-"]').count()) === 2, 'both stored photos are shown');
      await editor.getByTestId('photo-remove-0').click();
      await pressYes(page, 'confirm-modal', 'Do you want to delete this image?');
      expect((await editor.locator('[data-testid^="photo-tile-"]').count()) === 1, 'one photo left');
      // Removing a tile only changes the draft. The file request is expected after the save, so
      // leaving the editor at this point would still find both files stored.
      expect(!(await ctx.standIn.requests()).some((r) => r.method === 'DELETE' && r.path === FILE_PATH), 'nothing deleted before the save');
      await editor.getByTestId('editor-title').fill('Journey poster trade, one left');
      await editor.getByTestId('place-header-action').click();
      await pressYes(page, 'confirm-modal', 'Do you want to edit and post this?');
      await pressYes(page, 'alert-modal', 'Successfully edited and posted.');

      await page.getByTestId('place-exchange-screen').waitFor({ state: 'visible' });
      // The new title has to appear under the old id, which tells an edit from a second post.
      expect((await boardRowId(page, 'Journey poster trade, one left')) === id, 'the same post, renamed');
      await page.getByTestId(`board-row-${id}`).click();
      await page.getByTestId('board-photo-index').filter({ hasText: '1 / 1' }).waitFor({ state: 'visible' });
      // Counts over the whole journey, so a repeated request fails the check just as a missing one
      // does.
      expect((await ctx.standIn.requests()).filter((r) => r.method === 'DELETE' && r.path === FILE_PATH).length === 1, 'the removed photo was deleted once');
    },
  },
  {
    name: "placeEditor: an interest post with a camera photo answers another user's post",
    browserArgs: () => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    async run(ctx) {
      const { page } = ctx;
      await openExchangeTab(ctx);
      await page.getByTestId(`board-row-${TRADERS_BOARD}`).click();
      await page.getByTestId('board-add-interest').click();
      // A different editor with the same photo tiles. takePhoto looks inside the editor named to
      // it, so the tile count and the camera button belong to this one.
      const editor = page.getByTestId('like-editor');
      await editor.waitFor({ state: 'visible' });
      await takePhoto(page, 'like-editor', '36cf82');
      await editor.getByTestId('like-comment').fill('I can bring the poster today');
      await editor.getByTestId('place-header-action').click();
      await pressYes(page, 'confirm-modal', 'Do you want to register this?');
      await pressYes(page, 'alert-modal', 'Successfully registered.');

      // Back on the post, which lists the new interest post with its photo.
      await page.getByTestId('board-detail-scroll').waitFor({ state: 'visible' });
      const comment = page.locator('[data-testid^="interest-post-comment-"]', { hasText: 'I can bring the poster today' });
      await comment.waitFor({ state: 'visible' });
      // The new interest post's id exists only in the page, so it is cut from the comment's test
      // id and used to find photo 0 of the same post.
      const likeId = (await comment.getAttribute('data-testid'))!.replace('interest-post-comment-', '');
      await page.getByTestId(`interest-post-photo-${likeId}-0`).waitFor({ state: 'visible' });
      expect((await page.getByTestId('board-add-interest').count()) === 1, 'the post is shown again, not a new one');
    },
  },
];
