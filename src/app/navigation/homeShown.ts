// A signal for work that must wait until the home's sections are on screen (the browser's later
// screens). Kept free of imports so that the home can send it without reaching the navigators.
let shown = false;
const waiting = new Set<() => void>();

/** The home calls this once its sections have been drawn. */
export function homeSectionsShown(): void {
  if (shown) return;
  shown = true;
  waiting.forEach((run) => run());
  waiting.clear();
}

/** Runs `run` once the home's sections are shown: at once when they already are. */
export function afterHomeSectionsShown(run: () => void): void {
  if (shown) run();
  else waiting.add(run);
}
