/*
 * Feeds the my tab's three lists answers that mix good records with stray values and checks which
 * ones are drawn. Each row replaces one endpoint's answer, opens the page that reads it, waits for
 * the last good record and compares the ids on screen in order. A record needs a numeric entityId
 * to be shown; a wrong type in another field does not remove it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { testOrigins } from '../../../../../stand-in';
import { captureConsole, renderAlbumScreen, signIn } from '../../detail/testing/albumHarness';
import { MyAlbumList } from '../MyAlbumList';
import { layOut, renderMyTabs } from '../testing/myTabsHarness';

jest.mock('@gorhom/bottom-sheet', () => require('../../detail/testing/albumHarness').mockBottomSheet());

// Answers are outside input: the my tab's lists show their good records whatever else they hold.

const STRAYS = [null, 7, 'album', [12], false];

function answer(path: string, body: unknown) {
  server.use(http.get(`${testOrigins.main}${path}`, () => HttpResponse.json(body as never)));
}

/**
 * Anchored at both ends with digits only, so inner ids such as my-album-cover-12 or
 * my-photo-card-count-1 are not counted as items.
 */
function shown(prefix: string): string[] {
  return screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((node) => String(node.props.testID));
}

beforeEach(async () => {
  captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('stray items in the my tab lists', () => {
  it.each([
    [
      'my albums',
      '/rest/api/v1/app/album/my',
      [...STRAYS, { entityId: 12, name: 5 }, { name: 'no id' }, { entityId: 15, name: 'Blue Hour' }],
      async () => {
        // Album 12 has a number for its name and still has to appear, while the record with no id
        // must not.
        renderAlbumScreen('MyAlbum', MyAlbumList);
        await screen.findByTestId('my-album-15');
      },
      'my-album',
      ['my-album-12', 'my-album-15'],
    ],
    [
      'the playlist',
      '/rest/api/v1/app/user/music',
      [...STRAYS, { musicList: [...STRAYS, { entityId: 121, title: 3, albumEntityId: 'x' }, { title: 'no id' }, { entityId: 122 }] }],
      async () => {
        // Here strays sit on two levels, among the outer entries and inside musicList, and the
        // tracks have to come through both.
        renderMyTabs();
        fireEvent.press(await screen.findByTestId('my-tab-playlist'));
        await screen.findByTestId('playlist-track-122');
      },
      'playlist-track',
      ['playlist-track-121', 'playlist-track-122'],
    ],
    [
      'the held cards',
      '/rest/api/v1/app/photo/user/card',
      [...STRAYS, { entityId: 7701, photoCnt: '3', shrinkImagePath: 4 }, { photoCnt: 1 }, { entityId: 7702 }],
      async () => {
        renderMyTabs();
        fireEvent.press(await screen.findByTestId('my-tab-photo-card'));
        await screen.findByTestId('my-photo-card-grid');
        // The grid must exist before layOut is called, and the wait for card 2 comes after it.
        layOut();
        // These ids are places in the list, not entity ids. Cards 7701 and 7702 become 1 and 2, so
        // the dropped records leave no gap in the numbering.
        await screen.findByTestId('my-photo-card-2');
      },
      'my-photo-card',
      ['my-photo-card-1', 'my-photo-card-2'],
    ],
  ])('%s', async (_name, path, body, open, prefix, ids) => {
    answer(path, body);
    await open();
    expect(shown(prefix)).toEqual(ids);
  });

  it('shows the copies of a held card sent as text, and 0 for none', async () => {
    answer('/rest/api/v1/app/photo/user/card', [{ entityId: 7701, photoCnt: '3' }, { entityId: 7702, photoCnt: [2] }]);
    renderMyTabs();
    fireEvent.press(await screen.findByTestId('my-tab-photo-card'));
    await screen.findByTestId('my-photo-card-grid');
    layOut();
    await screen.findByTestId('my-photo-card-2');
    // Card 1 is 7701, whose count '3' is shown as sent; card 2 is 7702, whose [2] is not a usable
    // count and shows as 0.
    expect(['1', '2'].map((n) => screen.getByTestId(`my-photo-card-count-${n}`).props.children)).toEqual(['3', '0']);
  });
});
