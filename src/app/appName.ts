/**
 * Holds the app's names as read-only literal types, through `as const`.
 */
export const appName = { name: 'ZUNO', displayName: 'ZUNO' } as const;
