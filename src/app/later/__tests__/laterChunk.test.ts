import { screens } from '../../navigation/screens';
import { screens as laterScreens } from '../laterChunk';

// The browser's later chunk names each screen's module itself, so that it can run one at a time;
// its table must give the very screens of the route table.

it('gives every route but the home, each as the route table has it', () => {
  const { HomeScreen: _home, ...later } = screens;
  expect(Object.keys(laterScreens).sort()).toEqual(Object.keys(later).sort());
  for (const [name, screen] of Object.entries(later)) {
    expect([name, laterScreens[name as keyof typeof laterScreens]]).toEqual([name, screen]);
  }
});
