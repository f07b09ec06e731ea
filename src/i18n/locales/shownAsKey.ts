/**
 * Keys that a screen asks for although no table holds them, so the lookup shows the
 * key itself in every language (the player bar's lyrics link reads "more...").
 * Lookups type-check against the English table; these are the only other keys allowed.
 */
export const KEYS_SHOWN_AS_THEMSELVES = ['more'] as const;

export type KeyShownAsItself = (typeof KEYS_SHOWN_AS_THEMSELVES)[number];
