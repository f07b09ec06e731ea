import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../stand-in';
import { i18n } from '../../../../i18n';
import { fakeClock, waitUntil } from '../../../../test/waits';
import { shownAlerts } from '../../../../test/fakes/alert';
import { gone } from '../../../../test/gone';
import { serverDataSettled } from '../../../../test/serverData';
import { holdReserve } from '../../editor/testing/editorHarness';
import { captureConsole, navigationRef, renderPlaceMine, requestsTo, signIn, stackNames } from '../../my/testing/placeMineHarness';
import { RELOAD_AFTER_DELETE_MS } from '../MyPlaceBoardKeyword';

/**
 * One path serves loading, adding, changing and deleting, so requests are told apart by method.
 */
const KEYWORD = '/rest/api/v1/app/place-exchange/user/board/keyword';
const fanKeywords = () => standIn.state.place.keywords.filter((k) => k.userEntityId === 1001).map((k) => k.keyword);
const lastAlert = () => shownAlerts[shownAlerts.length - 1];
/**
 * Title and message in one string, so a single comparison checks both the kind of alert and its
 * text.
 */
const alertsSeen = () => shownAlerts.map((a) => `${a.title}: ${a.message ?? ''}`);

function answerKeyword(method: 'post' | 'put' | 'delete', body: unknown) {
  server.use(http[method](`${testOrigins.reserve}${KEYWORD}`, () => HttpResponse.json(body as never)));
}

async function openList(): Promise<void> {
  renderPlaceMine('MyPlaceBoardKeyword');
  // The row appears once the first load has been answered, so the tests start from a filled list.
  await screen.findByTestId('keyword-row-9801');
}

async function openDetail(): Promise<void> {
  // Going through the list leaves it on the stack below the detail page, which the tests about
  // going back rely on.
  await openList();
  fireEvent.press(screen.getByTestId('keyword-open-9801'));
  await screen.findByTestId('keyword-detail');
}

