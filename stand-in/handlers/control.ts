/*
 * One table gathers the control calls that tests send beside the app's own requests. The first few
 * handlers are written inline and act on standIn directly: its reset, its faults, its sign-in
 * setting and its request log. The others are resolvers imported from the modules that own the
 * state they change. The last route is registered on 'reserve', the rest on 'main'.
 */
import type { Fault } from '../faults';
import { json, route, type RouteDef } from '../route';
import { standIn } from '../state';
import { makeLongAlbumLists } from './album';
import { setBenchTrackSize, setOwnedAlbums } from './albumDownload';
import { answerProvider, setAuthSwitches } from './auth';
import { patchHome } from './home';
import { setHeldPhotoCards } from './photoCard';
import { makeLongPlaceBoard, sendPlacePush, showPlaceTab } from './place';
import { makeLongChat, signInPlaceUser } from './placeChat';
import { postNearBoard, setPlaceMarks } from './placeMine';
import { sendPush } from './push';
import { sellOutRound } from './rounds';
import { setUserInfoSwitches } from './userInfo';
import { callRegistration } from './waitings';

// Switches for tests, journeys and benchmarks; not part of either service. Each sets up state
// its area keeps, through that area's own action.
export const controlRoutes: RouteDef[] = [
  route('main', 'POST', '/__stand-in/reset', () => {
    // Acts on the shared standIn object that the other handlers read, so state a journey sets up
    // belongs after this call.
    standIn.reset();
    return json({ ok: true });
  }),
  route('main', 'POST', '/__stand-in/faults', ({ body }) => {
    const { key, fault } = (body ?? {}) as { key?: string; fault?: Fault | null };
    if (typeof key !== 'string') return json({ message: 'key required' }, 400);
    // An omitted fault and an explicit null are passed on alike, as null. The answer then carries
    // the fault list as it stands after the change.
    standIn.faults.set(key, fault ?? null);
    return json({ ok: true, faults: standIn.faults.list() });
  }),
  route('main', 'POST', '/__stand-in/settings', ({ body }) => {
    const { autoSignIn } = (body ?? {}) as { autoSignIn?: boolean };
    // Just a real boolean changes the setting. A missing value or the text "false" leaves it as it
    // was, and the answer is still ok.
    if (typeof autoSignIn === 'boolean') standIn.state.autoSignIn = autoSignIn;
    return json({ ok: true });
  }),
  route('main', 'GET', '/__stand-in/requests', () => json(standIn.requests)),

  route('main', 'POST', '/__stand-in/provider/:kit', answerProvider),
  route('main', 'POST', '/__stand-in/auth', setAuthSwitches),
  route('main', 'POST', '/__stand-in/user-info', setUserInfoSwitches),
  route('main', 'POST', '/__stand-in/home', patchHome),
  route('main', 'POST', '/__stand-in/bench-album', setBenchTrackSize),
  route('main', 'POST', '/__stand-in/owned-albums', setOwnedAlbums),
  route('main', 'POST', '/__stand-in/long-lists', makeLongAlbumLists),
  route('main', 'POST', '/__stand-in/photo-cards', setHeldPhotoCards),
  route('main', 'POST', '/__stand-in/push/send', sendPush),
  route('main', 'POST', '/__stand-in/place/tab', showPlaceTab),
  route('main', 'POST', '/__stand-in/place/long-board', makeLongPlaceBoard),
  route('main', 'POST', '/__stand-in/place/push', sendPlacePush),
  route('main', 'POST', '/__stand-in/place/new-board', postNearBoard),
  route('main', 'POST', '/__stand-in/place/marks', setPlaceMarks),
  route('main', 'POST', '/__stand-in/place-chat/user', signInPlaceUser),
  route('main', 'POST', '/__stand-in/place-chat/long-chat', makeLongChat),
  route('main', 'POST', '/__stand-in/reservation/sell-out', sellOutRound),
  route('reserve', 'POST', '/__stand-in/waiting/call', callRegistration),
];
