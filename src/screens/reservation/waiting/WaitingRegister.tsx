/*
 * Collects a name, contact data, party size and consents, and sends them as one registration for
 * the waiting list given in the route params. The params seed the form body once, and the inputs
 * and stepper then edit that body in place. A press on register checks the consents, then the
 * fields, then asks for confirmation, and the request leaves after a short delay under the loading
 * overlay. A positive id in the answer leads to the registration's own page; any other result
 * hides the overlay and shows a message. Delayed steps share one list of timers, which is cleared
 * on unmount.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { keyboardAvoidingBehavior, KeyboardAwareScroll } from '../../../platform/keyboard';
import type { ScrollView } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useLoading } from '../../../components/loading';
import { useDialogs } from '../../../components/modals';
import { PrimaryButton } from '../../../components/styled';
import { useUserStore } from '../../../core/stores';
import { updateProfile } from '../../../core/queries/profile';
import type { UserInfo } from '../../../core/userService';
import { changeLanguage, type LanguageCode } from '../../../i18n';
import { orientation } from '../../../platform/orientation';
import { useRegisterWaiting } from '../queries/waitings';
import type { Waiting, WaitingUser } from '../services';
import { ConsentText, type ConsentKind } from './consentTexts';

/** The overlay shows this long before the registration is sent. */
export const SEND_DELAY_MS = 500;

/**
 * The labels are fixed and not translated, so users can find their own language whichever one is
 * active. The array order is the order on screen.
 */
const CHIPS: { label: string; code: LanguageCode }[] = [
  { label: '한', code: 'ko' },
  { label: '中', code: 'zh' },
  { label: '日', code: 'ja' },
  { label: 'En', code: 'en' },
];

/**
 * Builds a complete body even when params are missing, so the inputs get strings from the first
 * render on. The list's entityId goes into waitingEntityId: list 301 gives waitingEntityId 301,
 * while the registration's own id comes back from the service after sending. A party starts at one
 * person.
 */
function initialBody(waiting: Waiting | undefined, user: UserInfo | undefined): WaitingUser {
  return {
    userPhone: user?.userPhone ?? '',
    userEntityId: user?.userEntityId ?? 0,
    userName: user?.userName ?? '',
    waitingCount: 1,
    waitingEntityId: waiting?.entityId ?? 0,
    waitingStatus: 'WAITING',
    userNickname: user?.userNickname ?? '',
    userEmail: user?.userEmail ?? '',
  };
}

/**
 * Holds no state of its own: the parent passes the tick and changes it on press. The label lies
 * inside the touchable, so tapping the text toggles the box as well.
 */