beforeEach(async () => {
  captureConsole();
  // The array is shared with the alert fake, so it is emptied in place; a new array would not be
  // the one the fake fills.
  shownAlerts.length = 0;
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => {
  // The deletion test switches to a fake clock; without this the next test would wait on timers
  // that do not advance by themselves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the keyword list', () => {
  it('lists the keywords; a keyword added with blanks around it is sent with them and the list reloads', async () => {
    await openList();
    expect(screen.getByText('poster')).toBeTruthy();
    expect(screen.getByText('포토카드')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('keyword-input'), '  light stick  ');
    fireEvent.press(screen.getByTestId('keyword-save'));
    // Text queries trim and collapse blanks by default, so this finds the row although the stored
    // keyword still has blanks around it. The exact text is checked in the request and in the
    // service's state.
    await screen.findByText('light stick');

    expect(requestsTo(KEYWORD, 'POST').map((r) => r.body)).toEqual([{ keyword: '  light stick  ' }]);
    expect(fanKeywords()).toContain('  light stick  ');
    expect(alertsSeen()).toEqual(['Notice: Keyword has been saved']);
    expect(screen.getByTestId('keyword-input').props.value).toBe('');
  });

  // The service compares without case and blanks: both are the stored "poster", and the app
  // leaves that to the service.
  it.each(['POSTER', ' poster  '])('refuses %j, a keyword the user already has (-1000), and keeps the typed text', async (typed) => {
    await openList();
    fireEvent.changeText(screen.getByTestId('keyword-input'), typed);
    fireEvent.press(screen.getByTestId('keyword-save'));
    await waitUntil(() => shownAlerts.length === 1);

    // The typed form reaches the service unchanged, so the refusal is the service's answer and not
    // a check in the app.
    expect(requestsTo(KEYWORD, 'POST').map((r) => r.body)).toEqual([{ keyword: typed }]);
    expect(lastAlert()).toMatchObject({ title: 'Notice', message: 'This keyword is already registered.' });
    expect(screen.getByTestId('keyword-input').props.value).toBe(typed);
    // The refusal left the stored keywords alone: no second entry and no changed one.
    expect(fanKeywords()).toEqual(['poster', '포토카드']);
  });

  it.each([
    ['an answer other than 1', () => answerKeyword('post', 0), 'Error: Failed to save keyword'],
    ['a failed request', () => standIn.faults.set(routeKey('POST', KEYWORD), { status: 500 }), 'Error: An error occurred while saving the keyword'],
  ])('shows its error for %s', async (_case, arrange, shown) => {
    await openList();
    // The arrangement is a function so that it takes effect inside its own test, not while the
    // table of cases is built. The answer 0 runs the success callback with an unsaved result; the
    // 500 runs the error callback, hence the two texts.
    arrange();
    fireEvent.changeText(screen.getByTestId('keyword-input'), 'banner');
    fireEvent.press(screen.getByTestId('keyword-save'));
    await waitUntil(() => shownAlerts.length === 1);
    expect(alertsSeen()).toEqual([shown]);
    expect(screen.getByTestId('keyword-input').props.value).toBe('banner');
  });

  it('cannot save a text of blanks only', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('keyword-input'), '   ');
    expect(screen.getByTestId('keyword-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('keyword-save'));
    // Lets pending promises run first, so that a request started by the press could show up before
    // the count is taken.
    await act(async () => undefined);
    expect(requestsTo(KEYWORD, 'POST')).toHaveLength(0);
  });

  it('deletes a keyword at once and asks for the list again a moment later', async () => {
    await openList();
    // Switched on after the list has loaded, so the opening load runs on real time and just the
    // deletion's delay is under the test's control.
    fakeClock();
    // Opening the page has already sent loads; the later counts are measured against this number.
    const loadsBefore = requestsTo(KEYWORD, 'GET').length;
    fireEvent.press(screen.getByTestId('keyword-delete-9801'));
    await waitUntil(() => shownAlerts.length === 1);
    expect(alertsSeen()).toEqual(['Notice: Deleted successfully']);
    await gone(() => screen.queryByTestId('keyword-row-9801'));
    expect(requestsTo(KEYWORD, 'DELETE')[0].query).toEqual({ entityId: '9801' });
    // The row has gone while no new load was sent, so its removal does not depend on the reload.
    expect(requestsTo(KEYWORD, 'GET')).toHaveLength(loadsBefore);

    await act(async () => {
      // Moves the clock by exactly the delay, which is enough for the reload timer to fire.
      jest.advanceTimersByTime(RELOAD_AFTER_DELETE_MS);
    });
    await waitUntil(() => requestsTo(KEYWORD, 'GET').length === loadsBefore + 1);
    await screen.findByTestId('keyword-row-9802');
    expect(screen.queryByTestId('keyword-row-9801')).toBeNull();
  });

  it('shows "No keywords have been registered." once the last keyword is deleted', async () => {
    // Takes out the second keyword before the page loads, so deleting 9801 leaves nothing to list.
    standIn.state.place.keywords = standIn.state.place.keywords.filter((k) => k.entityId !== 9802);
    await openList();
    fireEvent.press(screen.getByTestId('keyword-delete-9801'));
    await screen.findByTestId('keyword-empty');
    expect(screen.getByText('No keywords have been registered.')).toBeTruthy();
  });

  it.each([
    ['an answer other than 1', () => answerKeyword('delete', 0), 'Error: Failed to delete keyword'],
    ['a failed request', () => standIn.faults.set(routeKey('DELETE', KEYWORD), { status: 500 }), 'Error: An error occurred while deleting the keyword'],
  ])('keeps the list as it was for %s', async (_case, arrange, shown) => {
    await openList();
    arrange();
    fireEvent.press(screen.getByTestId('keyword-delete-9801'));
    await waitUntil(() => shownAlerts.length === 1);
    expect(alertsSeen()).toEqual([shown]);
    // Neither failure may take the row away: the page reports the error, and the stored keywords
    // stay the same two.
    expect(screen.getByTestId('keyword-row-9801')).toBeTruthy();
    expect(fanKeywords()).toEqual(['poster', '포토카드']);
  });

  it('tells when the list cannot be loaded', async () => {
    // Set before rendering so that the first load fails. openList is of no use here, since it
    // waits for a row that never comes.
    standIn.faults.set(routeKey('GET', KEYWORD), { status: 500 });
    renderPlaceMine('MyPlaceBoardKeyword');
    await waitUntil(() => shownAlerts.length === 1);
    expect(alertsSeen()).toEqual(['Error: An error occurred while retrieving the keyword list']);
  });
});

describe('changing a keyword', () => {
  // A function, so each call reads the button as last rendered.
  const editState = () => screen.getByTestId('keyword-detail-edit').props.accessibilityState;

  it.each([
    ['the same text', 'poster', true],
    ['the same text with blanks around it', '  poster ', true],
    ['blanks only', '   ', true],
    ['another text', 'posters', false],
  ])('with %s (%j), "Edit" is disabled: %s', async (_case, text, disabled) => {
    await openDetail();
    // The original is "poster". Blanks around it make no difference, since both sides are trimmed,
    // while "posters" differs and enables the button.
    fireEvent.changeText(screen.getByTestId('keyword-detail-input'), text);
    expect(editState()).toMatchObject({ disabled });
  });

  it('sends the text trimmed, goes back and the list shows the change', async () => {
    await openDetail();
    expect(screen.getByTestId('keyword-detail-input').props.value).toBe('poster');
    fireEvent.changeText(screen.getByTestId('keyword-detail-input'), '  banner  ');
    fireEvent.press(screen.getByTestId('keyword-detail-edit'));
    // Text queries do not match an input's value, so this finds the word in the list's row, after
    // the page has gone back.
    await screen.findByText('banner');

    // Unlike an addition, a change goes out without the blanks: "  banner  " is sent as "banner".
    expect(requestsTo(KEYWORD, 'PUT').map((r) => r.body)).toEqual([{ entityId: 9801, keyword: 'banner' }]);
    expect(alertsSeen()).toEqual(['Notice: Keyword has been saved']);
    expect(stackNames()).toEqual(['Start', 'MyPlaceBoardKeyword']);
  });

  it('stays with a keyword the user already has', async () => {
    await openDetail();
    fireEvent.changeText(screen.getByTestId('keyword-detail-input'), '포토카드');
    fireEvent.press(screen.getByTestId('keyword-detail-edit'));
    await waitUntil(() => shownAlerts.length === 1);
    expect(alertsSeen()).toEqual(['Notice: This keyword is already registered.']);
    // The detail page is still on top: a duplicate is an answer, but not one that closes the page.
    expect(stackNames()).toEqual(['Start', 'MyPlaceBoardKeyword', 'MyKeywordDetail']);
  });

  it('empties the field with its clear button', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('keyword-detail-clear'));
    expect(screen.getByTestId('keyword-detail-input').props.value).toBe('');
    // The clear button is drawn for a non-empty field alone, so it disappears with the text.
    expect(screen.queryByTestId('keyword-detail-clear')).toBeNull();
  });
});

