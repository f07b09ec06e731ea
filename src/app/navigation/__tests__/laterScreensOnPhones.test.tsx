import path from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { laterScreenNames, screenAddress } from '../stackRoutes';

// On phones every later screen sits in the one bundle, but its modules must run only when the
// screen is first drawn: the start evaluates the home and nothing behind the other routes.

const screensDir = path.resolve(__dirname, '../../../screens');
const laterModules = [...new Set(laterScreenNames.map((name) => path.join(screensDir, `${screenAddress(name).path}.tsx`)))];

const evaluated = new Set<string>();
const shortName = (file: string) => path.relative(path.resolve(__dirname, '../../../..'), file);

beforeAll(() => {
  for (const file of laterModules) {
    jest.doMock(file, () => {
      evaluated.add(shortName(file));
      return jest.requireActual(file);
    });
  }
});

it('finds the later screens in the route table', () => {
  expect(laterModules.length).toBeGreaterThan(40);
});

it('starting the app and drawing the home runs no later screen, and a tab runs its own when opened', async () => {
  // The whole start graph: holders, stacks, tabs, links and push routing.
  require('../../App');
  expect([...evaluated]).toEqual([]);

  const harness = require('../../../screens/album/home/homeTestHarness') as typeof import('../../../screens/album/home/homeTestHarness');
  const { MainTabNavigation } = require('../MainTabNavigation') as typeof import('../MainTabNavigation');
  harness.captureConsole();
  await harness.signIn();
  harness.renderInStack(MainTabNavigation, 'Main');
  await screen.findByText('New Releases');
  expect([...evaluated]).toEqual([]);

  fireEvent.press(screen.getByText('Setting'));
  await waitFor(() => expect([...evaluated]).toEqual(['src/screens/setting/settings/SettingsScreen.tsx']));
});
