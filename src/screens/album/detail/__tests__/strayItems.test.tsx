/*
 * Feeds the list and detail screens answers that mix good records with nulls, numbers, text,
 * arrays and empty objects, and checks that the good ones still show. Each case names the path to
 * answer, the answer, how to open the screen and which test ids must or must not appear; one
 * shared test runs them all. The answer has to be installed before the screen opens, because the
 * screen requests it on its own.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { testOrigins } from '../../../../../stand-in';
import { sections } from '../../../../../stand-in/fixtures/home';
import i18n from '../../../../i18n';
import { AlbumList } from '../../list/AlbumList';
import { ArtistAlbumList } from '../../list/ArtistAlbumList';
import { GalleryScreen } from '../../gallery/GalleryScreen';
import { AlarmScreen } from '../../notice/AlarmScreen';
import { renderOverStart } from '../../search/testing/screenHarness';
import { AlbumDetail } from '../AlbumDetail';
import { captureConsole, renderAlbumScreen, signIn } from '../testing/albumHarness';

jest.mock('@gorhom/bottom-sheet', () => require('../testing/albumHarness').mockBottomSheet());

// What a list answer may hold besides records: none of it may reach a screen or crash one.
const STRAY = [null, 7, 'text', [1, 2], true, {}];

/**
 * Supplies both the path that is answered and the category the list is opened with, so the two
 * always match.
 */
const section = sections[1];

interface Case {
  name: string;
  path: string;
  answer: unknown[];
  open: () => void;
  /** Test ids of the good items, each of which must show. */
  shown: string[];
  /** Test ids that must not show (the items that failed their shape). */
  hidden?: RegExp;
}

const cases: Case[] = [
  {
    name: 'a section list',
    path: section.endPoint,
    answer: [...STRAY, { entityId: 'x', name: 'text id' }, { entityId: 901, name: 'Kept', thumbnail: 5 }],
    // The pattern for hidden tiles matches any grid tile id except exactly 901 and those that go
    // on with "image-", so a tile drawn for the record with the text id would be caught.
    open: () => renderAlbumScreen('AlbumList', AlbumList, { category: section }),
    shown: ['grid-tile-901'],
    hidden: /^grid-tile-(?!901$|image-)/,
  },
  {
    name: 'a search',
    path: '/rest/api/v1/app/album',
    answer: [...STRAY, { entityId: 902, name: ['not text'], artist: 3 }, { entityId: 903 }],
    // Record 902 has a list as its name and a number as its artist, yet must show: a bad text
    // field does not cost a record its place when its id is good.
    open: () => renderAlbumScreen('AlbumList', AlbumList, { search: 'kept' }),
    shown: ['grid-tile-902', 'grid-tile-903'],
  },
  {
    name: "an artist's albums",
    path: '/rest/api/v1/app/album',
    answer: [...STRAY, { entityId: 904, name: 'Kept', thumbnail: '' }],
    open: () => renderAlbumScreen('ArtistAlbumList', ArtistAlbumList, { item: { entityId: 302, type: 'artist' } }),
    shown: ['album-tile-904'],
  },
  {
    name: 'an album with stray tracks and videos',
    path: '/rest/api/v1/app/album/detail',
    answer: [
      ...STRAY,
      {
        entityId: 12,
        name: 'Kept album',
        albumExists: true,
        musicList: [...STRAY, { title: 'no id' }, { entityId: 121, title: 'Kept track', disporder: [1] }],
        videoList: [...STRAY, { youtubeId: 'abc', thumbnail: 9 }],
      },
    ],
    // The album stands behind the stray items, and its own track and video lists are mixed in the
    // same way, so both levels are tested. Track 121 must survive a disporder that is a list.
    open: () => renderAlbumScreen('AlbumDetail', AlbumDetail, { item: { entityId: 12, thumbnail: '' } }),
    shown: ['album-detail', 'track-121', 'album-video'],
  },
  {
    name: 'jacket photos',
    path: '/rest/api/v1/app/photo',
    answer: [...STRAY.slice(0, 5), { entityId: 'x', shrinkImagePath: 4 }, { entityId: 5, shrinkImagePath: 'https://x.test/a.png' }],
    // slice(0, 5) leaves the empty object out of this answer, so exactly two records remain. The
    // photos are numbered from 1, and a third would be a stray item.
    open: () => renderOverStart('GalleryScreen', GalleryScreen, { entityId: 12 }),
    // A record with a bad address is still a photo, shown with the placeholder.
    shown: ['gallery-photo-1', 'gallery-photo-2'],
    hidden: /^gallery-photo-3$/,
  },
  {
    name: 'notices',
    path: '/rest/api/v1/popup',
    answer: [...STRAY.slice(0, 5), { entityId: 'n1', title: 42, createdAt: null }, { entityId: 2, title: 'Kept' }],
    open: () => renderOverStart('Alarm', AlarmScreen),
    shown: ['notice-line-0', 'notice-line-1'],
    hidden: /^notice-line-2$/,
  },
];

beforeEach(async () => {
  captureConsole();
  await signIn();
  await i18n.changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('answers with stray items', () => {
  it.each(cases)('$name: the good items show, nothing else', async ({ path, answer, open, shown, hidden }) => {
    // A handler added with use() goes ahead of those already set. It matches the path without the
    // query, so the search and the artist's albums can both be answered on the same path.
    server.use(http.get(`${testOrigins.main}${path}`, () => HttpResponse.json(answer)));
    open();
    // Waiting for the good items first means the check for hidden ones runs on a filled screen and
    // not on one still loading.
    for (const id of shown) expect(await screen.findByTestId(id)).toBeTruthy();
    if (hidden) expect(screen.queryAllByTestId(hidden)).toHaveLength(0);
  });
});
