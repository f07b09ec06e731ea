import { spawn } from 'node:child_process';
import path from 'node:path';

import { startStandIn } from '../stand-in/server';
import { devPorts, hostsFor } from './ports';
import { copyZxingWasm } from './zxing-wasm';

// The stand-in of both services, then the app's web dev server pointing at it.
async function main() {
  const root = path.resolve(__dirname, '..');
  copyZxingWasm(root);
  const standIn = await startStandIn({ mainPort: devPorts.main, reservePort: devPorts.reserve });
  console.log(`stand-in: main service ${standIn.origins.main}, reservation service ${standIn.origins.reserve}`);

  const expo = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', '--web', '--port', String(devPorts.web), '--host', 'localhost', '--clear'],
    {
      cwd: root,
      stdio: ['inherit', 'inherit', 'inherit'],
      env: { ...process.env, ...hostsFor(devPorts), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BROWSER: 'none' },
    },
  );
  console.log(`\nOpen http://localhost:${devPorts.web} in a browser (the first load bundles the app).\n`);

  const stop = async () => {
    expo.kill('SIGTERM');
    await standIn.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The dev server's own exit code is passed on. A child ended by a signal reports null, which
  // becomes 0.
  expo.on('exit', async (code) => {
    await standIn.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
