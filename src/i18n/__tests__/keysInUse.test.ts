import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { i18n } from '../i18n';
import { en, KEYS_SHOWN_AS_THEMSELVES, tables } from '../locales';
import { flattenTexts } from '../locales/tree';

// Fails when a screen asks for a key that no table holds: the user would see the key.
// The type check does the same for lookups through the engine's typed `t`; this scan
// also covers a `t` handed in with a looser type.
const SRC = join(__dirname, '..', '..');
const held = new Set(flattenTexts(en).keys());
const allowed = new Set<string>([...held, ...KEYS_SHOWN_AS_THEMSELVES]);

// Literal keys of t('...'), i18n.t("...") and t(`...`) without substitutions.
const CALL = /(?:^|[^\w$.]|\bi18n\.)t\(\s*(['"`])([^'"`$\n]*)\1\s*[,)]/g;

function keysIn(source: string): string[] {
  return [...source.matchAll(CALL)].map((m) => m[2]);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : sourceFiles(path);
    }
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('finds the literal keys of lookups, and only those', () => {
  const fixture = `
    const title = t('place.board.detail.title');
    <Text>{t("yes")}</Text>
    i18n.t(\`reserve.krw\`, { count });
    t('reserve.maxCountMsg', { maxCount })
    const label = format(\`\${t(\`waiting.number\`)}\`);
    obj.t('not.a.lookup'); cart('nor.this'); t(dynamicKey); t(\`place.\${name}\`);
  `;
  expect(keysIn(fixture)).toEqual([
    'place.board.detail.title',
    'yes',
    'reserve.krw',
    'reserve.maxCountMsg',
    'waiting.number',
  ]);
});

it('every key that the app asks for is held by the tables', () => {
  const missing = sourceFiles(SRC)
    .filter((file) => !file.startsWith(join(SRC, 'i18n')))
    .flatMap((file) =>
      keysIn(readFileSync(file, 'utf8'))
        .filter((key) => !allowed.has(key))
        .map((key) => `${relative(SRC, file)}: ${key}`),
    );
  expect(missing).toEqual([]);
});

describe('keys shown as themselves', () => {
  it.each(KEYS_SHOWN_AS_THEMSELVES)('no table holds %p, so every language shows the key', async (key) => {
    for (const [lang, table] of Object.entries(tables)) {
      expect(flattenTexts(table).has(key)).toBe(false);
      await i18n.changeLanguage(lang);
      expect(i18n.t(key)).toBe(key);
    }
  });

  it('the type check takes table keys and these keys, and rejects any other', () => {
    const lookups = [
      i18n.t('yes', { lng: 'en' }),
      i18n.t('more', { lng: 'en' }),
      // @ts-expect-error no table holds this key
      i18n.t('no.such.key', { lng: 'en' }),
      // @ts-expect-error a group is not a text
      i18n.t('setting.device', { lng: 'en' }),
    ];
    expect(lookups).toEqual(['Yes', 'more', 'no.such.key', expect.anything()]);
  });
});