/**
 * In order: the case's name, the method held back, how to open the page, what to type, the button
 * to press and the stack expected after leaving. The explicit tuple keeps each position's type, as
 * the cases mix strings, functions and an array.
 */
type LateCase = [string, 'post' | 'put' | 'delete', () => Promise<void>, () => void, string, string[]];

describe('a press while the request is out, and its answer after the page has gone', () => {
  it.each<LateCase>([
    ['adding', 'post', openList, () => {
      fireEvent.changeText(screen.getByTestId('keyword-input'), 'banner');
    }, 'keyword-save', ['Start']],
    ['deleting', 'delete', openList, () => undefined, 'keyword-delete-9801', ['Start']],
    ['changing', 'put', openDetail, () => {
      fireEvent.changeText(screen.getByTestId('keyword-detail-input'), 'banner');
    }, 'keyword-detail-edit', ['Start', 'MyPlaceBoardKeyword']],
  ])('%s sends once for two presses, and a late answer tells nothing and moves nothing', async (_case, method, open, type, button, left) => {
    await open();
    // Holds the answer back after the page has opened, which keeps the request pending through the
    // second press and the way back.
    const held = holdReserve(method, KEYWORD);
    type();
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await waitUntil(() => held.held() === 1);

    // The page is left while its request is still out; the answer is released once the stack has
    // shrunk.
    act(() => navigationRef.current!.goBack());
    await waitUntil(() => stackNames().length === left.length);
    held.release();
    await serverDataSettled();

    // Still one request, so the second press sent nothing. The empty alert list and the unchanged
    // stack show that the late answer neither told anything nor went back a second time.
    expect(held.held()).toBe(1);
    expect(shownAlerts).toEqual([]);
    expect(stackNames()).toEqual(left);
  });
});
