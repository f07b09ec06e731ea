import { orientationBinding } from './orientation';

/** Screen orientation lock. Every call settles: a platform that refuses a lock is not an error. */
export interface OrientationPort {
  /** Locks to upright portrait; true when the platform applied it. */
  lockPortrait(): Promise<boolean>;
  /** Locks to landscape (either side); true when the platform applied it. */
  lockLandscape(): Promise<boolean>;
  /** Follows the device again; true when the platform applied it. */
  unlock(): Promise<boolean>;
}

export const orientation: OrientationPort = orientationBinding;
