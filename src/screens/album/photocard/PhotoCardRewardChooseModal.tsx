import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { ModalPanel } from '../../../components/modals';
import { useAppTheme } from '../../../components/theme';
import { showAlert } from '../../../platform/alert';
import { useClaimReward } from '../queries/photoCards';
import { logFailure, type RewardClaimType } from './types';

export interface PhotoCardRewardChooseModalProps {
  isVisible: boolean;
  rewardType: string;
  entityId: number;
  onClose: () => void;
  onHandleRewardModal: () => void;
}

interface OptionFlags {
  image: boolean;
  video: boolean;
  physicalCard: boolean;
}

/** Offers the rewards of the album's flags; a digital one is claimed at once after a confirm. */
export function PhotoCardRewardChooseModal({ isVisible, rewardType, entityId, onClose, onHandleRewardModal }: PhotoCardRewardChooseModalProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { navigation, navigateByName } = useAppNavigation();
  const [visible, setVisible] = useState(false);
  // A flag once on stays on for the modal's life.
  const [flags, setFlags] = useState<OptionFlags>({ image: false, video: false, physicalCard: false });
  const claim = useClaimReward();
  // The panel steps aside while its confirm is up: the browser draws the system alert beneath
  // modals. It stays open all the while and returns unless the claim succeeds.
  const [asking, setAsking] = useState(false);

  // Follows the props each time either changes, and only with an offer to read.
  const [seen, setSeen] = useState<{ isVisible: boolean; rewardType: string } | null>(null);
  if (rewardType && (seen?.isVisible !== isVisible || seen.rewardType !== rewardType)) {
    const text = String(rewardType);
    setSeen({ isVisible, rewardType });
    setVisible(isVisible);
    setFlags((old) => ({
      image: old.image || text.charAt(0) === '1',
      video: old.video || text.charAt(1) === '1',
      physicalCard: old.physicalCard || text.charAt(2) === '1',
    }));
  }

  const send = (type: RewardClaimType) => {
    setAsking(false);
    claim.send(
      { albumEntityId: entityId, rewardType: type },
      {
        onSuccess: () => {
          onClose();
          // Only the tabbed screen has a rewards page to bring forward.
          if (navigation.getState()?.routeNames?.includes('Reward')) navigateByName('Reward', {});
        },
        onError: logFailure,
      },
    );
  };

  const ask = (type: RewardClaimType) => {
    setAsking(true);
    showAlert(t('rewardNotification'), t(type === 'photoCard' ? 'confirmPhotoCard' : 'confirmVideo'), [
      { text: t('exit'), style: 'cancel', onPress: () => setAsking(false) },
      { text: t('yes'), onPress: () => send(type) },
    ]);
  };


  return (
    <ModalPanel
      visible={visible && !asking}
      onRequestClose={onClose}
      style={[styles.panel, { backgroundColor: theme.colors.background }]}
      testID="reward-choose-modal"
    >
      <Text style={[styles.title, { color: theme.colors.text }]}>{t('selectReward')}</Text>
      {flags.image ? <OptionButton testID="reward-choose-image" label={t('image')} onPress={() => ask('photoCard')} /> : null}
      {flags.video ? <OptionButton testID="reward-choose-video" label={t('video')} onPress={() => ask('video')} /> : null}
      {flags.physicalCard ? <OptionButton testID="reward-choose-physical" label={t('physicalCard')} onPress={onHandleRewardModal} /> : null}
      <OptionButton testID="reward-choose-close" label={t('close')} onPress={onClose} />
    </ModalPanel>
  );
}

function OptionButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const buttonSize = { width: Dimensions.get('window').width / 2 - 10, height: 40 };
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.button, buttonSize]} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, padding: 20, alignItems: 'center', gap: 10 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 10, textAlign: 'center' },
  button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#CF3682' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
