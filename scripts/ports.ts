import { mapScriptAddress } from '../stand-in/map';
import { shopAddress } from '../stand-in/shop';

// Loopback ports: `npm start` uses the first set, the browser tests and benchmarks the second,
// so both can run at once. ZUNO_TEST_PORT_BASE moves the second set (two checkouts side by side).
export const devPorts = { main: 4010, reserve: 4011, web: 8081 };

/** The ports browsers and Node's fetch refuse to connect to (the fetch standard's "bad ports"). */
const REFUSED_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109,
  110, 111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530,
  531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190,
  5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

/** The test set takes the base and the six ports after it (the benchmarks serve four more pages). */
const SPAN = 7;

/** The test ports from a base, or an error that says why the base cannot serve. */
export function testPortsFrom(baseText: string | undefined) {
  const base = baseText === undefined || baseText === '' ? 4310 : Number(baseText);
  if (!Number.isInteger(base) || base < 1024 || base + SPAN - 1 > 65535) {
    throw new Error(`ZUNO_TEST_PORT_BASE must be a whole number from 1024 to ${65536 - SPAN}, not "${baseText}"`);
  }
  const refused = Array.from({ length: SPAN }, (_, i) => base + i).filter((port) => REFUSED_PORTS.has(port));
  if (refused.length > 0) {
    throw new Error(
      `ZUNO_TEST_PORT_BASE=${base} uses port ${refused.join(', ')}, which Chromium and Node's fetch refuse to connect to; ` +
        `pick a base whose ports ${base}–${base + SPAN - 1} avoid it (the default is 4310)`,
    );
  }
  return { main: base, reserve: base + 1, web: base + 2 };
}

export const testPorts = testPortsFrom(process.env.ZUNO_TEST_PORT_BASE);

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
