import { ARStandIn } from './arStandIn';
import { attachStandInPanel } from './arStandInPanel';

// A browser has no AR module: the stand-in takes its place. A build made for the browser tests
// puts it on `window.__arStandIn`, where journeys check what the home screen handed over and
// report a recognised image.
export const arStandIn = new ARStandIn();
// Without an AR view to press, the browser gets the stand-in's panel while a session runs.
attachStandInPanel(arStandIn);

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  (window as unknown as { __arStandIn?: ARStandIn }).__arStandIn = arStandIn;
}

export const arBinding = arStandIn.binding;
