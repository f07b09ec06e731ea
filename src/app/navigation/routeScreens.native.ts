// Phones (and Jest) take every screen from the one table.
export { screens as routeScreens } from './screens';
