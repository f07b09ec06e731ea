import type { OrientationPort } from '../../platform/orientation';

// Stands in for the orientation port in Jest: records each lock and answers `fakeOrientation.applies`.
export const fakeOrientation = {
  applies: true,
  calls: [] as ('portrait' | 'landscape' | 'unlock')[],
  reset() {
    fakeOrientation.applies = true;
    fakeOrientation.calls.length = 0;
  },
};

function record(call: 'portrait' | 'landscape' | 'unlock'): Promise<boolean> {
  fakeOrientation.calls.push(call);
  return Promise.resolve(fakeOrientation.applies);
}

export const orientation: OrientationPort = {
  lockPortrait: jest.fn(() => record('portrait')),
  lockLandscape: jest.fn(() => record('landscape')),
  unlock: jest.fn(() => record('unlock')),
};
