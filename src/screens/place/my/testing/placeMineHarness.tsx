import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInApp } from '../../../../test/renderInApp';
import { MyKeywordDetail } from '../../keyword/MyKeywordDetail';
import { MyPlaceBoardKeyword } from '../../keyword/MyPlaceBoardKeyword';
import { PlaceBoardSearch } from '../../search/PlaceBoardSearch';
import { PlaceBoardSearchResult } from '../../search/PlaceBoardSearchResult';
import { MyPlaceExchangeScreen } from '../MyPlaceExchangeScreen';
import { MyPlaceBoardTab, MyPlaceHeartBoardList, MyPlaceLikeBoardTab } from '../MyPlaceLists';
import { MyPlaceReportBoardTab } from '../MyPlaceReportBoardTab';

// The search, my-place and keyword screens in a root stack of the app's rules, with probes
// (name and params) for the routes they open elsewhere.

const SCREENS: Record<string, ComponentType> = {
  PlaceBoardSearch,
  PlaceBoardSearchResult,
  MyPlaceExchangeScreen,
  MyPlaceBoardTab,
  MyPlaceLikeBoardTab,
  MyPlaceHeartBoardList,
  MyPlaceReportBoardTab,
  MyPlaceBoardKeyword,
  MyKeywordDetail,
};

const PROBED_ROUTES = ['Start', 'PlaceBoardDetail', 'MyFeedbackDetail', 'ProfileScreen', 'MyPlaceBoardChatList', 'Login'];

/** Opens `name` over a probe "Start", so that back arrows have somewhere to go. */
export function renderPlaceMine(name: string, params?: object) {
  return renderInApp({ screens: SCREENS, probes: PROBED_ROUTES, initial: [{ name: 'Start' }, { name, params }], holders: ['gallery'] });
}

/** The feed's list inside one of this area's lists. */
export function boardListIn(testID: string) {
  return within(screen.getByTestId(testID)).getByTestId('place-board-list');
}

/** A pull on that list, as its refresh control reports one; resolves when the reload has. */
export async function pullBoards(testID: string) {
  await act(async () => {
    boardListIn(testID).props.refreshControl.props.onRefresh();
  });
}

export async function reachBoardsEnd(testID: string) {
  await act(async () => {
    boardListIn(testID).props.onEndReached({ distanceFromEnd: 0 });
  });
}

export { answerReserve, holdReserve } from '../../../reservation/testing/reservationHarness';
export { captureConsole, linesOf, navigationRef, probeParams, requestsTo, signIn, stackNames } from '../../../../test/renderInApp';
