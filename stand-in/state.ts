import { seedHomeArea, type HomeAreaState } from './fixtures/home';
import { seedAlbumDownloadArea, type AlbumDownloadAreaState } from './fixtures/albumDownload';
import { seedScanArea, type ScanAreaState } from './fixtures/scan';
import { seedAlbumArea, type AlbumAreaState } from './fixtures/album';
import { seedPushArea, type PushAreaState } from './fixtures/push';
import { seedUserInfoArea, type UserInfoAreaState } from './fixtures/userInfo';
import { seedAuthArea, type AuthAreaState } from './fixtures/auth';
import { seedPhotoCardArea, type PhotoCardAreaState } from './fixtures/photoCard';
import { seedReservationArea, type ReservationAreaState } from './fixtures/reservation';
import { seedPlaceArea, type PlaceAreaState } from './fixtures/place';
import { seedInquiryArea, type InquiryAreaState } from './fixtures/inquiry';
import { seedPlaceChatArea, type PlaceChatAreaState } from './fixtures/placeChat';
import { users } from './fixtures/users';
import { Faults } from './faults';
import type { RecordedRequest, StandInUser } from './types';

// In-memory state of both services, seeded from the fixtures; reset() reseeds it.

export interface StandInState {
  users: StandInUser[];
  /** Devices signed in, by "device-uid", with the user each belongs to. */
  devices: Map<string, number>;
  /** Whether an unknown device's identity login signs it in as the first user (sample data). */
  autoSignIn: boolean;
  /** Sign-in switches (two-device answer, provider identity) and the server menus. */
  auth: AuthAreaState;
  /** Profiles, the account's devices, the app-store release and the push stand-in. */
  userInfo: UserInfoAreaState;
  /** Push messages queued for the browser. */
  push: PushAreaState;
  /** Albums with their covers and tracks, and who owns which. */
  albumDownload: AlbumDownloadAreaState;
  /** Card pictures known to recognition, and album codes. */
  scan: ScanAreaState;
  /** Home sections, notices, recognition data and the environment list. */
  home: HomeAreaState;
  /** Hearts on tracks, per user. */
  album: AlbumAreaState;
  /** Card sets, copies held, exchange requests and rewards. */
  photoCard: PhotoCardAreaState;
  /** The reservation service: products, rounds, bookings, reviews and waiting lists. */
  reservation: ReservationAreaState;
  /** The place exchange: places, boards, interest posts, chat rooms, reviews and keywords. */
  place: PlaceAreaState;
  /** Support inquiries with their pictures and threads. */
  inquiry: InquiryAreaState;
  /** The trade chat's pushes, as sent. */
  placeChat: PlaceChatAreaState;
}

function seed(): StandInState {
  return {
    users: users.map((u) => ({ ...u })),
    devices: new Map(),
    autoSignIn: true,
    auth: seedAuthArea(),
    userInfo: seedUserInfoArea(),
    push: seedPushArea(),
    albumDownload: seedAlbumDownloadArea(),
    scan: seedScanArea(),
    home: seedHomeArea(),
    album: seedAlbumArea(),
    photoCard: seedPhotoCardArea(),
    reservation: seedReservationArea(),
    place: seedPlaceArea(),
    inquiry: seedInquiryArea(),
    placeChat: seedPlaceChatArea(),
  };
}

class StandIn {
  state: StandInState = seed();
  readonly faults = new Faults();
  readonly requests: RecordedRequest[] = [];

  reset(): void {
    this.state = seed();
    this.faults.clear();
    this.requests.length = 0;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > 500) this.requests.shift();
  }
}

export const standIn = new StandIn();
