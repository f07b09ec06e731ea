import type { ComponentType } from 'react';

import { PictureBinding } from './Picture';
import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** A still picture: the kit's image on phones, a box drawn with it in the browser. */
export const Picture: ComponentType<PictureProps> = PictureBinding;
