import { ARStandIn } from './arStandIn';

// A browser has no AR module: the stand-in takes its place. Browser journeys reach it on
// `window.__arStandIn` to check what the home screen handed over and to report a recognition.
export const arStandIn = new ARStandIn();

if (typeof window !== 'undefined') {
  (window as unknown as { __arStandIn?: ARStandIn }).__arStandIn = arStandIn;
}

export const arBinding = arStandIn.binding;
