// Stands for reanimated's browser layout animations (entering, exiting and layout transitions),
// which the app does not use: their keyframe tables cost the first file about 19 KB gzip.
// metro.config.js points the animated component at this module in the web build only.

function unused() {
  console.warn('layout animations are left out of the web build (see metro.config.js)');
}

export function configureWebLayoutAnimations() {}

export function getReducedMotionFromConfig() {
  return false;
}

export function saveSnapshot() {}

export function startWebLayoutAnimation() {
  unused();
}

export function tryActivateLayoutTransition() {
  unused();
}

export function addHTMLMutationObserver() {}