function Box({ checked, label, onPress, testID }: { checked: boolean; label: string; onPress: () => void; testID: string }) {
  const { theme } = useCommonFeatures();
  return (
    <TouchableOpacity
      style={styles.consent}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <Feather name={checked ? 'check-square' : 'square'} size={20} color={checked ? theme.colors.primary : theme.colors.placeholder} />
      <Text style={[styles.consentText, { color: theme.colors.text }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The form that joins a place's waiting list; the waiting detail opens it once its checks pass. */
export function WaitingRegister() {
  const { t, i18n, theme } = useCommonFeatures();
  const { confirm, alert: showAlert, modals } = useDialogs();
  const { navigateByName } = useAppNavigation();
  const { showLoading, hideLoading } = useLoading();
  const { waiting, user } = useRoute<RouteProp<AppParamList, 'WaitingRegister'>>().params;
  // A list without a capacity accepts one person, so the first press on plus already shows the
  // limit message.
  const maxCapacity = waiting?.maxWaitingCapacity ?? 1;

  // The initializer runs on the first render alone, so later renders do not overwrite what the
  // user has typed.
  const [body, setBody] = useState<WaitingUser>(() => initialBody(waiting, user));
  // Held locally so that the pressed chip is highlighted at once, without waiting for the language
  // switch to finish.
  const [language, setLanguage] = useState(i18n.language);
  // The all flag is stored next to the two consents it sums up; each toggle below must keep it
  // equal to both being ticked.
  const [agreed, setAgreed] = useState({ all: false, personal: false, thirdParty: false });
  const [consentShown, setConsentShown] = useState<ConsentKind | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Collects the id of each delayed step. Ids of timers that have already fired stay in the list,
  // and clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const register = useRegisterWaiting();
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));
  // The empty dependency list ties the cleanup to unmounting, so no delayed step runs for a form
  // that is gone.
  useEffect(() => {
    void orientation.lockPortrait();
    // This is the same array that later steps are pushed into, so the cleanup also sees timers
    // added after mounting. Assigning a new array to the ref would hide them from it.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const alert = (message: string) => showAlert(t('waiting.header'), message);

  const changeLang = (code: LanguageCode) => {
    // Stored as the preference and switched at once; the profile follows in the background.
    changeLanguage(code).catch((error: unknown) => console.log('language not stored', error));
    // Set without waiting for the promise above; a failure to store the language is logged and
    // leaves the chip as pressed.
    setLanguage(code);
    // The stored user comes first, and the one from the params fills in when the store holds none.
    const userEntityId = useUserStore.getState().userInfo?.userEntityId ?? user?.userEntityId;
    // A failed profile update is dropped silently, since the app's language does not depend on it.
    updateProfile({ userEntityId, languageInfo: code }).catch(() => undefined);
  };

  // Keeps the party between one and the capacity. With a capacity of 4, plus goes from 3 to 4 and
  // then shows the message, while minus at 1 stays at 1 without a word.
  const handleCountChange = (direction: 'increase' | 'decrease') => {
    const count = body.waitingCount;
    if (direction === 'increase' && count >= maxCapacity) {
      alert(t('waiting.maxWaitingCapacityMsg', { maxWaitingCapacity: maxCapacity }));
      return;
    }
    const next = direction === 'increase' ? Math.min(count + 1, maxCapacity) : Math.max(count - 1, 1);
    // The rest of the body is taken from the latest state, so text typed just before the press is
    // kept.
    setBody((b) => ({ ...b, waitingCount: next }));
  };

  // Both consents follow the new value of the all flag. With one box ticked the flag is still
  // false, so pressing it ticks both; a second press clears both.
  const toggleAllAgree = () => setAgreed(({ all }) => ({ all: !all, personal: !all, thirdParty: !all }));
  // The all flag is computed from the new personal value, not the old one. With third party
  // already ticked, ticking personal makes all true; unticking it makes all false and leaves third
  // party as it is.
  const togglePersonalInfoAgree = () =>
    setAgreed((a) => ({ ...a, personal: !a.personal, all: !a.personal && a.thirdParty }));
  // Mirrors the toggle above: all becomes true when this press ticks the second of the two boxes.
  const toggleThirdPartyAgree = () =>
    setAgreed((a) => ({ ...a, thirdParty: !a.thirdParty, all: a.personal && !a.thirdParty }));

  // The checks run in a fixed order and stop at the first failure, so a form lacking both consent
  // and name reports the consent.
  const handleRegister = () => {
    if (!agreed.personal || !agreed.thirdParty) {
      alert(t('reserve.agreePersonalInfo'));
      // The consents stand near the end of the form, so scrolling down brings the boxes in
      // question into view. The ref may be empty by then, hence the optional call.
      later(() => scroll.current?.scrollToEnd({ animated: true }), 100);
      return;
    }
    // Name and email must not be empty; the phone number may be left out.
    if (body.userName !== '' && body.userEmail !== '') {
      // The handler is declared further down, which works because this line runs on a press, after
      // the whole component body has been evaluated.
      confirm(t('waiting.header'), t('waiting.doWaitingMsg'), onChoose);
      return;
    }
    alert(t('waiting.pleaseInputAllFields'));
  };

  const onChoose = () => {
    showLoading(t('saveIngMsg'), 0, false);
    // The request and the navigation both read this one body, so text entered during the delay is
    // not sent and the ids match.
    const sent = body;
    // Going through the shared timer list means that unmounting within the 500 ms cancels the
    // sending.
    later(() => {
      // The overlay is taken down before the message is shown, so that it does not cover the
      // dialog.
      const failed = (message: string) => {
        hideLoading();
        alert(message);
      };
      register.send(sent, {
        onSuccess: (entityId) => {
          // An answer can arrive and still be a refusal: 8008 opens the registration's page, while
          // 0 or no id counts as refused. A failed request has its own message below.
          if (entityId !== undefined && entityId > 0) {
            // The overlay stays: the registration's page hides it once it has loaded.
            navigateByName('MyWaitingDetail', { entityId, waitingEntityId: sent.waitingEntityId });
          } else {
            failed(t('waiting.registerRefused'));
          }
        },
        onError: () => failed(t('waiting.registerFailed')),
      });
    }, SEND_DELAY_MS);
  };

  // Gives the three text inputs their common props, so each is bound to one body field by name.
  // 'userName' also yields the test id 'waiting-form-userName'.
  const input = (field: 'userName' | 'userEmail' | 'userPhone') => ({
    value: body[field],
    // The functional update changes one field on top of the latest body, so quick edits in
    // different fields do not undo each other.
    onChangeText: (text: string) => setBody((b) => ({ ...b, [field]: text })),
    placeholderTextColor: theme.colors.placeholder,
    style: [styles.input, { borderColor: theme.colors.border, color: theme.colors.text }],
    testID: `waiting-form-${field}`,
  });

  const labelStyle = [styles.label, { color: theme.colors.text }];
  // Taps are handled while the keyboard is open, so a button in the form reacts to the first
  // press. The consent text and the dialogs are placed outside the scrolling form and do not move
  // with it; a null kind means that no consent text has been chosen.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      behavior={keyboardAvoidingBehavior('height')}
      testID="waiting-register-screen"
    >
      <DetailHeaderArea type={t('waiting.header')} />
      <KeyboardAwareScroll ref={scroll} bottomOffset={100} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="waiting-form">
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: theme.colors.text }]}>{t('waiting.header')}</Text>
          <View style={styles.chips}>
            {CHIPS.map(({ label, code }) => (
              <TouchableOpacity
                key={code}
                onPress={() => changeLang(code)}
                style={[styles.chip, { borderColor: code === language ? theme.colors.primary : theme.colors.border }]}
                accessibilityRole="button"
                accessibilityState={{ selected: code === language }}
                testID={`waiting-lang-${code}`}
              >
                <Text style={{ color: code === language ? theme.colors.primary : theme.colors.text }}>{label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>

        <Text style={labelStyle}>{t('waiting.userName')}</Text>
        <TextInput {...input('userName')} placeholder={t('waiting.enterName')} />
        <Text style={labelStyle}>{t('waiting.userEmail')}</Text>
        <TextInput {...input('userEmail')} placeholder={t('waiting.enterEmail')} keyboardType="email-address" autoCapitalize="none" />
        <Text style={labelStyle}>{t('waiting.userPhone')}</Text>
        <TextInput {...input('userPhone')} placeholder={t('waiting.enterPhone')} keyboardType="phone-pad" />

        <Text style={labelStyle}>{t('waiting.personCount')}</Text>
        <View style={styles.stepper}>
          <TouchableOpacity
            style={[styles.step, { borderColor: theme.colors.border }]}
            onPress={() => handleCountChange('decrease')}
            accessibilityRole="button"
            testID="waiting-count-minus"
          >
            <Text style={[styles.stepText, { color: theme.colors.text }]}>-</Text>
          </TouchableOpacity>
          <Text style={[styles.count, { color: theme.colors.text }]} testID="waiting-count">
            {body.waitingCount}
          </Text>
          <TouchableOpacity
            style={[styles.step, { borderColor: theme.colors.border }]}
            onPress={() => handleCountChange('increase')}
            accessibilityRole="button"
            testID="waiting-count-plus"
          >
            <Text style={[styles.stepText, { color: theme.colors.text }]}>+</Text>
          </TouchableOpacity>
        </View>

        <View style={styles.consents}>
          <Box checked={agreed.all} label={t('reserve.allAgree')} onPress={toggleAllAgree} testID="waiting-agree-all" />
          <View style={styles.consentRow}>
            <Box checked={agreed.personal} label={t('reserve.personalInfoAgree')} onPress={togglePersonalInfoAgree} testID="waiting-agree-personal" />
            <TouchableOpacity onPress={() => setConsentShown('personal')} accessibilityRole="link" testID="waiting-see-personal">
              <Text style={[styles.see, { color: theme.colors.placeholder }]}>{t('reserve.see')}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.consentRow}>
            <Box
              checked={agreed.thirdParty}
              label={t('reserve.thirdPartyAgree')}
              onPress={toggleThirdPartyAgree}
              testID="waiting-agree-third-party"
            />
            <TouchableOpacity onPress={() => setConsentShown('thirdParty')} accessibilityRole="link" testID="waiting-see-third-party">
              <Text style={[styles.see, { color: theme.colors.placeholder }]}>{t('reserve.see')}</Text>
            </TouchableOpacity>
          </View>
        </View>

        <PrimaryButton
          label={t('waiting.register')}
          onPress={handleRegister}
          testID="waiting-form-register"
          style={styles.button}
          textStyle={[styles.buttonText, { color: theme.colors.buttonText }]}
        />
      </KeyboardAwareScroll>
      <ConsentText kind={consentShown} onClose={() => setConsentShown(null)} />
      {modals}
    </KeyboardAvoidingView>
  );
}

/**
 * The large bottom padding of the form leaves room to scroll the last button well clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 150 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  title: { fontSize: 18, fontWeight: 'bold' },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  label: { fontSize: 14, marginTop: 14, marginBottom: 6 },
  input: { height: 45, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  step: { width: 40, height: 40, borderWidth: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 20, fontWeight: 'bold' },
  count: { fontSize: 18, minWidth: 24, textAlign: 'center' },
  consents: { marginTop: 24, gap: 12 },
  consentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  consentText: { fontSize: 13, flexShrink: 1 },
  see: { textDecorationLine: 'underline', fontSize: 13, marginLeft: 8 },
  button: { marginTop: 30, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
