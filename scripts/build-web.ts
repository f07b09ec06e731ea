import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { hostsFor, testPorts } from './ports';
import { copyZxingWasm } from './zxing-wasm';

/** The bundler's graph optimisation and tree shaking, for every web export. */
export const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Builds the web bundle into `outDir` with the service hosts pointing at the given stand-in. */
export function buildWeb(outDir = 'dist', ports = testPorts, extraEnv: Record<string, string> = {}): void {
  const root = path.resolve(__dirname, '..');
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  copyZxingWasm(root);
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...hostsFor(ports),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Drops the exports nobody imports (most of reanimated's and the icon sets' modules).
      ...treeShaking,
      // The test build lets browser journeys reach the loading overlay (see components/loading).
      EXPO_PUBLIC_TEST_HOOKS: '1',
      ...extraEnv,
    },
  });
  if (result.status !== 0) throw new Error(`web build failed (${result.status})`);
}

if (require.main === module) buildWeb(process.argv[2] ?? 'dist');
