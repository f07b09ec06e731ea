/*
 * All routes work on the shared photo-card state: card sets per album, copies per user, waiting
 * exchanges, and rewards received per user and album. An exchange moves copies between two users,
 * and those copies decide whether a reward can be claimed. Claiming takes no copies away; it adds
 * to the received list, and claimable compares that list with the sets held. Each app route
 * settles the caller first, whereas the control at the end names its users in the body and
 * prepares the copies and waiting request that a journey starts from.
 */
import { albumDetails } from '../fixtures/album';
import { userAlbumKey, type PhotoCardAreaState, type StandInReward } from '../fixtures/photoCard';
import { caller } from '../caller';
import { error, json, route, type RouteContext, type RouteDef, type Resolver } from '../route';
import { standIn } from '../state';

// Photo cards, exchange requests and rewards: the set with the caller's copies, an exchange that
// waits for a partner or trades at once with one that waits for the opposite trade, and the
// reward claims, which the service grants only for a complete set not yet rewarded.

function area(): PhotoCardAreaState {
  return standIn.state.photoCard;
}

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

/**
 * Returns the live map, creating and storing it on first use, so that what callers set on it stays
 * in the state.
 */
function heldBy(userEntityId: number): Map<number, number> {
  let held = area().held.get(userEntityId);
  if (!held) {
    held = new Map();
    area().held.set(userEntityId, held);
  }
  return held;
}

/**
 * Accepts positive whole numbers, also as text: "7" gives 7, while 0, -1, 1.5 and a missing value
 * give undefined.
 */
