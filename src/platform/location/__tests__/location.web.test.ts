/*
 * Runs the browser binding against a fake navigator.geolocation whose callbacks the tests fire
 * themselves, covering a single position, an error, and a watch from its start to its clearing.
 * Each test installs its own fake before it calls the binding, which looks navigator.geolocation
 * up at every call.
 */
import { locationBinding } from '../location.web';

// The browser side of the position port over a scripted navigator.geolocation.
function installGeolocation() {
  const geo = {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 7),
    clearWatch: jest.fn(),
  };
  // Without `configurable`, the second test could not define navigator again.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation: geo }, configurable: true });
  return geo;
}

const coords = (accuracy: number) => ({ coords: { latitude: 37.5, longitude: 127.0, accuracy } });

describe('location port in the browser', () => {
  it('passes the options through and turns the answer into a fix', async () => {
    const geo = installGeolocation();
    geo.getCurrentPosition.mockImplementation((ok: (p: unknown) => void) => ok(coords(25)));
    const options = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 1000 };
    await expect(locationBinding.getCurrentPosition(options)).resolves.toEqual({
      latitude: 37.5,
      longitude: 127.0,
      accuracy: 25,
    });
    expect(geo.getCurrentPosition.mock.calls[0][2]).toEqual(options);
  });

  it('rejects with the browser error, and watches until cleared', async () => {
    const geo = installGeolocation();
    // Code 3 is the time-out: a single request rejects with it, while the binding's watch would
    // swallow it.
    geo.getCurrentPosition.mockImplementation((_ok: unknown, fail: (e: unknown) => void) => fail({ code: 3 }));
    await expect(
      locationBinding.getCurrentPosition({ enableHighAccuracy: true, timeout: 1, maximumAge: 0 }),
    ).rejects.toEqual({ code: 3 });

    const seen: unknown[] = [];
    const handle = locationBinding.watchPosition(
      { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0, distanceFilter: 1, interval: 1000, fastestInterval: 500 },
      (fix) => seen.push(fix),
      () => undefined,
    );
    // The first argument is the binding's own success callback; calling it plays a report from the
    // browser.
    const report = (geo.watchPosition.mock.calls[0] as unknown[])[0] as (p: unknown) => void;
    report(coords(80));
    expect(seen).toEqual([{ latitude: 37.5, longitude: 127.0, accuracy: 80 }]);
    locationBinding.clearWatch(handle);
    // 7 is what the fake watchPosition returned, so the handle is the browser's id, unchanged.
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });
});
