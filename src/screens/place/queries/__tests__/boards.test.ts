import { act, renderHook } from '@testing-library/react-native';

import { standIn } from '../../../../../stand-in';
import { FAN } from '../../../../../stand-in/fixtures/place';
import { appQueryClient } from '../../../../core/query';
import { serverDataSettled } from '../../../../test/serverData';
import { signIn } from '../../my/testing/placeMineHarness';
import type { PlaceExchangeBoard } from '../../services';
import { boardKeys, useDeleteBoard, useSetHeart, useToggleHeart } from '../boards';

// Each change of a board reaches every cached copy of it: the detail, a plain list and a list
// kept in pages; other boards, and interest posts that share the board's number, stay as they are.

const board = (entityId: number, fields: Partial<PlaceExchangeBoard> = {}) => ({ entityId, boardFiles: [], isUserHeart: 0, ...fields }) as PlaceExchangeBoard;
/**
 * The patch picks answers by the first two key parts, service and operation, so the paging
 * parameters here play no role in the match.
 */
const FEED = ['place', 'getPlaceBoardList', { placeExchangeEntityId: 1, page: 1, limit: 10 }];
const HEARTS = ['place', 'getMyPlaceHeartBoardList', 'pages'];
const cached = (key: readonly unknown[]) => appQueryClient.getQueryData(key);

beforeEach(async () => {
  await signIn(FAN);
  // Nothing reads these copies here; they must outlive the moment.
  appQueryClient.setQueryDefaults(['place'], { gcTime: Infinity });
  appQueryClient.setQueryData(boardKeys.detail(9102), board(9102));
  appQueryClient.setQueryData(FEED, [board(9101), board(9102)]);
  appQueryClient.setQueryData(HEARTS, { pages: [[board(9101)], [board(9102)]], pageParams: [1, 2] });
  // Shares entityId 9102 but sits under an operation that is not among the board answers, so it
  // would change if the match went by number alone.
  appQueryClient.setQueryData(boardKeys.likes(9102), [{ entityId: 9102, boardFiles: [] }]);
});
afterEach(() => appQueryClient.setQueryDefaults(['place'], { gcTime: 0 }));

describe('a change to a board reaches every cached copy', () => {
  it.each([
    ['the detail\'s toggle', () => {
      const { result } = renderHook(() => useToggleHeart());
      // `on` is the state before the tap, so false asks for a heart; `hearted` below is the state
      // wanted after it.
      act(() => void result.current.send({ id: 9102, on: false }));
    }],
    ['a tap in the hearted list', () => {
      const { result } = renderHook(() => useSetHeart());
      act(() => void result.current({ id: 9102, hearted: true }));
    }],
  ])('a heart set by %s shows on the detail and in every list that holds the board, and only there', async (_case, heart) => {
    heart();
    await serverDataSettled();

    expect(standIn.state.place.boards.find((b) => b.entityId === 9102)?.heartedBy.has(FAN)).toBe(true);
    expect(cached(boardKeys.detail(9102))).toMatchObject({ isUserHeart: 1 });
    expect(cached(FEED)).toEqual([board(9101), board(9102, { isUserHeart: 1 })]);
    expect(cached(HEARTS)).toEqual({ pages: [[board(9101)], [board(9102, { isUserHeart: 1 })]], pageParams: [1, 2] });
    expect(cached(boardKeys.likes(9102))).toEqual([{ entityId: 9102, boardFiles: [] }]);
  });

  it('a deleted board leaves every list; its detail stays for the page that shows it', async () => {
    const { result } = renderHook(() => useDeleteBoard());
    act(() => {
      result.current.send(9102);
    });
    await serverDataSettled();

    expect(standIn.state.place.boards.some((b) => b.entityId === 9102)).toBe(false);
    expect(cached(FEED)).toEqual([board(9101)]);
    // The second page empties but stays, so `pages` still lines up with `pageParams`.
    expect(cached(HEARTS)).toEqual({ pages: [[board(9101)], []], pageParams: [1, 2] });
    // Dropping a board returns null, and for a single board the patch then keeps the old answer.
    expect(cached(boardKeys.detail(9102))).toEqual(board(9102));
  });
});
