/*
 * Feeds the photo-card screen answers with junk mixed in and checks that the good records still
 * reach the tiles, the count badges and the rewards list. Each test registers its mock answer
 * before rendering, so the screen's load meets it. Waiting for a known element or for the taken
 * answer comes before the remaining checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { testOrigins } from '../../../../../stand-in';
import { answerTaken, captureConsole, signIn } from '../../detail/testing/albumHarness';
import { allParams, renderPhotoCards } from '../testing/photoCardHarness';

// Answers are outside input: a list may hold anything among its records, or be no list at all.

const CARDS = '/rest/api/v1/app/photo/card';
const REWARDS = '/rest/api/v1/app/album/reward';
/**
 * None of these is a record with fields. The array holds 1201, a real card id here, so an id
 * inside a list must not pass for a card.
 */
const STRAYS = [null, 7, 'card', [1201], true];

let answered: string[] = [];
function answer(path: string, body: unknown) {
  server.use(
    http.get(`${testOrigins.main}${path}`, () => {
      // Noting the path lets a test show that its own handler was asked, not only that the screen
      // looks empty.
      answered.push(path);
      return HttpResponse.json(body as never);
    }),
  );
}

function badge(testID: string): string {
  // The child may be a number or text; as text both compare alike.
  return String(within(screen.getByTestId(testID)).getByText(/\d+/).props.children);
}

beforeEach(async () => {
  answered = [];
  captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('stray items in the set and the rewards', () => {
  // The counts also vary in form: '2' as text reads as 2, while null and a missing count both read
  // as 0. Entries with the id 'x' or with no id give no tile.
  it.each([
    ['first', [...STRAYS, { entityId: 1201, photoCnt: '2', shrinkImagePath: 5 }, { entityId: 'x' }, { entityId: 1202, photoCnt: null }]],
    ['last', [{ entityId: 1201, photoCnt: 2 }, { entityId: 1202 }, ...STRAYS, { photoCnt: 3 }]],
  ])('the grid shows the good cards when strays come %s', async (_where, body) => {
    answer(CARDS, body);
    renderPhotoCards({ ...allParams, openTabYn: 'N' });
    await screen.findByTestId('photo-card-1202');
    // The anchored pattern leaves out ids such as photo-card-count-1201, and the comparison also
    // fixes the order of the tiles.
    expect(screen.getAllByTestId(/^photo-card-\d+$/).map((tile) => tile.props.testID)).toEqual(['photo-card-1201', 'photo-card-1202']);
    expect([badge('photo-card-count-1201'), badge('photo-card-count-1202')]).toEqual(['2', '0']);
    // The counters come from the first good entry: nothing pending, so the exchange button shows.
    expect(screen.getByTestId('photo-card-exchange')).toBeTruthy();
  });

  it.each([['a text', 'cards'], ['a number', 3], ['null', null], ['a record', { entityId: 1201 }]])(
    'the grid stays empty and working when the set answer is %s',
    async (_kind, body) => {
      answer(CARDS, body);
      const taken = answerTaken(['album', 'getPhotoCards']);
      renderPhotoCards({ ...allParams, openTabYn: 'N' });
      await act(() => taken);
      expect(answered).toEqual([CARDS]);
      // With no cards, isRewardEligible is true, so 'collectAll' is passed over; 0 complete sets
      // then do not exceed the rewards received.
      fireEvent.press(await screen.findByTestId('photo-card-reward'));
      // An empty set counts as complete with none to spare: the already-rewarded notice.
      expect(await screen.findByText('You have already received a reward. please collect the photo card collection again!')).toBeTruthy();
      expect(screen.queryAllByTestId(/^photo-card-\d+$/)).toEqual([]);
    },
  );

  it('the rewards page shows the good rewards among strays, in the list and around it', async () => {
    // Strays sit at both levels: before the entry that carries rewardItems, and inside that list.
    answer(REWARDS, [
      ...STRAYS,
      {
        rewardItems: [
          ...STRAYS,
          { entityId: 1, rewardType: 'photoCard', thumbnail: 7, userRewardExist: '1' },
          { entityId: 'x', rewardType: 'photoCard' },
          { entityId: 2, rewardType: 'physicalCard', thumbnail: '', userRewardExist: 1, courier: 9, sendYn: 'Y' },
        ],
      },
    ]);
    renderPhotoCards();
    fireEvent.press(await screen.findByTestId('photo-card-tab-reward'));
    await screen.findByTestId('reward-photo-1');
    expect(screen.getAllByTestId(/^reward-photo-\d+$/)).toHaveLength(1);
    // A picture address that is no text reads as none: an empty tile.
    expect(screen.queryByTestId('reward-photo-count-1')).toBeNull();
    const details = screen.getByTestId('reward-physical-details-2');
    expect(within(details).getByText('Send Status : Y')).toBeTruthy();
    // The courier 9 is a number, not text, so it reads as absent and the label stands alone.
    expect(within(details).getByText('Courier : ')).toBeTruthy();
  });
});
