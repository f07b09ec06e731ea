import { laterScreens } from './laterScreens.web';
import { oncePerScreen } from './stackRoutes';

export { HomeScreen } from '../../screens/album/home/HomeScreen';

// The browser's first file holds the home only; every other route draws from the later chunk.
export const screenOf = oncePerScreen((name) => laterScreens.screen(name));
