/*
 * Checks the two Korean legal documents as data and the screens that show them. The data tests
 * cover article numbering, the closing and opening parts, and that a sentence pointing to contact
 * lines is followed by them. The screen tests check that the header follows the interface language
 * while the text stays Korean, and that the Android back key returns to the previous screen. The
 * language is shared by the tests, so it goes back to English after each one.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n';
import { recordBackHandlers } from '../../../test/kitHarness';
import { articleHeading, type LegalDocument } from '../legal/legalDocument';
import { PrivacyPolicyScreen } from '../legal/PrivacyPolicyScreen';
import { privacyPolicy } from '../legal/privacyPolicyText';
import { TermsConditionScreen } from '../legal/TermsConditionScreen';
import { termsOfUse } from '../legal/termsText';
import { navigationRef, renderSettingScreen } from '../testing/settingHarness';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('legal texts', () => {
  it.each([
    ['privacy policy', privacyPolicy, 10, '개인정보처리방침'],
    ['terms of use', termsOfUse, 16, '이용약관'],
  ])('the %s numbers its articles in order in the Korean manner', (_name, document, count, title) => {
    expect(document.title).toBe(title);
    // The numbers must run from 1 without gaps or repeats: for the privacy policy, with a count of
    // 10, exactly 1, 2, 3 up to 10.
    expect(document.articles.map((a) => a.number)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(articleHeading(document.articles[0])).toMatch(/^제1조\(.+\)$/);
    expect(document.articles.every((a) => a.paragraphs.length > 0 && a.paragraphs.every((p) => p.trim() !== ''))).toBe(true);
  });

  it('dates the privacy policy and gives it one sub-heading; the terms have neither', () => {
    expect(privacyPolicy.closing).toContain('2022.12.19');
    expect(privacyPolicy.articles.filter((a) => a.subHeading)).toHaveLength(1);
    expect(termsOfUse.closing).toBeUndefined();
    expect(termsOfUse.opening).toBeUndefined();
  });

  // The operator's contact lines are not given yet: no sentence may point to them meanwhile.
  const pointsBelow = (paragraph: string) => paragraph.split('\n')[0].includes('아래');
  // Collects the paragraphs whose first line contains "아래" ("below"). Such a paragraph keeps its
  // contact lines after a line break, so one without a break points to nothing.
  const pointing = (document: LegalDocument) => document.articles.flatMap((a) => a.paragraphs).filter(pointsBelow);

  it('points to contact lines only where they stand, and shows them once the operator gives them', () => {
    expect(pointing(privacyPolicy).filter((paragraph) => !paragraph.includes('\n'))).toEqual([]);
    expect(pointing(termsOfUse).filter((paragraph) => !paragraph.includes('\n'))).toEqual([]);
    // Loads fresh copies of both modules, so the contact data filled in here does not reach the
    // documents imported above. The order matters: the contact object is filled first, and the
    // policy text is loaded afterwards from the same isolated registry, so it is built with these
    // values.
    jest.isolateModules(() => {
      const { operatorContact } = require('../legal/legalDocument') as typeof import('../legal/legalDocument');
      Object.assign(operatorContact, { contactEmail: 'privacy@zuno.test', privacyOfficerName: '김담당', privacyOfficerEmail: 'officer@zuno.test' });
      const given = (require('../legal/privacyPolicyText') as typeof import('../legal/privacyPolicyText')).privacyPolicy;
      const body = given.articles.flatMap((a) => a.paragraphs).join('\n');
      expect(pointing(given)).toContain('개인정보와 관련한 문의는 아래로 연락하여 주시기 바랍니다.\n이메일: privacy@zuno.test');
      expect(body).toContain('성명: 김담당\n이메일: officer@zuno.test');
    });
  });

  it.each([
    ['ja', PrivacyPolicyScreen, 'PrivacyPolicyScreen', 'setting.policy.title', '개인정보처리방침'],
    ['zh', TermsConditionScreen, 'TermsConditionScreen', 'setting.terms.title', '이용약관'],
    ['en', TermsConditionScreen, 'TermsConditionScreen', 'setting.terms.title', '제16조(준거법 및 관할)'],
  ] as const)('in %s the header follows the language and the text stays Korean', async (language, Screen, route, key, korean) => {
    // Changed before rendering, so the first header drawn is already in the language under test.
    await i18n.changeLanguage(language);
    renderSettingScreen(route, Screen);
    expect(screen.getByTestId('header-title')).toHaveTextContent(i18n.t(key));
    expect(screen.getByText(korean)).toBeTruthy();
  });

  it('leaves for the screen before on the Android back key', async () => {
    // Recording starts before rendering, so that the handlers the screens add are caught. It is
    // undone in `finally`, so a failed check does not leave the recorder in place for later tests.
    const back = recordBackHandlers();
    try {
      renderSettingScreen('setting', () => null, { PrivacyPolicyScreen });
      // The container's own binding stays out: only the screen's is pressed.
      back.bound.length = 0;
      await act(async () => {
        navigationRef.current?.navigate('PrivacyPolicyScreen');
      });
      await act(async () => undefined);
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe('PrivacyPolicyScreen');
      await act(async () => {
        // True means that a handler took the key press, so the system would not act on it as well.
        expect(back.press()).toBe(true);
      });
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe('setting');
    } finally {
      back.restore();
    }
  });
});
