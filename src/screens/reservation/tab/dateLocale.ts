import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';
import zhCn from 'dayjs/locale/zh-cn';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

// The locales are passed to dayjs by value: the web build drops a bare `import 'dayjs/locale/ko'`,
// and dayjs would then keep English weekday names.
const DATE_LOCALES: Record<string, ILocale> = { en, ja, ko, zh: zhCn };

// Weekdays read Korean until the reservation tab sets the interface language. Every screen that
// formats a weekday takes `dayjs` from here, so this runs before its first date, and only once.
dayjs.locale(ko);

export { dayjs };

/** The locale of dates formatted anywhere in the app: the interface language, Korean when none. */
export function dateLocaleFor(language: string | undefined): ILocale {
  return (language && DATE_LOCALES[language]) || ko;
}

/** Keeps the date locale on the interface language while the calling screen is mounted. */
export function useDateLocale(): void {
  const { i18n } = useTranslation();
  const language = i18n.language;
  useEffect(() => {
    dayjs.locale(dateLocaleFor(language));
  }, [language]);
}
