import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../../stand-in';
import { FAN, TRADER } from '../../../../../stand-in/fixtures/place';
import type { PlaceChatRoom } from '../../services';
import { PlaceBoardUserFeedback } from '../PlaceBoardUserFeedback';
import { probeParams, renderChatScreen, signInAs } from '../testing/chatHarness';

const FEEDBACK = '/rest/api/v1/app/place-exchange/board/user/feedback';

// The seed's completed trade: the trader posted board 9104, the fan traded.
const room: PlaceChatRoom = {
  entityId: 9502,
  placeExchangeBoardEntityId: 9104,
  placeExchangeBoardLikeEntityId: 9404,
  regUserEntityId: TRADER,
  likeUserEntityId: FAN,
  tradeStatus: 'COMPLETED',
  chatStatus: 'COMPLETED',
  placeBoard: { title: 'Completed: slogan towel' },
  boardFiles: [],
};

const sent = () => standIn.requests.filter((r) => r.path === FEEDBACK && r.method === 'POST').map((r) => r.body);

/**
 * Needs a rating chosen beforehand, since without one the form asks for it instead. The "Yes"
 * belongs to a dialog that opens after the press, so it is awaited.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('feedback-submit'));
  fireEvent.press(await screen.findByText('Yes'));
}

describe('the trade review form', () => {
  it('asks for a rating before anything is sent', async () => {
    await signInAs(FAN);
    renderChatScreen('PlaceBoardUserFeedback', PlaceBoardUserFeedback, { chatRoomInfo: room, userNickname: 'Trader' });
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(await screen.findByText('Please select a rating.')).toBeTruthy();
    // The missing rating must stop the form before a request goes out, so nothing may have been
    // recorded.
    expect(sent()).toEqual([]);
  });

  it.each([
    ['the partner rates the post\'s writer', FAN, TRADER],
    ['the post\'s writer rates the partner', TRADER, FAN],
  ])('%s with one star and an empty comment, then returns to the exchange tab', async (_, writer, rated) => {
    // The seed already holds the trader's review of this board, and a second one by the same
    // writer would be refused. The fan has none, so that row keeps the seed.
    if (writer === TRADER) standIn.state.place.feedbacks = [];
    await signInAs(writer);
    renderChatScreen('PlaceBoardUserFeedback', PlaceBoardUserFeedback, { chatRoomInfo: room, userNickname: 'Other' });
    expect(screen.getByTestId('feedback-partner').props.children).toBe('OtherTransaction completed with');
    fireEvent.press(screen.getByTestId('feedback-stars-1'));
    await submitAndConfirm();
    // The success text is awaited before "Yes" is looked up, because the confirm dialog had a
    // button with the same label.
    fireEvent.press(await screen.findByText('Review submitted successfully.').then(() => screen.getByText('Yes')));
    await screen.findByTestId('probe-placeExchange');
    // Comparing the whole list shows that one review went out, that writer and rated user are not
    // swapped, and that an untouched comment is sent as an empty string.
    expect(sent()).toEqual([{ evaluatorUserEntityId: writer, userEntityId: rated, placeExchangeBoardEntityId: 9104, comment: '', rating: 1 }]);
    expect(probeParams('placeExchange')).toEqual({ screen: 'PlaceExchangeScreen', refresh: true });
  });

  it('stays with its rating and comment when the service refuses, so it can be sent again', async () => {
    await signInAs(FAN);
    // A second review of one board by one writer is refused.
    standIn.state.place.feedbacks.push({ entityId: 1, evaluatorUserEntityId: FAN, userEntityId: TRADER, placeExchangeBoardEntityId: 9104, comment: '', rating: 3, regDate: '' });
    renderChatScreen('PlaceBoardUserFeedback', PlaceBoardUserFeedback, { chatRoomInfo: room, userNickname: 'Trader' });
    fireEvent.press(screen.getByTestId('feedback-stars-3'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'again');
    await submitAndConfirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The recorded request and the closed dialog are both awaited first. Checked sooner, the
    // missing success text could just mean that the answer was still on its way.
    await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull());
    expect(screen.queryByText('Review submitted successfully.')).toBeNull();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('again');
    // The label carries the chosen rating as text, so "3" shows that the refusal did not reset the
    // stars.
    expect(screen.getByTestId('feedback-stars').props.accessibilityLabel).toBe('3');
  });
});
