import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container } from '../../../components/styled';
import { useProfile } from '../../../core/queries/profile';
import { useReloadOnFocus, useServiceMutation } from '../../../core/query';
import { showAlert } from '../../../platform/alert';
import { permissions } from '../../../platform/permissions';
import { changePushSetting } from './pushToggle';

interface Toggle {
  on: boolean;
  show: (on: boolean) => void;
}

const runToggle = ({ on, show }: Toggle) => changePushSetting(on, show);

/** One switch for the account's push messages: the profile flag, the token and the topic. */
export function PushSettingScreen() {
  const { theme, t } = useCommonFeatures();
  const [isEnabled, setIsEnabled] = useState(false);
  const profile = useProfile();
  const toggle = useServiceMutation(runToggle);
  useReloadOnFocus(() => void profile.refetch());

  // Every answer sets the switch, also one equal to the last (a toggle may have failed since).
  // A failed load keeps what it shows.
  // Only a new answer moves the switch, not the end of a toggle; one that lands while a toggle
  // runs is passed over.
  const [takenAnswer, setTakenAnswer] = useState(0);
  if (profile.dataUpdatedAt !== takenAnswer) {
    setTakenAnswer(profile.dataUpdatedAt);
    if (profile.isSuccess && !toggle.isPending) setIsEnabled(profile.data?.pushYn === 'Y');
  }

  const openSettings = () => {
    permissions.openSettings().catch(() => showAlert('Error', 'Unable to open settings. Please check manually.'));
  };

  const toggleSwitch = (on: boolean) => {
    const before = isEnabled;
    toggle.send(
      { on, show: setIsEnabled },
      {
        onSuccess: (outcome) => {
          if (outcome !== 'refused') return;
          showAlert(t('permission.notification.title'), t('permission.notification.message'), [
            { text: t('permission.notification.settings'), onPress: openSettings },
            { text: t('permission.notification.cancel'), style: 'cancel' },
          ]);
        },
        onError: (error) => {
          console.log('Failed to toggle push setting:', error instanceof Error ? error.message : error);
          setIsEnabled(before);
          showAlert(t('pushNotification'), t('setting.push.toggleFail'));
        },
      },
    );
  };

  return (
    <Container testID="push-setting-screen">
      <DetailHeaderArea type={t('pushNotification')} />
      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.colors.text }]}>{t('pushNotification')}</Text>
        <Switch
          value={isEnabled}
          onValueChange={toggleSwitch}
          // Locked while a change runs, so two changes never interleave their steps.
          disabled={toggle.isPending}
          trackColor={{ false: theme.colors.lightGrey, true: theme.colors.primary }}
          accessibilityLabel={t('pushNotification')}
          testID="push-switch"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  label: { fontSize: 16 },
});
