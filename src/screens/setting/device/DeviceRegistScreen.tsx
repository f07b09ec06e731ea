import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container } from '../../../components/styled';
import { showAlert } from '../../../platform/alert';
import { device } from '../../../platform/device';
import { useDevices, useRemoveDevice } from '../queries/settings';

const ZUNORA_APP = require('../../../assets/image/ZUNORA_APP.png');

// The same in every language.
export const CURRENT_DEVICE_PREFIX = 'Current Device: ';

/** The account's signed-in devices; every one but this phone can be removed. */
export function DeviceRegistScreen() {
  const { theme, t } = useCommonFeatures();
  const [ownId, setOwnId] = useState<string | null>(null);
  // A failed load leaves the list empty; the service has logged it.
  const devices = useDevices().data ?? [];
  const removal = useRemoveDevice();

  useEffect(() => {
    Ionicons.loadFont().catch(() => undefined);
    device
      .getUniqueId()
      .then(setOwnId)
      .catch((error: unknown) => console.log('device id not read', error));
  }, []);

  const handleDeleteDevice = (deviceUniqueId: string) => {
    // A failure is logged by the service and leaves the list as it is.
    removal.send(deviceUniqueId, {
      onSuccess: () => showAlert(t('setting.device.title'), t('setting.device.deleteCompleteMessage')),
    });
  };

  const textColour = { color: theme.colors.text };

  return (
    <Container testID="device-regist-screen">
      <DetailHeaderArea type={t('setting.device.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        {(['setting.device.policy1', 'setting.device.policy2'] as const).map((key) => (
          <View key={key} style={styles.policy}>
            <Image source={ZUNORA_APP} style={styles.logo} />
            <Text style={[styles.policyText, textColour]}>{t(key)}</Text>
          </View>
        ))}
        {devices.map((item, index) => {
          const isCurrent = ownId !== null && item.deviceUniqueId === ownId;
          return (
            <View key={`${item.deviceUniqueId}-${index}`} style={styles.row} testID={`device-${item.deviceUniqueId}`}>
              <Ionicons
                name={item.deviceOs === 'ios' ? 'phone-portrait-outline' : 'phone-portrait-sharp'}
                size={22}
                color={theme.colors.text}
                testID={`device-icon-${item.deviceUniqueId}`}
              />
              <Text style={[styles.name, textColour]}>
                {isCurrent ? `${CURRENT_DEVICE_PREFIX}${item.deviceName}` : item.deviceName}
              </Text>
              {isCurrent ? null : (
                <TouchableOpacity
                  style={styles.delete}
                  onPress={() => handleDeleteDevice(item.deviceUniqueId)}
                  accessibilityRole="button"
                  testID={`device-delete-${item.deviceUniqueId}`}
                >
                  <Text style={styles.deleteText}>{t('setting.device.delete')}</Text>
                </TouchableOpacity>
              )}
            </View>
          );
        })}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  policy: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  logo: { width: 20, height: 20, marginRight: 8, borderRadius: 4 },
  policyText: { flex: 1, fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  name: { flex: 1, marginLeft: 10, fontSize: 15 },
  delete: { backgroundColor: '#E53935', paddingHorizontal: 14, paddingVertical: 6, borderRadius: 6 },
  deleteText: { color: 'white', fontWeight: 'bold' },
});
