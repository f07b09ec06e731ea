import { act, screen, within } from '@testing-library/react-native';

import { standIn } from '../../../../../stand-in';
import { i18n } from '../../../../i18n';
import { settle, waitUntil } from '../../../../test/waits';
import { captureConsole, renderPlaceMine, requestsTo, signIn } from '../../my/testing/placeMineHarness';

// How far each of the user's place lists pages: none of them ends at a short or empty page,
// except favourites after a short first page.

const BOARD = '/rest/api/v1/app/place-exchange/board';
const SEEDED = 13;

/** `count` open boards of the fan, hearted and reported by the fan, titled to be found by "seeded"; every interest post reported too. */
function seedFanBoards(count: number) {
  const template = standIn.state.place.boards.find((b) => b.entityId === 9107)!;
  standIn.state.place.boards = standIn.state.place.boards.filter((b) => b.regUserEntityId !== 1001);
  for (let i = 1; i <= count; i += 1) {
    standIn.state.place.boards.push({
      ...template,
      entityId: i,
      title: `Seeded ${i}`,
      regDate: `2030-01-01 00:00:${String(60 - i).padStart(2, '0')}`,
      heartedBy: new Set([1001]),
      reportedBy: new Set([1001]),
    });
  }
  for (const like of standIn.state.place.likes) like.reportedBy.add(1001);
  return template.placeExchangeEntityId;
}

interface ListCase {
  route: string;
  params?: (placeId: number) => object;
  path: string;
  status?: string;
  list: string;
  /** Where the list spreads its end props: the feed's list inside `list`, or `list` itself. */
  inner: boolean;
}

const cases: [string, ListCase][] = [
  ['"Posts I created"', { route: 'MyPlaceBoardTab', path: `${BOARD}/my/list`, status: 'PENDING', list: 'my-list-getMyPlaceBoardList-PENDING', inner: true }],
  ['favourites past a full first page', { route: 'MyPlaceHeartBoardList', path: `${BOARD}/my/heart`, list: 'my-heart-rows', inner: true }],
  ['reported trade posts', { route: 'MyPlaceReportBoardTab', path: `${BOARD}/my/report`, list: 'report-boards', inner: true }],
  ['reported interest posts', { route: 'MyPlaceReportBoardTab', path: `${BOARD}/like/report`, list: 'report-likes', inner: false }],
  [
    'search results (the whole result in page 1)',
    { route: 'PlaceBoardSearchResult', params: (placeId) => ({ searchText: 'seeded', placeExchangeEntityId: placeId }), path: `${BOARD}/list`, list: 'board-search-rows', inner: true },
  ],
];

function pagesAsked({ path, status }: ListCase): number[] {
  return requestsTo(path)
    .filter((r) => status === undefined || r.query.boardStatus === status)
    .map((r) => Number(r.query.page));
}

function listOf({ list, inner }: ListCase) {
  return inner ? within(screen.getByTestId(list)).getByTestId('place-board-list') : screen.getByTestId(list);
}

/** The rows the list holds (it draws only the first few of them). */
function rowCount(c: ListCase): number {
  return (listOf(c).props.data as unknown[]).length;
}

/** The end comes into reach; resolves once the page it asks has been answered and drawn. */
async function reachEndAsking(c: ListCase, page: number) {
  await act(async () => {
    listOf(c).props.onEndReached({ distanceFromEnd: 0 });
  });
  await waitUntil(() => pagesAsked(c).includes(page));
  await act(settle);
  await act(settle);
}

beforeEach(async () => {
  captureConsole();
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('%s', (_name, c) => {
  it('asks the next page at every end: a short page and an empty one stop nothing, and an empty page adds no rows', async () => {
    const placeId = seedFanBoards(SEEDED);
    renderPlaceMine(c.route, c.params?.(placeId));
    const all = c.list === 'report-likes' ? standIn.state.place.likes.length : SEEDED;
    await waitUntil(() => pagesAsked(c).length === 1 && rowCount(c) > 0);

    // On past the short page and the empty one: each answered ask moves the number on by one.
    const held: number[] = [];
    for (const page of [2, 3, 4]) {
      await reachEndAsking(c, page);
      held.push(rowCount(c));
    }
    expect(pagesAsked(c)).toEqual([1, 2, 3, 4]);
    expect(held.slice(1)).toEqual([all, all]);
  });
});

describe('favourites', () => {
  it('after a short first page no end asks again', async () => {
    seedFanBoards(7);
    const c = cases[1][1];
    renderPlaceMine(c.route);
    await waitUntil(() => rowCount(c) === 7);
    await act(settle);
    for (let turn = 0; turn < 3; turn += 1) {
      await act(async () => {
        listOf(c).props.onEndReached({ distanceFromEnd: 0 });
      });
      await act(settle);
    }
    expect(pagesAsked(c)).toEqual([1]);
  });
});
