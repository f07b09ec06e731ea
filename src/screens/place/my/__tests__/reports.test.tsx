import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { i18n } from '../../../../i18n';
import { gone } from '../../../../test/gone';
import { waitUntil } from '../../../../test/waits';
import { answerReserve, captureConsole, renderPlaceMine, requestsTo, signIn } from '../testing/placeMineHarness';

const BOARD = '/rest/api/v1/app/place-exchange/board';
/**
 * The first two paths read the lists; REPORT_LIKE changes one report, with POST to file it and
 * DELETE to withdraw it.
 */
const REPORTED_LIKES = `${BOARD}/like/report`;
const REPORTED_BOARDS = `${BOARD}/my/report`;
const REPORT_LIKE = `${BOARD}/like/report-like`;

/**
 * Looks the post up on every call, so a check after a request sees the current state. An id that
 * is not seeded fails at the first property read.
 */
const like = (id: number) => standIn.state.place.likes.find((l) => l.entityId === id)!;

// Dialog and empty texts are matched in English. '사용자', '댓글 내용 없음' and '방금 전' are literals in the
// row and stay the same in any language.
beforeEach(async () => {
  captureConsole();
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

it('asks both lists at once and shows each empty text once its answer came', async () => {
  renderPlaceMine('MyPlaceReportBoardTab');
  await screen.findByText('You have not reported any interested posts.');
  await screen.findByText('You have not reported any posts.');
  // Both pages are built on opening, so both lists are asked although the second tab was never
  // pressed.
  expect(requestsTo(REPORTED_LIKES).map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);
  expect(requestsTo(REPORTED_BOARDS).map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);
});

it('draws each reported interest post with 120 by 120 photos and a hairline under the row', async () => {
  like(9405).reportedBy.add(1001);
  like(9402).reportedBy.add(1001);
  renderPlaceMine('MyPlaceReportBoardTab');
  await screen.findByTestId('report-like-9405');
  // The digits at the end of the pattern match single photos and not the strip around them. Styles
  // may be nested arrays, so they are flattened before being compared.
  const photos = screen.getAllByTestId(/^report-like-photo-9405-\d+$/).map((photo) => StyleSheet.flatten(photo.props.style));
  expect(photos).toHaveLength(2);
  for (const photo of photos) expect(photo).toMatchObject({ width: 120, height: 120, borderRadius: 8 });
  for (const id of [9405, 9402]) {
    const row = StyleSheet.flatten(screen.getByTestId(`report-like-${id}`).props.style);
    // The hairline's thickness depends on the device's pixel density, so it is compared with the
    // constant and not with a number.
    expect(row.borderBottomWidth).toBe(StyleSheet.hairlineWidth);
    expect(row.borderBottomColor).toEqual(expect.any(String));
  }
});

it('leaves a tab blank when its first load fails', async () => {
  // Only the interest list fails; the other tab's text below shows that the failure does not
  // spread.
  standIn.faults.set(routeKey('GET', REPORTED_LIKES), { status: 500 });
  renderPlaceMine('MyPlaceReportBoardTab');
  await screen.findByText('You have not reported any posts.');
  await act(async () => undefined);
  // The empty box is drawn, but its text stays blank because loadedOnce is not set by a failed
  // load. Claiming that there are no reports would be untrue here.
  expect(screen.getByTestId('report-likes-empty').props.children).toBe('');
});

it('withdraws the report of an interest post: confirm, alert, and the reload drops the row', async () => {
  like(9405).reportedBy.add(1001);
  renderPlaceMine('MyPlaceReportBoardTab');
  await screen.findByTestId('report-like-9405');
  expect(screen.getByTestId('report-like-comment-9405').props.children).toBe('포토카드 있어요!');
  // Two photos in the strip; the author's own picture opens the viewer.
  expect(screen.getByTestId('report-like-photos-9405')).toBeTruthy();
  expect(screen.getByTestId('report-like-picture-9405')).toBeTruthy();

  fireEvent.press(screen.getByTestId('report-like-more-9405'));
  // The label follows the row's userLikeReport, which is set because 1001 was added before the
  // load.
  expect(within(screen.getByTestId('report-sheet')).getByText('Cancel report')).toBeTruthy();
  fireEvent.press(screen.getByTestId('report-sheet-report'));
  await screen.findByText('Do you want to cancel the report?');
  expect(screen.getByText('Favorite post')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));

  await screen.findByText('Report canceled successfully.');
  // The id travels in the query string here, so it is compared as text; the POST further down
  // carries it as a number in its body.
  expect(requestsTo(REPORT_LIKE, 'DELETE')[0].query).toEqual({ placeExchangeBoardLikeEntityId: '9405' });
  expect(like(9405).reportedBy.has(1001)).toBe(false);
  // Still the opening load alone: the alert is on screen, and the reload waits for its button.
  expect(requestsTo(REPORTED_LIKES)).toHaveLength(1);

  // This 'Yes' belongs to the alert. getByText throws on two matches, so the confirm must have
  // closed by now.
  fireEvent.press(screen.getByText('Yes'));
  await gone(() => screen.queryByTestId('report-like-9405'));
  expect(requestsTo(REPORTED_LIKES)).toHaveLength(2);
  await screen.findByText('You have not reported any interested posts.');
});

it('reports a row that does not carry the user\'s report; a row without photos or comment shows its fallbacks', async () => {
  // The answer is written by hand because a listed row normally carries the user's report;
  // userLikeReport 0 turns the sheet and dialogs to filing one. The empty fields bring out the
  // fallbacks at the same time.
  answerReserve(REPORTED_LIKES, [{ entityId: 9402, comment: '', boardFiles: [], regDate: '', userInfo: { userNickname: '', userProfileImage: '' }, userLikeReport: 0 }]);
  renderPlaceMine('MyPlaceReportBoardTab');
  await screen.findByTestId('report-like-9402');
  expect(screen.getByTestId('report-like-comment-9402').props.children).toBe('댓글 내용 없음');
  expect(screen.queryByTestId('report-like-photos-9402')).toBeNull();
  expect(screen.getByTestId('report-like-person-9402')).toBeTruthy();
  expect(within(screen.getByTestId('report-like-9402')).getByText('사용자')).toBeTruthy();
  expect(within(screen.getByTestId('report-like-9402')).getByText('방금 전')).toBeTruthy();

  fireEvent.press(screen.getByTestId('report-like-more-9402'));
  fireEvent.press(within(screen.getByTestId('report-sheet')).getByText('Report'));
  await screen.findByText('Do you want to report this?');
  fireEvent.press(screen.getByText('Yes'));
  await screen.findByText('Reported successfully.');
  expect(requestsTo(REPORT_LIKE, 'POST')[0].body).toEqual({ placeExchangeBoardLikeEntityId: 9402 });
  expect(like(9402).reportedBy.has(1001)).toBe(true);
});

it('closes the sheet and the confirm without sending anything', async () => {
  like(9405).reportedBy.add(1001);
  renderPlaceMine('MyPlaceReportBoardTab');
  fireEvent.press(await screen.findByTestId('report-like-more-9405'));
  // Closing clears the chosen row and nothing more, so the same row can open the sheet again
  // below.
  fireEvent.press(screen.getByTestId('report-sheet-close'));
  await gone(() => screen.queryByTestId('report-sheet'));
  fireEvent.press(screen.getByTestId('report-like-more-9405'));
  fireEvent.press(screen.getByTestId('report-sheet-report'));
  await screen.findByText('Do you want to cancel the report?');
  // Declining the confirm must not run its callback, which is the one place where the request is
  // sent.
  fireEvent.press(screen.getByText('Exit'));
  await act(async () => undefined);
  expect(requestsTo(REPORT_LIKE, 'DELETE')).toHaveLength(0);
});

it('shows no alert and reloads nothing when the withdrawal fails', async () => {
  like(9405).reportedBy.add(1001);
  // The fault covers the withdrawal alone, so the list itself loads and the row can be opened.
  standIn.faults.set(routeKey('DELETE', REPORT_LIKE), { status: 500 });
  renderPlaceMine('MyPlaceReportBoardTab');
  fireEvent.press(await screen.findByTestId('report-like-more-9405'));
  fireEvent.press(screen.getByTestId('report-sheet-report'));
  fireEvent.press(await screen.findByText('Yes'));
  // The checks below look for things that do not happen, so they count only once the request has
  // gone out and its failure has been handled.
  await waitUntil(() => requestsTo(REPORT_LIKE, 'DELETE').length === 1);
  await act(async () => undefined);
  expect(screen.queryByText('Report canceled successfully.')).toBeNull();
  expect(requestsTo(REPORTED_LIKES)).toHaveLength(1);
  expect(screen.getByTestId('report-like-9405')).toBeTruthy();
});

it('lists the reported trade posts on the second tab', async () => {
  // The only board given a report by the fan, hence the single title expected below.
  standIn.state.place.boards.find((b) => b.entityId === 9101)!.reportedBy.add(1001);
  renderPlaceMine('MyPlaceReportBoardTab');
  // Found without pressing the second tab, as its page is already built beside the first.
  await screen.findByTestId('board-row-9101');
  expect(within(screen.getByTestId('report-boards')).getAllByTestId(/^board-row-title-/)).toHaveLength(1);
});
