import type { ComponentType } from 'react';

import type { WebPageProps } from './types';
import { WebPageBinding } from './WebPage';

export { isAllowedAddress, originOf } from './allowed';
export type { WebPageProps } from './types';

/** Shows an app-written page: react-native-webview on phones, a sandboxed frame in the browser. */
export const WebPage: ComponentType<WebPageProps> = WebPageBinding;
