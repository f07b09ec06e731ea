import { createNavigationContainerRef } from '@react-navigation/native';

/** The one handle to the navigation container; empty until the container is ready. */
export const navigationHandle = createNavigationContainerRef<Record<string, object | undefined>>();

export type NavigationHandle = typeof navigationHandle;
