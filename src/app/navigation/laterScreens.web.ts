// The later screens come with the rest of the later chunk.
export { later as laterScreens } from '../later/later.web';
