/*
 * Checks the two pure helpers behind the video views: reading a player state out of a window
 * message, and deciding which strings pass as video ids.
 */
import { isYoutubeId, youtubeStateOf } from '../types';
import { stateFromMessage } from '../video.web';

// The browser's YouTube player reports through window messages; these are the shapes it sends.
describe('YouTube states in the browser', () => {
  // The fourth row passes an object instead of JSON text, since both forms are read. An
  // 'infoDelivery' without `playerState` is a valid message but reports no state, hence null.
  it.each([
    [JSON.stringify({ event: 'onStateChange', info: 1 }), 'playing'],
    [JSON.stringify({ event: 'onStateChange', info: 2 }), 'paused'],
    [JSON.stringify({ event: 'infoDelivery', info: { playerState: 0 } }), 'ended'],
    [{ event: 'onStateChange', info: 3 }, 'buffering'],
    [JSON.stringify({ event: 'infoDelivery', info: { currentTime: 3 } }), null],
    [JSON.stringify({ event: 'onReady' }), null],
    ['not json', null],
    [42, null],
  ])('%p reads as %p', (data, state) => {
    expect(stateFromMessage(data)).toBe(state);
  });

  it('maps only the player codes it knows', () => {
    expect([-1, 0, 1, 2, 3, 5].map(youtubeStateOf)).toEqual(['unstarted', 'ended', 'playing', 'paused', 'buffering', 'video cued']);
    expect(youtubeStateOf(4)).toBeNull();
  });
});

describe('YouTube ids', () => {
  // The refused rows hold characters that could add a query, climb the path or break out of an
  // attribute.
  it.each([
    ['M7lc1UVf-VE', true],
    ['abc_DEF-123', true],
    ['', false],
    ['M7lc1UVf-VE?autoplay=1', false],
    ['../../evil', false],
    ['id"onload="x', false],
  ])('%p is accepted: %p', (id, ok) => {
    expect(isYoutubeId(id)).toBe(ok);
  });
});
