/*
 * Shows the last form of a booking and sends the request. The round and the product come with the
 * route, while the visitor's details are filled from the profile read at each focus; a spinner
 * replaces the form until that read answers. Saving the details and booking both pass through
 * variableCheck, a confirmation dialog and then onChoose, which picks the request by mode. Booking
 * also needs both consents and covers the screen with a loading overlay, which a successful
 * booking leaves up for the next screen to hide. Refs hold what must survive renders without
 * causing one: the edited fields, the pending timers and the input to focus after an alert.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useLoading } from '../../../components/loading';
import { useDialogs } from '../../../components/modals';
import { getLocalizedField } from '../../../core/localizedField';
import { useProfileOnFocus, useUpdateProfile } from '../../../core/queries/profile';
import type { UserInfo } from '../../../core/userService';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { TranslationKey } from '../../../i18n';
import { orientation } from '../../../platform/orientation';
import { KeyboardAwareScroll } from '../../../platform/keyboard';
import { ReservationDetailHeaderArea } from '../common/ReservationDetailHeaderArea';
import { ReservationSellerInfo } from '../detail/ReservationSellerInfo';
import { useBookRound } from '../queries/bookings';
import { bookingOutcome, bookingRequest, phoneDigits, scheduleText, type Visitor } from './bookingRequest';
import { PersonalInfo, ThirdPartyInfo } from './consents';

const FOCUS_LOAD_DELAY_MS = 500;
const CONSENT_SCROLL_DELAY_MS = 100;

/**
 * 'R' sends the booking, 'S' saves the visitor's details to the profile.
 */
type Mode = 'R' | 'S';
type Field = keyof Visitor;

/**
 * Empty strings keep the inputs controlled from their first render, and '' is also the value
 * variableCheck treats as missing.
 */
const NO_VISITOR: Visitor = { userName: '', userEmail: '', userPhone: '' };
/**
 * The order is that of the inputs on screen, and the check stops at the first empty one. With a
 * name filled in but neither email nor phone, only the email message appears.
 */
const FIELD_CHECKS: [Field, TranslationKey][] = [
  ['userName', 'reserve.nameValid'],
  ['userEmail', 'reserve.emailValid'],
  ['userPhone', 'reserve.phoneValid'],
];

/** A 1-point grey line of 5-point dashes and gaps. */
function DashedSeparator() {
  return <View style={styles.dashed} />;
}

/**
 * A press anywhere on the row toggles the box. The link inside is a touchable of its own and takes
 * its press itself, so reading the text does not change the consent. Without onView the link is
 * left out, as in the row that agrees to everything.
 */
function ConsentRow({ on, label, onToggle, onView, testID }: { on: boolean; label: string; onToggle: () => void; onView?: () => void; testID: string }) {
  const { t, theme } = useCommonFeatures();
  return (
    <Pressable onPress={onToggle} style={styles.consentRow} testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: on }}>
      <Feather name={on ? 'check-square' : 'square'} size={20} color={on ? '#4CAF50' : theme.colors.placeholder} />
      <Text style={[styles.consentLabel, { color: theme.colors.text }]}>{label}</Text>
      {onView ? (
        <TouchableOpacity onPress={onView} testID={`${testID}-view`} accessibilityRole="button">
          <Text style={{ color: theme.colors.completed }}>{t('reserve.see')}</Text>
        </TouchableOpacity>
      ) : null}
    </Pressable>
  );
}

