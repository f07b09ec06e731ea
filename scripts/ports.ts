import { mapScriptAddress } from '../stand-in/map';
import { shopAddress } from '../stand-in/shop';

// Loopback ports: `npm start` uses the first set, the browser tests and benchmarks the second,
// so both can run at once. ZUNO_TEST_PORT_BASE moves the second set (two checkouts side by side).
export const devPorts = { main: 4010, reserve: 4011, web: 8081 };

const base = Number(process.env.ZUNO_TEST_PORT_BASE ?? 4310);
export const testPorts = { main: base, reserve: base + 1, web: base + 2 };

export function hostsFor(ports: { main: number; reserve: number }) {
  const main = `http://127.0.0.1:${ports.main}`;
  return {
    EXPO_PUBLIC_MAIN_HOST: main,
    EXPO_PUBLIC_RESERVE_HOST: `http://127.0.0.1:${ports.reserve}`,
    // The stand-in serves the shop's page too.
    EXPO_PUBLIC_SHOP_URL: shopAddress(main),
    // And the map script of the venue maps.
    EXPO_PUBLIC_MAP_SCRIPT_URL: mapScriptAddress(main),
  };
}
