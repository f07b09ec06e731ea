import { afterHomeSectionsShown } from '../navigation/homeShown';
import { lazyScreens } from '../navigation/lazyScreens';

type LaterChunk = typeof import('./laterChunk');
type LaterTable = LaterChunk['screens'] & Omit<LaterChunk, 'screens'>;

/** The later chunk as one table: its screens and its parts under their own names. */
export const later = lazyScreens<LaterTable>(() =>
  import('./laterChunk').then(({ screens, ...parts }) => ({ ...screens, ...parts })),
);

// Fetched after the paint that shows the home's sections, so that whatever the user opens next
// draws at once.
afterHomeSectionsShown(() => {
  requestAnimationFrame(() => {
    setTimeout(() => {
      later.load().catch((error: unknown) => console.log('screens not loaded', error));
    }, 0);
  });
});
