import type { LoadingControls } from './LoadingProvider';

// Phones never expose the overlay outside the app.
export function exposeLoadingForTests(_controls: LoadingControls): void {}
