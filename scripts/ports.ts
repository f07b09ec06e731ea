// Loopback ports: `npm start` uses the first set, the browser tests and benchmarks the second,
// so both can run at once.
export const devPorts = { main: 4010, reserve: 4011, web: 8081 };
export const testPorts = { main: 4310, reserve: 4311, web: 4312 };

export function hostsFor(ports: { main: number; reserve: number }) {
  return {
    EXPO_PUBLIC_MAIN_HOST: `http://127.0.0.1:${ports.main}`,
    EXPO_PUBLIC_RESERVE_HOST: `http://127.0.0.1:${ports.reserve}`,
  };
}
