/** Puts Intl.PluralRules in place on an engine that lacks it (older Hermes), before the translation engine starts. */
export function loadPluralRules(): void {
  require('intl-pluralrules');
}
