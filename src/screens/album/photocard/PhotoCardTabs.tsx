/*
 * Chooses between the card grid alone and a pair of swipeable tabs with the grid first and the
 * rewards second. The grid gets the same props either way.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import type { PhotoCardTabParamList } from '../../../app/navigation/types';
import { topTabScreenOptions, useAppTheme } from '../../../components/theme';
import { PhotoCardTabScreen } from './PhotoCardTabScreen';
import { RewardScreen } from './RewardScreen';


/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render, remounting both pages and losing their state.
 */
const Tab = createMaterialTopTabNavigator<PhotoCardTabParamList>();

export interface PhotoCardTabsProps {
  entityId: number;
  rewardAvail?: string;
  matchAvail?: string;
  rewardType?: string;
  openTabYn?: string;
}

/** The card grid, with the rewards page beside it when the album offers one. */
export function PhotoCardTabs({ entityId, rewardAvail, matchAvail, rewardType, openTabYn }: PhotoCardTabsProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The same element serves both layouts, so the grid's props are set in one place.
  const grid = <PhotoCardTabScreen entityId={entityId} rewardAvail={rewardAvail} matchAvail={matchAvail} rewardType={rewardType} />;
  // Both flags must be 'Y'. With rewardAvail 'Y' and openTabYn 'N' there are no tabs, yet the grid
  // can still show its own reward button.
  if (rewardAvail !== 'Y' || openTabYn !== 'Y') return grid;
  return (
    <Tab.Navigator
      initialRouteName="PhotoCard"
      screenOptions={topTabScreenOptions(theme)}
    >
      <Tab.Screen name="PhotoCard" options={{ tabBarLabel: t('photoCard'), tabBarButtonTestID: 'photo-card-tab-cards' }}>
        {() => grid}
      </Tab.Screen>
      <Tab.Screen name="Reward" options={{ tabBarLabel: t('reward'), tabBarButtonTestID: 'photo-card-tab-reward' }}>
        {() => <RewardScreen entityId={entityId} rewardType={rewardType} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
