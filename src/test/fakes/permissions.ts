import type { PermissionKind, PermissionStatus } from '../../platform/permissions';

// Stands in for the runtime-permission service in Jest: tests set each kind's state and what a
// request turns it into; calls are recorded.
export const fakePermissions = {
  state: { camera: 'denied', location: 'denied' } as Record<PermissionKind, PermissionStatus | Error>,
  /** What a request answers; when unset it answers the current state. */
  answer: {} as Partial<Record<PermissionKind, PermissionStatus | Error>>,
  requests: [] as PermissionKind[],
  settingsOpened: 0,
  reset() {
    fakePermissions.state = { camera: 'denied', location: 'denied' };
    fakePermissions.answer = {};
    fakePermissions.requests = [];
    fakePermissions.settingsOpened = 0;
    check.mockClear();
    request.mockClear();
    permissions.openSettings.mockClear();
  },
};

function settle(value: PermissionStatus | Error): Promise<PermissionStatus> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

async function guarded(read: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await read();
  } catch {
    return 'unavailable';
  }
}

const check = jest.fn((kind: PermissionKind) => settle(fakePermissions.state[kind]));
const request = jest.fn((kind: PermissionKind) => {
  fakePermissions.requests.push(kind);
  const answer = fakePermissions.answer[kind] ?? fakePermissions.state[kind];
  if (!(answer instanceof Error)) fakePermissions.state[kind] = answer;
  return settle(answer);
});

export const permissions = {
  check,
  request,
  openSettings: jest.fn(async () => {
    fakePermissions.settingsOpened += 1;
  }),
  checkCamera: () => guarded(() => check('camera')),
  requestCamera: () => guarded(() => request('camera')),
};
