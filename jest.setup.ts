// The pure entry: importing the main one here would run its clean-up after the reset below.
import { configure } from '@testing-library/react-native/pure';
import { setupServer } from 'msw/node';

import { createHandlers, standIn, testOrigins } from './stand-in';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

// Platform ports are faked in one place; each fake records its calls.
jest.mock('./src/platform/device', () => require('./src/test/fakes/device'));
jest.mock('./src/platform/alert', () => require('./src/test/fakes/alert'));
jest.mock('./src/platform/signIn', () => require('./src/test/fakes/signIn'));
jest.mock('./src/platform/files', () => require('./src/test/fakes/files'));
jest.mock('./src/platform/audio', () => require('./src/test/fakes/audio'));
jest.mock('./src/platform/appStore', () => require('./src/test/fakes/appStore'));
jest.mock('./src/platform/location', () => require('./src/test/fakes/location'));
jest.mock('./src/platform/push', () => require('./src/test/fakes/push'));
jest.mock('./src/platform/notifications', () => require('./src/test/fakes/notifications'));
jest.mock('./src/platform/links', () => require('./src/test/fakes/links'));
jest.mock('./src/platform/permissions', () => require('./src/test/fakes/permissions'));
jest.mock('./src/platform/rnPermissionsBridge', () => require('./src/test/fakes/rnPermissionsBridge'));
jest.mock('./src/platform/ar', () => require('./src/test/fakes/ar'));
jest.mock('./src/platform/orientation', () => require('./src/test/fakes/orientation'));
jest.mock('./src/platform/camera', () => require('./src/test/fakes/camera'));
jest.mock('./src/platform/systemToast', () => require('./src/test/fakes/systemToast'));
jest.mock('./src/platform/video', () => require('./src/test/fakes/video'));
jest.mock('./src/platform/imagePicker', () => require('./src/test/fakes/imagePicker'));
jest.mock('./src/platform/keyboard', () => require('./src/test/fakes/keyboard'));
jest.mock('./src/platform/imageResizer', () => require('./src/test/fakes/imageResizer'));
jest.mock('./src/platform/clipboard', () => require('./src/test/fakes/clipboard'));
jest.mock('./src/platform/webview', () => require('./src/test/fakes/webview'));
// The bundler's gathering of the screen modules has no counterpart in Jest.
jest.mock('./src/app/later/screenModules', () => require('./src/test/fakes/screenModules'));

// A wait ends as soon as its state is reached. Its limit only reports a state that never comes,
// so it is as long as a test may run on a loaded machine, not a guess at how fast a screen draws.
configure({ asyncUtilTimeout: 30_000 });

// The app writes its console lines as it runs; tests that check them capture them
// (src/test/console.ts). JEST_CONSOLE=1 shows them all when looking into a failure.
if (!process.env.JEST_CONSOLE) {
  for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) console[method] = () => undefined;
}

export const server = setupServer(...createHandlers(testOrigins));

// A request still out when a test ends, and what the app does with its answer, would otherwise
// land in the next test: its stand-in state, request log and storage are reset below. So each
// test ends once no request has been out for two turns, or after about a second of turns for one
// that is held on purpose. The turns run on Node's own timers, which fake timers leave alone.
const requestsOut = new Set<string>();
server.events.on('request:start', ({ requestId }) => requestsOut.add(requestId));
server.events.on('request:end', ({ requestId }) => requestsOut.delete(requestId));

async function requestsAnswered(): Promise<void> {
  const { setTimeout: turn } = jest.requireActual<typeof import('node:timers/promises')>('node:timers/promises');
  let quiet = 0;
  for (let turns = 0; quiet < 2 && turns < 100; turns++) {
    await turn(10);
    quiet = requestsOut.size === 0 ? quiet + 1 : 0;
  }
  requestsOut.clear();
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  await requestsAnswered();
  server.resetHandlers();
  standIn.reset();
  require('./src/test/fakes/alert').shownAlerts.length = 0;
  require('./src/test/fakes/ar').fakeAR.reset();
  require('./src/test/fakes/orientation').fakeOrientation.reset();
  require('./src/test/fakes/files').fakeFiles.reset();
  require('./src/test/fakes/audio').fakeAudio.reset();
  require('./src/test/fakes/camera').fakeCamera.reset();
  require('./src/test/fakes/systemToast').fakeSystemToast.reset();
  require('./src/test/fakes/video').fakeVideo.reset();
  require('./src/test/fakes/imagePicker').fakeImagePicker.reset();
  require('./src/test/fakes/imageResizer').fakeImageResizer.reset();
  require('./src/test/fakes/keyboard').fakeKeyboard.reset();
  require('./src/test/fakes/clipboard').fakeClipboard.reset();
  const queries = require('./src/core/query');
  queries.appQueryClient.clear();
  queries.bindAppFocus();
  const storageModule = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storageModule.default ?? storageModule;
  await AsyncStorage.clear();
});
afterAll(() => server.close());