/** The last step of a booking: the party, the visitor's details, the consents, and the request. */
export function ReservationChooseSchedule() {
  const { t, i18n, theme } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const { showLoading, hideLoading } = useLoading();
  const { width } = useWindowDimensions();
  const route = useRoute<RouteProp<AppParamList, 'ReservationChooseSchedule'>>();
  const { roundItem: round, reservationItem: product } = route.params;
  const colours = theme.colors;
  // A missing, zero or non-numeric limit falls back to 1, because Number gives NaN or 0 for these
  // and || replaces both. A limit of '4' gives 4.
  const maxCount = Number(product.maxPurchaseLimitPerTransaction) || 1;

  // Goes back to false at each focus and turns true when the profile arrives. The form is
  // unmounted in between, but the party size, consents and typed text live in this component and
  // survive.
  const [loaded, setLoaded] = useState(false);
  const [profile, setProfile] = useState<UserInfo | null>(null);
  const [visitor, setVisitor] = useState<Visitor>(NO_VISITOR);
  // Fields the user typed in are kept when the profile is read again on a later focus.
  const edited = useRef<Set<Field>>(new Set());
  const [count, setCount] = useState(1);
  // The rule kept by the three toggles is that all is true exactly when both consents are. Any new
  // way of changing a consent has to update all as well.
  const [agree, setAgree] = useState({ all: false, personalInfo: false, thirdParty: false });
  const [panel, setPanel] = useState<'personal' | 'thirdParty' | null>(null);
  const scroll = useRef<ScrollView>(null);
  // The refs are created inside the object literal but in the same order on each render, as hooks
  // require. Their current is null while the spinner replaces the form.
  const inputs = { userName: useRef<TextInput>(null), userEmail: useRef<TextInput>(null), userPhone: useRef<TextInput>(null) };
  // The field the alert asks for. Phones take the focus while the alert shows; a browser keeps
  // it inside the alert and gives it back to the button when the alert goes, so it moves again then.
  const focusAfterAlert = useRef<TextInput | null>(null);
  // The ref is emptied after use, so dismissing a later alert that concerns no field leaves the
  // focus alone.
  const { confirm, alert, modals } = useDialogs({
    onAlertDismiss: () => {
      focusAfterAlert.current?.focus();
      focusAfterAlert.current = null;
    },
  });
  // Ids are added and not removed when a timer fires. Clearing a finished timer has no effect, so
  // the cleanup can go through the whole list.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const booking = useBookRound();
  const saving = useUpdateProfile();

  // The stable callback is essential. useFocusEffect runs again whenever its callback changes, so
  // an inline function would set loaded back to false on each render and the form would not stay
  // on screen.
  useFocusEffect(
    useCallback(() => {
      void orientation.lockPortrait();
      setLoaded(false);
    }, []),
  );
  useProfileOnFocus(FOCUS_LOAD_DELAY_MS, (answer) => {
    // Without an answer nothing is touched: earlier details stay as they were, and loaded keeps
    // the value the focus effect gave it.
    if (!answer) return;
    setProfile(answer);
    // Each field is decided separately. If the user has typed only a phone number, a later read
    // replaces the name and email but leaves that number. A phone taken from the profile goes
    // through phoneDigits just like a typed one, so both have the same form.
    setVisitor((typed) => ({
      userName: edited.current.has('userName') ? typed.userName : (answer.userName ?? ''),
      userEmail: edited.current.has('userEmail') ? typed.userEmail : (answer.userEmail ?? ''),
      userPhone: edited.current.has('userPhone') ? typed.userPhone : phoneDigits(answer.userPhone ?? ''),
    }));
    setLoaded(true);
  });

  useEffect(() => {
    // Holds the array itself, to which later() keeps adding, so the cleanup also sees timers
    // started long after this effect ran. Assigning a new array to the ref would break that.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Delayed work that touches the inputs or the scroll view goes through here, so that leaving the
  // screen cancels it.
  const later = (run: () => void, ms: number) => void timers.current.push(setTimeout(run, ms));

  // Returns the change handler for one field. The field is marked as edited even when its text is
  // deleted, so an input the user has emptied is not refilled from the profile on the next focus.
  const type = (field: Field) => (text: string) => {
    edited.current.add(field);
    setVisitor((shown) => ({ ...shown, [field]: field === 'userPhone' ? phoneDigits(text) : text }));
  };

  // Drops any focus target left by an earlier alert. A caller that wants a field focused must
  // therefore set the ref after this call, not before.
  const showAlert = (title: string, message: string) => {
    focusAfterAlert.current = null;
    alert(title, message);
  };

  // Returns true only with a profile and three non-empty fields. The submit bar lies outside the
  // loaded form, so it can be pressed before the first profile arrives. The first round of the
  // loop then ends the check with the name message, and as no input is mounted, the focus calls do
  // nothing.
  const variableCheck = (): boolean => {
    for (const [field, message] of FIELD_CHECKS) {
      if (!profile || visitor[field] === '') {
        showAlert(t('reserve.reserveHeader'), t(message));
        const input = inputs[profile ? field : 'userName'].current;
        // Has to follow showAlert, which resets this ref.
        focusAfterAlert.current = input;
        // The zero delay lets the current press finish before the focus moves. The alert's
        // dismissal then focuses the same input again.
        later(() => input?.focus(), 0);
        return false;
      }
    }
    return true;
  };

  const decrementQuantity = () => setCount((n) => Math.max(1, n - 1));
  // With a limit of 4, three presses lead from 1 to 4, and the fourth shows the alert and leaves
  // 4. The plus button stays enabled at the limit so that this message can appear, whereas the
  // minus button is disabled at 1.
  const incrementQuantity = () => {
    if (count < maxCount) setCount(count + 1);
    else showAlert(t('reserve.choosePerson'), t('reserve.maxCountMsg', { maxCount }));
  };

  // Both consents follow the new value of all. With only one ticked, all is false, so the press
  // ticks both instead of swapping them.
  const toggleAllAgree = () => setAgree((a) => ({ all: !a.all, personalInfo: !a.all, thirdParty: !a.all }));
  // Computes all from the new value of this consent and the present one of the other. With the
  // third-party consent given, ticking this one turns all on; unticking it turns all off and
  // leaves the other ticked.
  const togglePersonalInfoAgree = () => setAgree((a) => ({ ...a, personalInfo: !a.personalInfo, all: !a.personalInfo && a.thirdParty }));
  const toggleThirdPartyAgree = () => setAgree((a) => ({ ...a, thirdParty: !a.thirdParty, all: a.personalInfo && !a.thirdParty }));

  // Checks the details first and the consents second, so one press raises at most one message.
  // Nothing is sent from here: the request starts only in the confirmation's callback.
  const reservationEvt = () => {
    if (!variableCheck()) return;
    if (!agree.personalInfo || !agree.thirdParty) {
      showAlert(t('reserve.reserveHeader'), t('reserve.agreePersonalInfo'));
      // The consent rows stand at the end of the form, so scrolling there brings the missing tick
      // into view behind the alert.
      later(() => scroll.current?.scrollToEnd({ animated: true }), CONSENT_SCROLL_DELAY_MS);
      return;
    }
    confirm(t('reserve.reserveHeader'), t('reserve.reservationConfirm'), () => onChoose('R'));
  };

  // Needs complete details but no consents, because nothing is booked.
  const userDefaultInfoSave = () => {
    if (!variableCheck()) return;
    confirm(t('reserve.reserveHeader'), t('reserve.reserveBaseUserInfo'), () => onChoose('S'));
  };

  const onChoose = (mode: Mode) => {
    // variableCheck has already refused a missing profile. The test is repeated because
    // bookingRequest needs one and the compiler cannot carry that knowledge into this callback.
    if (!profile) return;
    if (mode === 'S') {
      // Sends a copy of the three fields as they stand in the form and stays on this screen. The
      // edited marks are kept, so typed values still take precedence at the next profile read.
      saving.send(
        { ...visitor },
        { onSuccess: () => showAlert(t('reserve.reserveUserName'), t('saveCompleteMsg')) },
      );
      return;
    }
    const started = booking.send(bookingRequest(profile, round, product, visitor, count), {
      onSuccess: (answer) => {
        // Sorts the answer into kinds. Only 'booked' leaves the screen; 'limit' brings its own
        // title and message keys with a count for the text, 'soldOut' has a fixed message, and
        // whatever remains is reported as a failed booking.
        const outcome = bookingOutcome(answer, product);
        if (outcome.kind === 'booked') {
          // The booking's detail hides the overlay once it has loaded the booking.
          navigateByName('myReservationDetail', { entityId: outcome.entityId });
          return;
        }
        // The outcomes from here on keep the user on this form, so the overlay has to be removed
        // here; no next screen will do it.
        hideLoading();
        if (outcome.kind === 'limit') showAlert(t(outcome.title), t(outcome.message, { count: outcome.count }));
        else if (outcome.kind === 'soldOut') showAlert(t('reserve.reserveHeader'), t('reserve.soldOutStock'));
        else showAlert(t('reserve.reserveHeader'), t('reserve.error.bookingFail'));
      },
      onError: () => {
        hideLoading();
        showAlert(t('reserve.reserveHeader'), t('reserve.error.bookingFail'));
      },
    });
    // Shown only when send reports that it started a request, since hiding the overlay is left to
    // that request's callbacks or to the detail screen.
    if (started) showLoading(t('reserve.reserveInProgressWait'), 0, false);
  };

  const productName = getLocalizedField(product, 'productName', i18n.language);
  // The picture is taken from the first main file. An empty result leaves the image out of the
  // summary, and the text moves into its place.
  const picture = decodeHtml(product.mainFiles?.[0]?.filePath);
  const krw = t('reserve.krw');
  // A price of 0 is printed as 0, because ?? replaces only null and undefined. A missing price
  // leaves the currency alone.
  const price = `${round.salePrice ?? ''}${krw}`;
  const text = { color: colours.text };
  // One element is used in several places of the form. That works because React elements are
  // immutable descriptions, and it keeps the dividers alike.
  const separator = <View style={[styles.boldSeparator, { backgroundColor: colours.text }]} />;

  // The submit bar, both consent panels and the dialogs stand outside the loaded condition, so
  // they stay mounted while a new focus shows the spinner. An open panel or alert is therefore not
  // lost when the form is replaced. The scroll view and the inputs are inside it, which is why
  // their refs are read with optional chaining.
  return (
    <View style={[styles.page, { backgroundColor: colours.background }]} testID="booking-form">
      {loaded ? (
        <>
          <ReservationDetailHeaderArea type={productName} view="completeReserve" modalHeader={t('reserve.reserveHeader')} modalMessage={t('reserve.exitReserve')} />
          <KeyboardAwareScroll ref={scroll} style={styles.page} contentContainerStyle={styles.content} testID="booking-scroll">
            <View style={styles.summary}>
              {picture !== '' ? <Image source={{ uri: picture }} style={styles.picture} testID="booking-picture" /> : null}
              <View style={styles.summaryText}>
                <Text style={[styles.roundName, text]}>{`[${decodeHtml(round.roundName)}]`}</Text>
                <Text style={styles.venue}>{decodeHtml(product.venueName)}</Text>
                <Text style={[styles.productName, text, { maxWidth: width - 130 }]}>{productName}</Text>
              </View>
            </View>
            <View style={[styles.separator, { backgroundColor: colours.lightgray }]} />
            <View style={styles.line}>
              <Text style={text}>{t('reserve.schedule')}</Text>
              <Text style={{ color: colours.completed }} testID="booking-schedule">
                {scheduleText(round)}
              </Text>
            </View>

            {separator}
            <View style={styles.line}>
              <Text style={text}>{t('reserve.priceName')}</Text>
              <Text style={text}>{round.priceName ?? ''}</Text>
            </View>
            <DashedSeparator />
            <View style={styles.line}>
              <Text style={text}>{t('reserve.salePrice')}</Text>
              <Text style={text}>{price}</Text>
            </View>

            {separator}
            <Text style={[styles.sectionTitle, text]}>{t('reserve.choosePerson')}</Text>
            <View style={styles.hintRow}>
              <Feather name="user" size={16} color={colours.text} />
              <Text style={text}>{t('reserve.choosePerson2')}</Text>
            </View>
            <Text style={[styles.hint, { color: colours.placeholder }]} testID="booking-max-hint">
              {t('reserve.maxUserCountMsg', { maxCount })}
            </Text>
            <View style={[styles.partyBox, { borderColor: colours.border }]}>
              <View>
                <Text style={[styles.partyName, text]}>{decodeHtml(round.priceName)}</Text>
                <Text style={{ color: colours.placeholder }}>{t('reserve.free')}</Text>
              </View>
              <View style={styles.stepper}>
                <TouchableOpacity onPress={decrementQuantity} disabled={count <= 1} style={[styles.step, { borderColor: colours.border, opacity: count <= 1 ? 0.4 : 1 }]} testID="booking-minus" accessibilityRole="button">
                  <Text style={text}>-</Text>
                </TouchableOpacity>
                <Text style={[styles.count, text]} testID="booking-count">
                  {String(count)}
                </Text>
                <TouchableOpacity onPress={incrementQuantity} style={[styles.step, { borderColor: colours.border }]} testID="booking-plus" accessibilityRole="button">
                  <Text style={text}>+</Text>
                </TouchableOpacity>
              </View>
            </View>

            {separator}
            <View style={styles.titleRow}>
              <Text style={[styles.sectionTitle, text, styles.flex]}>{t('reserve.reserveUserName')}</Text>
              <TouchableOpacity onPress={userDefaultInfoSave} hitSlop={10} testID="booking-save" accessibilityRole="button">
                <Text style={[styles.saveLink, { color: colours.completed }]}>{t('reserve.saveBtn')}</Text>
              </TouchableOpacity>
            </View>
            {(
              [
                ['userName', 'reserve.nameSection', 'default'],
                ['userEmail', 'reserve.emailSection', 'email-address'],
                ['userPhone', 'reserve.phoneSection', 'number-pad'],
              ] as const
            ).map(([field, label, keyboard]) => (
              <View key={field} style={styles.inputRow}>
                <Text style={[styles.inputLabel, text]}>{`${t(label)}:`}</Text>
                <TextInput
                  ref={inputs[field]}
                  value={visitor[field]}
                  onChangeText={type(field)}
                  keyboardType={keyboard}
                  maxLength={field === 'userPhone' ? 11 : undefined}
                  style={[styles.input, text, { borderColor: colours.border }]}
                  testID={`booking-${field}`}
                />
              </View>
            ))}

            {separator}
            <Text style={[styles.sectionTitle, text]}>{t('reserve.paymentInfo')}</Text>
            <View style={styles.line}>
              <Text style={text}>{t('reserve.priceInfo')}</Text>
              <Text style={text}>{price}</Text>
            </View>
            <View style={styles.line}>
              <Text style={text}>{t('reserve.payPrice')}</Text>
              <Text style={[styles.payPrice, text]} testID="booking-pay-price">
                {price}
              </Text>
            </View>

            <View style={[styles.bigSeparator, { backgroundColor: colours.lightgray }]} />
            <ReservationSellerInfo reservation={product} />
            <View style={[styles.bigSeparator, { backgroundColor: colours.lightgray }]} />

            <ConsentRow on={agree.all} label={t('reserve.allAgree')} onToggle={toggleAllAgree} testID="booking-agree-all" />
            <ConsentRow on={agree.personalInfo} label={t('reserve.personalInfoAgree')} onToggle={togglePersonalInfoAgree} onView={() => setPanel('personal')} testID="booking-agree-personal" />
            <ConsentRow on={agree.thirdParty} label={t('reserve.thirdPartyAgree')} onToggle={toggleThirdPartyAgree} onView={() => setPanel('thirdParty')} testID="booking-agree-third" />
          </KeyboardAwareScroll>
        </>
      ) : (
        <View style={styles.page} testID="booking-form-loading">
          <ActivityIndicator size="large" color={colours.lightgray} style={styles.spinner} />
        </View>
      )}

      <TouchableOpacity onPress={reservationEvt} style={[styles.bottomBar, { backgroundColor: colours.primary, borderTopColor: colours.border }]} testID="booking-submit" accessibilityRole="button">
        <Text style={styles.bottomText}>{t('reserve.reserveHeader')}</Text>
      </TouchableOpacity>

      <PersonalInfo isVisible={panel === 'personal'} onClose={() => setPanel(null)} />
      <ThirdPartyInfo isVisible={panel === 'thirdParty'} onClose={() => setPanel(null)} />
      {modals}
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and covers the lowest 60 points of the page. The
 * content's bottom padding of 150 lets the last consent row scroll clear of it; a taller bar would
 * need that padding checked again.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  content: { paddingBottom: 150 },
  spinner: { marginTop: 100 },
  summary: { flexDirection: 'row', padding: 20, gap: 12 },
  picture: { width: 80, height: 80, borderRadius: 5 },
  summaryText: { gap: 4 },
  roundName: { fontWeight: 'bold', fontSize: 15 },
  venue: { fontSize: 14, color: 'grey' },
  productName: { fontWeight: 'bold', fontSize: 17 },
  separator: { height: 1, width: '95%', alignSelf: 'center', marginVertical: 10 },
  boldSeparator: { height: 0.5, width: '90%', alignSelf: 'center', marginVertical: 12 },
  bigSeparator: { height: 10, marginTop: 20 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#d3d3d3', marginHorizontal: 30, marginTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  sectionTitle: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 20, marginTop: 8 },
  hintRow: { flexDirection: 'row', gap: 6, paddingHorizontal: 20, marginTop: 10, alignItems: 'center' },
  hint: { paddingHorizontal: 20, marginTop: 4 },
  partyBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 20, padding: 15, borderWidth: 1, borderRadius: 8 },
  partyName: { fontWeight: 'bold', fontSize: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { width: 32, height: 32, borderWidth: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 20, textAlign: 'center', fontSize: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  saveLink: { textDecorationLine: 'underline' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 15 },
  inputLabel: { width: 110, fontSize: 14 },
  input: { flex: 1, height: 45, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10 },
  payPrice: { fontWeight: 'bold', fontSize: 18 },
  consentRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
  consentLabel: { flex: 1 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, borderTopWidth: 1, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
