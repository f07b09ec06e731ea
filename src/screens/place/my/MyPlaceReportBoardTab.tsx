import { useTranslation } from 'react-i18next';

import { MyPlaceReportBoardList } from './MyPlaceReportBoardList';
import { StatusTabs } from './StatusTabs';

/** The report history: reported interest posts, then reported trade posts. */
export function MyPlaceReportBoardTab() {
  const { t } = useTranslation();
  return (
    <StatusTabs
      testID="my-report-tab"
      title={t('place.my.trade.reportList')}
      tabs={[
        { label: t('place.my.trade.reportLike'), page: <MyPlaceReportBoardList boardType="LIKE" /> },
        { label: t('place.my.trade.reportBoard'), page: <MyPlaceReportBoardList boardType="BOARD" /> },
      ]}
    />
  );
}

/** The list's own route: the interest posts, as the history's first tab shows them. */
export function MyPlaceReportBoardListScreen() {
  return <MyPlaceReportBoardList boardType="LIKE" />;
}