function idOf(value: unknown): number | undefined {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/**
 * Searches the sets in turn for the card and gives the album of the first one that lists it.
 */
function albumOfCard(cardId: number): number | undefined {
  for (const [albumId, cards] of area().sets) if (cards.some((c) => c.entityId === cardId)) return albumId;
  return undefined;
}

/**
 * Hands out the stored list itself, so a claim is recorded by pushing onto the result.
 */
function receivedOf(userEntityId: number, albumEntityId: number) {
  const key = userAlbumKey(userEntityId, albumEntityId);
  let list = area().received.get(key);
  if (!list) {
    list = [];
    area().received.set(key, list);
  }
  return list;
}

/** Complete sets the user holds beyond the rewards already received. */
function claimable(userEntityId: number, albumEntityId: number): boolean {
  const cards = area().sets.get(albumEntityId) ?? [];
  // Without this check an album with no cards would be claimable without end, because Math.min of
  // nothing is Infinity.
  if (cards.length === 0) return false;
  const held = heldBy(userEntityId);
  // The scarcest card sets the number of complete sets: copies of 3, 1 and 2 make one. With no
  // reward received 1 > 0 allows a claim; after it 1 > 1 does not. Rewards of all types count
  // against the same sets.
  const sets = Math.min(...cards.map((c) => held.get(c.entityId) ?? 0));
  return sets > receivedOf(userEntityId, albumEntityId).length;
}

/**
 * Reads rewardType as one flag per position: 0 for 'photoCard', 1 for 'video', 2 for
 * 'physicalCard'. "101" offers the first and the last. An unknown album offers nothing.
 */
function offers(albumEntityId: number, position: 0 | 1 | 2): boolean {
  const album = albumDetails.find((a) => a.entityId === albumEntityId);
  return album?.rewardAvail === 'Y' && album.rewardType.charAt(position) === '1';
}

/** The reward of a type the user has the fewest of. */
function pickReward(albumEntityId: number, userEntityId: number, type: StandInReward['rewardType']): StandInReward | undefined {
  const received = receivedOf(userEntityId, albumEntityId);
  const count = (r: StandInReward) => received.filter((x) => x.rewardEntityId === r.entityId).length;
  const candidates = (area().rewards.get(albumEntityId) ?? []).filter((r) => r.rewardType === type);
  // The sort is stable, so a tie keeps the listed order and repeated claims take turns: with two
  // rewards, the first, the second, then the first again. With no candidate the result is
  // undefined. filter made a new array, so the stored rewards are not reordered.
  return candidates.sort((a, b) => count(a) - count(b))[0];
}

/**
 * A missing or non-object body becomes an empty object, so the callers' field checks can answer
 * instead of a property read throwing.
 */
function body(ctx: RouteContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * Serves both as the list of required fields, where the first one missing is named in the error,
 * and as the list of what is stored from the form.
 */
const FORM_FIELDS = ['name', 'email', 'phone', 'address', 'country', 'zip'] as const;

export const photoCardRoutes: RouteDef[] = [

  route('main', 'GET', '/rest/api/v1/app/photo/card', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const albumId = idOf(ctx.query.entityId);
    if (albumId === undefined) return error(400, 'entityId required');
    const cards = area().sets.get(albumId) ?? [];
    const held = heldBy(user.entityId);
    const pending = area().matches.filter((m) => m.userEntityId === user.entityId && m.albumEntityId === albumId);
    // The totals for the whole album travel on the first card alone, so an album without cards
    // answers an empty list and no totals.
    const list = cards.map((c, i) => ({
      ...c,
      photoCnt: held.get(c.entityId) ?? 0,
      ...(i === 0
        ? {
            receiveRewardCount: receivedOf(user.entityId, albumId).length,
            userCardMatchWaitCount: pending.length,
            cardMatchEntityId: pending[0]?.entityId ?? 0,
            userCardMatchDeleteCount: area().autoCancelled.get(userAlbumKey(user.entityId, albumId)) ?? 0,
          }
        : {}),
    }));
    return json(withOrigin(list, ctx.url.origin));
  }),

  route('main', 'POST', '/rest/api/v1/app/card/match', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const data = body(ctx);
    const offered = idOf(data.photoEntityId);
    const wanted = idOf(data.requestPhotoId);
    const albumId = offered === undefined ? undefined : albumOfCard(offered);
    const held = heldBy(user.entityId);
    // Unknown cards, two cards of different sets, or no spare copy to offer.
    if (offered === undefined || wanted === undefined || offered === wanted || albumId === undefined || albumOfCard(wanted) !== albumId) return json(0);
    // One copy has to stay with the user, so offering a card takes at least two.
    if ((held.get(offered) ?? 0) < 2) return json(0);
    const mine = area().matches.filter((m) => m.userEntityId === user.entityId && m.albumEntityId === albumId);
    // Must come before the next check, which would otherwise answer 4 for a repeat of the same
    // request too. Together they keep a user to one waiting request per album.
    if (mine.some((m) => m.photoEntityId === offered && m.requestPhotoId === wanted)) return json(3);
    if (mine.length > 0) return json(4);
    // A partner wants exactly the reverse: if the caller offers card 15 for card 12, the match
    // found is another user's offer of 12 for 15. The earliest stored one wins.
    const partner = area().matches.find(
      (m) => m.userEntityId !== user.entityId && m.albumEntityId === albumId && m.photoEntityId === wanted && m.requestPhotoId === offered,
    );
    if (partner) {
      const theirs = heldBy(partner.userEntityId);
      // Both sides change together, so the total number of copies of each card stays the same.
      held.set(offered, (held.get(offered) ?? 0) - 1);
      held.set(wanted, (held.get(wanted) ?? 0) + 1);
      theirs.set(wanted, (theirs.get(wanted) ?? 0) - 1);
      theirs.set(offered, (theirs.get(offered) ?? 0) + 1);
      // Just the partner's request has to go, as the caller's own was never stored.
      area().matches = area().matches.filter((m) => m !== partner);
      return json(2);
    }
    area().matches.push({ entityId: area().nextMatchId++, userEntityId: user.entityId, albumEntityId: albumId, photoEntityId: offered, requestPhotoId: wanted });
    return json(1);
  }),

  route('main', 'DELETE', '/rest/api/v1/app/card/match', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const id = idOf(ctx.query.entityId);
    // A request of another user is not found here, so it answers 404 like an unknown id.
    const match = area().matches.find((m) => m.entityId === id && m.userEntityId === user.entityId);
    if (!match) return error(404, 'no such exchange request');
    area().matches = area().matches.filter((m) => m !== match);
    return json(1);
  }),

  route('main', 'GET', '/rest/api/v1/app/album/reward', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const albumId = idOf(ctx.query.albumEntityId);
    if (albumId === undefined) return error(400, 'albumEntityId required');
    const received = receivedOf(user.entityId, albumId);
    const rewardItems = (area().rewards.get(albumId) ?? []).map((r) => {
      const mine = received.filter((x) => x.rewardEntityId === r.entityId);
      // Claims are appended, so the last one is the newest, and its shipping details are the ones
      // shown when a reward was received more than once.
      const last = mine[mine.length - 1];
      return {
        ...r,
        userRewardExist: mine.length,
        sendYn: last?.sendYn ?? '',
        courier: last?.courier ?? '',
        waybillNumber: last?.waybillNumber ?? '',
        sendDate: last?.sendDate ?? '',
      };
    });
    return json(withOrigin([{ albumEntityId: albumId, rewardItems }], ctx.url.origin));
  }),

  route('main', 'POST', '/rest/api/v1/app/album/user/reward', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const data = body(ctx);
    const albumId = idOf(data.albumEntityId);
    const type = data.rewardType;
    if (albumId === undefined || (type !== 'photoCard' && type !== 'video')) return error(400, 'albumEntityId and rewardType required');
    if (!offers(albumId, type === 'photoCard' ? 0 : 1)) return error(400, 'reward not offered');
    // Checked before the claim is recorded, since the push below raises the received count that
    // this compares with the sets held.
    if (!claimable(user.entityId, albumId)) return error(409, 'no complete set to reward');
    const reward = pickReward(albumId, user.entityId, type);
    if (!reward) return error(400, 'reward not offered');
    receivedOf(user.entityId, albumId).push({ rewardEntityId: reward.entityId, rewardType: type, sendYn: '', courier: '', waybillNumber: '', sendDate: '' });
    return json(1);
  }),

  route('main', 'POST', '/rest/api/v1/app/reward', (ctx) => {
    const user = caller(ctx);
    if (user instanceof Response) return user;
    const data = body(ctx);
    const albumId = idOf(data.albumEntityId);
    if (albumId === undefined || data.rewardType !== 'physicalCard') return error(400, 'albumEntityId and rewardType required');
    // Each field has to be a non-empty text, so a number sent as zip or phone is refused as
    // missing.
    const missing = FORM_FIELDS.find((f) => typeof data[f] !== 'string' || data[f] === '');
    if (missing) return error(400, `${missing} required`);
    if (!offers(albumId, 2)) return error(400, 'reward not offered');
    if (!claimable(user.entityId, albumId)) return error(409, 'no complete set to reward');
    const reward = pickReward(albumId, user.entityId, 'physicalCard');
    if (!reward) return error(400, 'reward not offered');
    const form = Object.fromEntries(FORM_FIELDS.map((f) => [f, String(data[f])]));
    // A physical card starts with sendYn 'N' and keeps the address form, unlike the other two
    // types, which start with an empty sendYn.
    receivedOf(user.entityId, albumId).push({ rewardEntityId: reward.entityId, rewardType: 'physicalCard', sendYn: 'N', courier: '', waybillNumber: '', sendDate: '', form });
    return json(1);
  }),
];

