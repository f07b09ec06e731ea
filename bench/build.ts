import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { treeShaking } from '../scripts/build-web';

const root = path.resolve(__dirname, '..');

/**
 * Builds the one-screen baseline (or another single-file page of bench/, given as `entry`) as a
 * project of its own that shares the app's node_modules and Babel set-up and the same export
 * settings, so both bundles come from the same toolchain.
 */
export function buildBaseline(outDir: string, entry = 'baseline.tsx', env: Record<string, string> = {}): void {
  const project = path.join(path.dirname(path.resolve(outDir)), 'baseline-project');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  copyFileSync(path.join(root, 'bench', entry), path.join(project, 'index.tsx'));
  copyFileSync(path.join(root, 'babel.config.js'), path.join(project, 'babel.config.js'));
  writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'baseline', private: true, main: 'index.tsx' }));
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(project, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
  );
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: project, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...treeShaking, ...env } },
  );
  // The project links the app's node_modules; leave nothing that other tools would crawl.
  rmSync(project, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`${entry} build failed (${result.status})`);
}
