/*
 * Reads the album id and reward options from the route, locks the screen to portrait and hands the
 * options to the tabs. The id is turned into a number on the way.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../../app/navigation/types';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container } from '../../../components/styled';
import { orientation } from '../../../platform/orientation';
import { PhotoCardTabs } from './PhotoCardTabs';

/** One album's photo cards under the header, with the rewards tab where the album offers it. */
export function PhotoCardScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'PhotoCardScreen'>>();
  // Without route params the id is 0 and the other four values are undefined, so the tabs, which
  // compare against 'Y', show the bare grid without buttons.
  const { entityId, rewardAvail, matchAvail, rewardType, openTabYn } = route.params ?? { entityId: 0 };
  const { t } = useCommonFeatures();
  useEffect(() => {
    // Runs once per mount; nothing waits for the lock, so its promise is dropped.
    void orientation.lockPortrait();
  }, []);
  return (
    <Container testID="photo-card-screen">
      <DetailHeaderArea type={t('photoCard')} />
      <PhotoCardTabs
        entityId={Number(entityId)}
        rewardAvail={rewardAvail}
        matchAvail={matchAvail}
        rewardType={rewardType}
        openTabYn={openTabYn}
      />
    </Container>
  );
}
