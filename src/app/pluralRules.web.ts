/**
 * Every browser we run in has Intl.PluralRules; one without fetches the polyfill as a chunk of its
 * own, so the start script does not carry it for everyone else.
 */
export function loadPluralRules(): void {
  // @ts-expect-error: the polyfill ships no types; it is run for its side effect only.
  import('intl-pluralrules').catch((error: unknown) => console.log('plural rules not loaded', error));
}
