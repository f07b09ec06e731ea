/*
 * Checks the trade chat's pure rules: which buttons a viewer gets, what the input's placeholder
 * says, what the request bodies hold, and how answers and events are read. The cases start from
 * one open trade between REG, who posted, and PARTNER, and patch the fields they are about. A
 * viewer's side follows from comparing ids with the room's two users.
 */
import type { PlaceChatRoom } from '../../services';
import { accepted, eventRoomId, inputPlaceholder, sendBody, tradeButtons, tradeConfirmation, tradeUpdate } from '../tradeRules';

const REG = 1001;
const PARTNER = 3003;

/**
 * The patch is spread over the top level only. A patched placeBoard replaces the whole board, so
 * its title is gone unless the patch gives one.
 */
function room(patch: Partial<PlaceChatRoom> = {}): PlaceChatRoom {
  return {
    entityId: 9501,
    placeExchangeBoardEntityId: 9103,
    placeExchangeBoardLikeEntityId: 9403,
    regUserEntityId: REG,
    likeUserEntityId: PARTNER,
    chatStatus: 'PROGRESS',
    tradeStatus: 'ACTIVE',
    placeBoard: { title: 'Strap', content: '', boardStatus: 'PROGRESS' },
    boardFiles: [],
    ...patch,
  };
}

describe('the trade buttons', () => {
  it.each([
    // tradeStatus, viewer, cancel shown, complete enabled, complete label
    ['ACTIVE', REG, true, true, 'place.board.chat.completedBtn'],
    ['ACTIVE', PARTNER, true, false, 'place.board.chat.completedBtn'],
    ['Y', REG, true, true, 'place.board.chat.completedBtn'],
    ['Y', PARTNER, true, false, 'place.board.chat.completedBtn'],
    [undefined, REG, true, true, 'place.board.chat.completedBtn'],
    ['COMPLETED', REG, false, false, 'place.board.chat.completedTrade'],
    ['COMPLETED', PARTNER, false, false, 'place.board.chat.completedTrade'],
  ])('trade %s seen by %s', (tradeStatus, viewer, cancel, completeEnabled, completeLabel) => {
    // A pending "Y" gives the same buttons as "ACTIVE" or no status. Completing stays with REG,
    // and "COMPLETED" takes both actions away from both sides.
    expect(tradeButtons(room({ tradeStatus }), viewer)).toEqual({ cancel, completeEnabled, completeLabel });
  });

  it('offers cancel on a closed chat or post while the trade is not completed', () => {
    // The trade status stays "ACTIVE" from the base room, and that alone decides on cancel. Chat
    // and board status have no say.
    expect(tradeButtons(room({ chatStatus: 'CANCELED', placeBoard: { boardStatus: 'EXPIRED' } }), PARTNER).cancel).toBe(true);
  });

  it('gives a viewer without a known id the partner side: nothing to complete', () => {
    // An undefined viewer does not equal the poster's id, so the complete button stays disabled.
    expect(tradeButtons(room(), undefined).completeEnabled).toBe(false);
  });
});

describe('the input', () => {
  it.each([
    [{ placeBoard: { boardStatus: 'EXPIRED' }, chatStatus: 'PROGRESS' }, 'place.board.chat.tradeExpired'],
    [{ placeBoard: { boardStatus: 'EXPIRED' }, chatStatus: 'CANCELED' }, 'place.board.chat.tradeExpired'],
    [{ placeBoard: { boardStatus: 'CANCELED' } }, 'place.board.chat.tradeCanceled'],
    [{ chatStatus: 'CANCELED' }, 'place.board.chat.tradeCanceled'],
    [{ tradeStatus: 'COMPLETED' }, 'place.board.chat.tradeCompleted'],
    [{ chatStatus: 'EXPIRED' }, 'place.board.chat.enterTheMsg'],
    [{ chatStatus: 'COMPLETED' }, 'place.board.chat.enterTheMsg'],
  ] as [Partial<PlaceChatRoom>, string][])('%j reads %s', (patch, placeholder) => {
    // An expired board wins over a canceled chat, as the second row shows. "EXPIRED" or
    // "COMPLETED" as the chat's own status changes nothing, because those two are read from the
    // board and the trade.
    expect(inputPlaceholder(room(patch))).toBe(placeholder);
  });
});

describe('the bodies', () => {
  it('sends the other party, in the order the service reads, the confirmation naming the interest post\'s author', () => {
    const request = tradeUpdate(room(), REG, 'COMPLETED');
    // Object.keys follows the order in which the fields were written, and comparing arrays checks
    // that order. toMatchObject would let a reordered body pass.
    expect(Object.keys(request)).toEqual([
      'placeExchangeBoardEntityId',
      'placeExchangeBoardLikeEntityId',
      'placeExchangeBoardChatRoomEntityId',
      'sendUserEntityId',
      'placeExchangeBoardTitle',
      'boardChatRoomEntityId',
      'boardStatus',
    ]);
    // The viewer is REG, so the addressee is PARTNER. The next call swaps the viewer, and the
    // addressee becomes REG.
    expect(request.sendUserEntityId).toBe(PARTNER);
    expect(tradeUpdate(room(), PARTNER, 'CANCELED')).toMatchObject({ sendUserEntityId: REG, boardStatus: 'CANCELED' });
    const confirmation = tradeConfirmation(room(), PARTNER);
    // Index 4 is the place right after sendUserEntityId, where the plain update has the board
    // title.
    expect(Object.keys(confirmation)[4]).toBe('likeUserEntityId');
    // likeUserEntityId is the room's own field. It equals the viewer here because the partner is
    // the one confirming.
    expect(confirmation).toMatchObject({ sendUserEntityId: REG, likeUserEntityId: PARTNER, boardStatus: 'COMPLETED' });
  });

  it('sends a message as typed to the other party', () => {
    const body = sendBody(room(), PARTNER, '  hi  ', new Date('2030-01-02T03:04:05.678Z'));
    // The moment is passed in, so the timestamp can be compared to the millisecond. The blanks
    // around "hi" must reach the body untrimmed.
    expect(body).toMatchObject({ chatMessage: '  hi  ', isMine: true, isRead: false, senderUserEntityId: PARTNER, receiverUserEntityId: REG, timestamp: '2030-01-02T03:04:05.678Z', boardChatRoomEntityId: 9501, placeExchangeBoardTitle: 'Strap' });
    expect(Object.keys(body)).toEqual(['id', 'chatMessage', 'isMine', 'isRead', 'timestamp', 'time', 'senderUserEntityId', 'receiverUserEntityId', 'placeExchangeBoardTitle', 'boardChatRoomEntityId']);
  });

  it.each([[0, false], [false, false], ['', false], [null, false], [undefined, false], [1, true], [true, true], ['ok', true]])('answer %j accepted: %s', (answer, ok) => {
    // The answer counts by truthiness, so 0 and an empty string are refusals just like false or a
    // missing answer.
    expect(accepted(answer)).toBe(ok);
  });

  it('reads the room of a trade event from its data, or from a bare payload', () => {
    expect(eventRoomId({ data: { entityId: '9501' } })).toBe(9501);
    expect(eventRoomId({ entityId: '9501' })).toBe(9501);
    // NaN equals no number, itself included, so an event without an id can match no room. A null
    // payload has to end the same way and must not throw.
    expect(eventRoomId({ data: {} })).toBeNaN();
    expect(eventRoomId(null)).toBeNaN();
  });
});
