import { LocaleConfig } from 'react-native-calendars';

// The month calendar's names per interface language; English keeps the calendar's own.

const numbered = (suffix: string) => Array.from({ length: 12 }, (_, i) => `${i + 1}${suffix}`);

const LOCALES = {
  ko: {
    monthNames: numbered('월'),
    monthNamesShort: numbered('월'),
    dayNames: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
    dayNamesShort: ['일', '월', '화', '수', '목', '금', '토'],
    today: '오늘',
  },
  zh: {
    monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
    monthNamesShort: numbered('月'),
    dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
    dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
    today: '今天',
  },
  ja: {
    monthNames: numbered('月'),
    monthNamesShort: numbered('月'),
    dayNames: ['日曜日', '月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日'],
    dayNamesShort: ['日', '月', '火', '水', '木', '金', '土'],
    today: '今日',
  },
};

/** Registers the three tables and makes the interface language the calendar's. */
export function setCalendarLocale(language: string): void {
  for (const [code, names] of Object.entries(LOCALES)) LocaleConfig.locales[code] = names;
  // The calendar's built-in English is registered under "".
  LocaleConfig.defaultLocale = language in LOCALES ? language : '';
}
