/*
 * Checks that plural rules are installed only where the engine lacks them.
 */
import { installPluralRules } from '../polyfills';

// The translation engine asks Intl.PluralRules for "one"/"other"; older Hermes has none.
describe('plural rules fallback', () => {
  const own = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: own, configurable: true, writable: true });
  });

  it('puts plural rules in place, synchronously, on an engine without them', () => {
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
    // Modules required during this call come from a fresh registry, so their top-level code runs
    // even if an earlier load has cached them.
    jest.isolateModules(() => installPluralRules());
    expect(typeof Intl.PluralRules).toBe('function');
    expect(Intl.PluralRules).not.toBe(own);
    // Korean has a single plural form, so even 1 gives `other`.
    expect(['ko', 'en'].map((lang) => new Intl.PluralRules(lang).select(1))).toEqual(['other', 'one']);
  });

  it("keeps the engine's own plural rules", () => {
    installPluralRules();
    expect(Intl.PluralRules).toBe(own);
  });
});
