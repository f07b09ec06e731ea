import dayjs from 'dayjs';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/zh-cn';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

const DATE_LOCALES: Record<string, string> = { en: 'en', ja: 'ja', ko: 'ko', zh: 'zh-cn' };

/** The locale of dates formatted anywhere in the app: the interface language, Korean when none. */
export function dateLocaleFor(language: string | undefined): string {
  return (language && DATE_LOCALES[language]) || 'ko';
}

/** Keeps the date locale on the interface language while the calling screen is mounted. */
export function useDateLocale(): void {
  const { i18n } = useTranslation();
  const language = i18n.language;
  useEffect(() => {
    dayjs.locale(dateLocaleFor(language));
  }, [language]);
}
