import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { laterScreenNames, screenAddress } from '../../navigation/stackRoutes';
import { loadScreen, screens } from '../laterChunk';

// The route table names each later screen by its module's path, and the bundler gathers the
// screen modules by one pattern: a path it would not gather, or a name the module does not
// export, must fail here rather than in a browser.

const screensDir = path.resolve(__dirname, '../../../screens');
const contextCall = /require\.context\('\.\.\/\.\.\/screens', true, \/(.+)\/, 'sync'\)/.exec(
  readFileSync(path.resolve(__dirname, '../screenModules.ts'), 'utf8'),
);
const gathered = new RegExp(contextCall![1]!);

describe('every later screen of the route table', () => {
  it.each(laterScreenNames)('%s is a module the bundler gathers, exporting its screen', (name) => {
    const { path: modulePath } = screenAddress(name);
    expect([name, gathered.test(`./${modulePath}.tsx`), existsSync(path.join(screensDir, `${modulePath}.tsx`))]).toEqual([name, true, true]);
    expect(['function', 'object']).toContain(typeof loadScreen(name));
  });

  it('is in the chunk under its name, once', () => {
    expect(Object.keys(screens).sort()).toEqual([...laterScreenNames].sort());
    for (const name of laterScreenNames) expect([name, screens[name]]).toEqual([name, loadScreen(name)]);
  });
});

describe('the gathering pattern', () => {
  it.each([
    ['./album/home/homeTestHarness.tsx', false],
    ['./album/detail/__tests__/AlbumDetail.tsx', false],
    ['./place/testing/PlaceProbe.tsx', false],
    ['./album/detail/AlbumDetail.test.tsx', false],
    ['./album/detail/AlbumDetail.tsx', true],
  ])('takes %s: %s', (file, taken) => {
    expect(gathered.test(file)).toBe(taken);
  });
});

it('refuses a screen its module does not export', () => {
  expect(() => loadScreen('album/notice/AlarmScreen#Alarm')).toThrow('no screen Alarm in album/notice/AlarmScreen');
});