// Control for the browser journeys: the copies a user holds of an album's cards, and
// optionally a partner's request waiting for the opposite trade.
export const setHeldPhotoCards: Resolver = (ctx) => {
  const data = body(ctx);
  const userId = idOf(data.userEntityId);
  const albumId = idOf(data.albumEntityId);
  if (userId === undefined || albumId === undefined || !data.held || typeof data.held !== 'object') {
    return error(400, 'userEntityId, albumEntityId and held required');
  }
  const held = heldBy(userId);
  // Cards left out of held keep their earlier count, and a value that is not a number counts as 0.
  for (const [card, copies] of Object.entries(data.held as Record<string, unknown>)) held.set(Number(card), Number(copies) || 0);
  area().received.delete(userAlbumKey(userId, albumId));
  // Clears the waiting requests of all users for this album, so an older one cannot trade with the
  // journey's request.
  area().matches = area().matches.filter((m) => m.albumEntityId !== albumId);
  const partner = data.partnerMatch as { userEntityId?: unknown; photoEntityId?: unknown; requestPhotoId?: unknown } | undefined;
  if (partner) {
    const partnerId = idOf(partner.userEntityId) ?? 2002;
    const offered = idOf(partner.photoEntityId);
    const wanted = idOf(partner.requestPhotoId);
    if (offered === undefined || wanted === undefined) return error(400, 'partnerMatch needs photoEntityId and requestPhotoId');
    // Raises the partner to at least two copies, the same spare-copy rule the exchange route
    // applies; a higher count is kept.
    heldBy(partnerId).set(offered, Math.max(2, heldBy(partnerId).get(offered) ?? 0));
    area().matches.push({ entityId: area().nextMatchId++, userEntityId: partnerId, albumEntityId: albumId, photoEntityId: offered, requestPhotoId: wanted });
  }
  return json({ ok: true });
};
