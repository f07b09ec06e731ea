/*
 * Opens the received review screen for one completed trade, as the partner and as the post's
 * writer, and checks whose review is asked for and what is shown. The viewer's side comes from
 * comparing the signed-in user with the board's two user ids.
 */
import { screen } from '@testing-library/react-native';

import { standIn } from '../../../../../stand-in';
import { FAN, TRADER } from '../../../../../stand-in/fixtures/place';
import { MyFeedbackDetail } from '../MyFeedbackDetail';
import { renderChatScreen, signInAs } from '../testing/chatHarness';

const DETAIL = '/rest/api/v1/app/place-exchange/board/user/feedback/detail';

// Board 9104: the trader posted it and traded with the fan; the trader reviewed the fan.
const board = { entityId: 9104, regUserEntityId: TRADER, changeUserEntityId: FAN, title: 'Completed: slogan towel', boardFiles: [] };

/**
 * The evaluator id in the query tells whose review was asked for, which must be the other party of
 * the trade.
 */
const askedWriter = () => standIn.requests.filter((r) => r.path === DETAIL).map((r) => Number(r.query.evaluatorUserEntityId));

describe('the received review', () => {
  it('asks the post\'s writer for the partner\'s review and shows it', async () => {
    await signInAs(FAN);
    renderChatScreen('MyFeedbackDetail', MyFeedbackDetail, { placeExchangeBoard: board });
    await screen.findByTestId('feedback-detail-review');
    // The fan is the board's changeUserEntityId, so the other party is its regUserEntityId, the
    // trader.
    expect(askedWriter()).toEqual([TRADER]);
    expect(screen.getByTestId('feedback-detail-comment').props.children).toBe('Smooth trade & friendly');
    expect(screen.getByTestId('feedback-detail-stars').props.accessibilityLabel).toBe('5');
  });

  it('asks the traded partner when the post is the user\'s own, and says when there is no review', async () => {
    await signInAs(TRADER);
    renderChatScreen('MyFeedbackDetail', MyFeedbackDetail, { placeExchangeBoard: board });
    expect(await screen.findByText('No reviews available.')).toBeTruthy();
    // Here the viewer is the board's regUserEntityId, so the query names changeUserEntityId, the
    // fan.
    expect(askedWriter()).toEqual([FAN]);
  });

  it('shows "No review provided." for a comment of blanks only', async () => {
    // A review without a readable comment still counts as a review, so its text differs from the
    // one for no review.
    standIn.state.place.feedbacks[0].comment = '   ';
    await signInAs(FAN);
    renderChatScreen('MyFeedbackDetail', MyFeedbackDetail, { placeExchangeBoard: board });
    expect(await screen.findByText('No review provided.')).toBeTruthy();
  });
});
