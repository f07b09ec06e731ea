/*
 * Collects the postal details for a physical card and sends them as a claim. One field list drives
 * both the inputs and the check, so the first gap reported is the topmost empty input. What is
 * typed goes into a single form object that also carries the album id and reward type, and
 * submitting hands that object to the claim hook. Success shows a message and calls the parent's
 * close callback, while an incomplete form or a failed send leaves the modal open with its text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { ModalPanel } from '../../../components/modals';
import { useAppTheme } from '../../../components/theme';
import { ZunoUtils } from '../../../core/ZunoUtils';
import { showSystemToast } from '../../../platform/systemToast';
import { useClaimPhysicalReward } from '../queries/photoCards';
import { logFailure, type PhysicalCardRewardForm } from './types';

export interface PhotoCardRewardModalProps {
  isVisible: boolean;
  entityId: number;
  onClose: () => void;
}

/**
 * Each key is at once a property of the form, the translation key for placeholder and toast, and
 * the end of the input's testID, so renaming one touches all three.
 */
type FieldKey = 'name' | 'country' | 'address' | 'zip' | 'phone' | 'email';

// In the order shown and checked.
const FIELDS: { key: FieldKey; keyboard: KeyboardTypeOptions }[] = [
  { key: 'name', keyboard: 'default' },
  { key: 'country', keyboard: 'default' },
  { key: 'address', keyboard: 'default' },
  { key: 'zip', keyboard: 'numeric' },
  { key: 'phone', keyboard: 'phone-pad' },
  { key: 'email', keyboard: 'email-address' },
];

function emptyForm(entityId: number): PhysicalCardRewardForm {
  return { name: '', email: '', phone: '', address: '', country: '', zip: '', albumEntityId: entityId, rewardType: 'physicalCard' };
}

/** The first field left empty; blanks count as filled, as the service takes the text as typed. */
export function firstMissingField(form: PhysicalCardRewardForm): FieldKey | undefined {
  // With zip and phone both empty this gives 'zip', which comes earlier in FIELDS; with nothing
  // empty, find returns undefined and so does this.
  return FIELDS.find((f) => form[f.key] === '')?.key;
}

/** The postal details for a physical card; every open and every close empties it. */
export function PhotoCardRewardModal({ isVisible, entityId, onClose }: PhotoCardRewardModalProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The initializer runs on the first mount only; a later entityId reaches the form through the
  // reset below.
  const [form, setForm] = useState<PhysicalCardRewardForm>(() => emptyForm(entityId));
  const [shownFor, setShownFor] = useState(false);
  const submit = useClaimPhysicalReward();
  const sending = submit.isPending;

  // Each change of visibility starts from an empty form.
  if (shownFor !== isVisible) {
    // Setting state during render makes React drop this pass and render again before painting, so
    // old text never flashes up. The condition is false on the second pass, which is what ends the
    // loop.
    setShownFor(isVisible);
    setForm(emptyForm(entityId));
  }
  const visible = shownFor;

  const rewardEventHandle = () => {
    // The button is only dimmed and marked disabled for accessibility while a claim is under way,
    // so this return is what stops a second press from sending twice.
    if (sending) return;
    const missing = firstMissingField(form);
    if (missing) {
      showSystemToast(`${t(missing)} ${t('required')}`, 'top', 'red');
      return;
    }
    // Only success closes the modal. After a failure the typed text is still there and the same
    // form can be sent again.
    submit.send(form, {
      onSuccess: () => {
        ZunoUtils.showMessage(t('hasBeenReward'), 'success', 'top');
        onClose();
      },
      onError: logFailure,
    });
  };

  return (
    <ModalPanel visible={visible} onRequestClose={onClose} style={[styles.panel, { backgroundColor: theme.colors.background }]} testID="reward-form-modal">
      <Text style={[styles.title, { color: theme.colors.text }]}>{t('customerInfo')}</Text>
      {FIELDS.map(({ key, keyboard }) => (
        <TextInput
          key={key}
          testID={`reward-form-${key}`}
          value={form[key]}
          onChangeText={(text) => setForm((old) => ({ ...old, [key]: text }))}
          placeholder={t(key)}
          placeholderTextColor={theme.colors.placeholder}
          keyboardType={keyboard}
          autoCapitalize={key === 'email' ? 'none' : 'sentences'}
          style={[styles.input, { color: theme.colors.text, borderColor: theme.colors.border }]}
        />
      ))}
      <View style={styles.row}>
        <Pressable testID="reward-form-exit" accessibilityRole="button" style={styles.button} onPress={onClose}>
          <Text style={styles.buttonText}>{t('exit')}</Text>
        </Pressable>
        <Pressable
          testID="reward-form-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          style={[styles.button, sending && styles.busy]}
          onPress={rewardEventHandle}
        >
          <Text style={styles.buttonText}>{t('yes')}</Text>
        </Pressable>
      </View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', borderRadius: 16, padding: 20, gap: 10 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  input: { height: 42, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  button: { flex: 1, marginHorizontal: 5, height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#CF3682' },
  busy: { opacity: 0.6 },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
