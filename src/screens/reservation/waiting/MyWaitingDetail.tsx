/*
 * Shows one waiting-list registration and lets its holder cancel it or finish it with a code. The
 * two route ids feed one query, and its record decides whether the card holds live figures or
 * closed ones and which controls appear below. Pulling down, the refresh event and a finished
 * status change all go through the same refetch. A status change runs from a button through a
 * confirm dialog to the mutation, then after a delay back to the query. Delayed work shares one
 * list of timers that is cleared on unmount.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { keyboardAvoidingBehavior, KeyboardAwareScroll } from '../../../platform/keyboard';
import QRCode from 'react-native-qrcode-svg';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useDialogs } from '../../../components/modals';
import { useLoading } from '../../../components/loading';
import type { AppColors } from '../../../components/theme';
import { useRefreshListener } from '../../../core/events';
import { useFailureLine, usePullToRefresh } from '../../../core/query';
import type { TranslationKey } from '../../../i18n';
import { orientation } from '../../../platform/orientation';
import { ReservationDetailHeaderArea } from '../common/ReservationDetailHeaderArea';
import { waitingStatusText } from '../my/statuses';
import { useChangeWaitingStatus, useMyWaitingDetail } from '../queries/waitings';
import type { WaitingStatusUpdate, WaitingUserStats } from '../services';
import { waitEstimate } from './entryChecks';
import { Tile } from './Tile';

/** After a status change, and after each load, the screen waits this long before it refreshes or hides the overlay. */
export const AFTER_CHANGE_MS = 500;

/**
 * The status type comes from the update body, so a status the service call does not accept fails
 * to compile here.
 */
type Pending = WaitingStatusUpdate['waitingStatus'];

/**
 * Values are keys of the theme's colours, not colours themselves, so the strip follows the current
 * theme. A status without an entry falls back to the placeholder colour.
 */
const STRIP_COLOURS: Record<string, keyof AppColors> = { WAITING: 'primary', COMPLETED: 'completed', CANCELED: 'canceled' };

/** A route id as a number, or null when it is missing, 0 or no number. */
function idOf(value: unknown): number | null {
  // Route params may carry ids as numbers or as text. '12' becomes 12, while 'abc', a blank text
  // and any other type become NaN.
  const id = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // Infinity and NaN fail isFinite. Zero is refused too, which leaves 0 free to stand in for a
  // missing id in the query call.
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** A figure, or "-" when it is missing or 0. */
const dash = (value: number | undefined) => (value ? String(value) : '-');

/** The estimate counts only while the user has not been called yet. */
export function myWaitEstimate(record: WaitingUserStats): number {
  // The comparison is strict: a count of 0 uses the estimate, while 1 or a missing count gives 0.
  return record.notificationCount === 0 ? waitEstimate(record.waitingUserCnt, record.avgWaitingTime) : 0;
}

/**
 * Label and value are joined into one text with a bare colon, so a missing value still leaves
 * "label:" on the row.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { theme } = useCommonFeatures();
  return (
    <Text style={[styles.row, { color: theme.colors.text }]} testID={testID}>
      {`${label}:${value}`}
    </Text>
  );
}

/**
 * Drawn only while the status is WAITING; any other record goes to ClosedFigures. The banner and
 * the calls tile read the same count, so they cannot disagree.
 */
function WaitingFigures({ record }: { record: WaitingUserStats }) {
  const { t, theme } = useCommonFeatures();
  // A missing count is treated as 0, which hides the banner and makes the calls tile read "0".
  const calls = record.notificationCount ?? 0;
  // With avgWaitingTimeUseYn 'Y' the current number and the estimate share a row as two half
  // tiles; otherwise the current number takes a whole row and no estimate is shown. A current
  // number of 0 reads "-" in the first layout and "0" in the second.
  return (
    <>
      {calls > 0 ? (
        <View style={[styles.call, { backgroundColor: theme.colors.primary }]} testID="my-waiting-call">
          <View>
            <Feather name="bell" size={26} color="white" />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{calls}</Text>
            </View>
          </View>
          <View style={styles.callTexts}>
            <Text style={styles.callTitle}>{t('waiting.notification.entryTitle')}</Text>
            <Text style={styles.callText}>{t('waiting.notification.entryMessage', { count: calls })}</Text>
          </View>
        </View>
      ) : null}
      <Text style={[styles.myNumberLabel, { color: theme.colors.text }]}>{t('waiting.myNumber')}</Text>
      <Text style={[styles.myNumber, { color: theme.colors.primary }]} testID="my-waiting-my-number">
        {dash(record.myWaitingNumber)}
      </Text>
      <View style={styles.tiles}>
        {record.avgWaitingTimeUseYn === 'Y' ? (
          <>
            <Tile
              testID="my-waiting-current"
              label={t('waiting.currentNumber')}
              value={`${dash(record.currentWaitingNumber)}${t('waiting.number')}`}
            />
            <Tile testID="my-waiting-estimate" label={t('waiting.estimatedTime')} value={`${myWaitEstimate(record)}${t('waiting.minutes')}`} />
          </>
        ) : (
          <Tile
            wide
            testID="my-waiting-current"
            label={t('waiting.currentNumber')}
            value={`${record.currentWaitingNumber ?? 0}${t('waiting.number')}`}
          />
        )}
        <Tile testID="my-waiting-calls" label={t('waiting.notification.count')} value={String(calls)} />
        <Tile testID="my-waiting-party" label={t('waiting.myTeamCount')} value={`${dash(record.waitingCount)}${t('waiting.people')}`} />
      </View>
    </>
  );
}

/**
 * Covers every status but WAITING, including ones this screen has no name for: those get the three
 * common rows and no closing time.
 */
function ClosedFigures({ record }: { record: WaitingUserStats }) {
  const { t } = useCommonFeatures();
  // The first 16 characters of a text shaped like "YYYY-MM-DD HH:mm:ss" end at the minutes, so the
  // seconds are cut. A missing date gives an empty text.
  const at = (date: string | undefined) => (date ?? '').slice(0, 16);
  return (
    <View style={styles.rows}>
      <Row testID="my-waiting-row-number" label={t('waiting.myNumber')} value={dash(record.myWaitingNumber)} />
      <Row testID="my-waiting-row-party" label={t('waiting.waitingCount')} value={`${record.waitingCount ?? ''}${t('waiting.people')}`} />
      <Row testID="my-waiting-row-registered" label={t('waiting.registeredAt')} value={at(record.regDate)} />
      {record.waitingStatus === 'COMPLETED' ? (
        <Row testID="my-waiting-row-completed" label={t('waiting.completedAt')} value={at(record.completeDate)} />
      ) : null}
      {record.waitingStatus === 'CANCELED' ? (
        <Row testID="my-waiting-row-canceled" label={t('waiting.canceledAt')} value={at(record.canceledDate)} />
      ) : null}
    </View>
  );
}

/** The live view of one registration: its figures, the entry pass, cancellation; refreshed on every push. */
export function MyWaitingDetail() {
  const { t, theme } = useCommonFeatures();
  const dialogs = useDialogs();
  const { navigateByName } = useAppNavigation();
  const { hideLoading } = useLoading();
  const params = useRoute<RouteProp<AppParamList, 'MyWaitingDetail'>>().params;
  const entityId = idOf(params?.entityId);
  const waitingEntityId = idOf(params?.waitingEntityId);
  // Both ids are needed. This flag holds back the query and also guards the manual refresh further
  // down.
  const ready = entityId !== null && waitingEntityId !== null;

  // Hooks must run on every render, so the call cannot be skipped when an id is missing. The zeros
  // only satisfy the parameter types, as `enabled` is false whenever one of them is used.
  const query = useMyWaitingDetail(entityId ?? 0, waitingEntityId ?? 0, { enabled: ready });
  useFailureLine(query.error, 'getMyWaitingDetail error: ');
  // A null answer is folded into undefined, so the code below has a single "no record" case to
  // test.
  const record = query.data ?? undefined;
  const [loaded, setLoaded] = useState(false);
  const [code, setCode] = useState('');
  const change = useChangeWaitingStatus();
  // Kept in a ref because adding a timer must not cause a render. Timers that have fired stay in
  // the list; clearing them again does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Without this cleanup a delayed refresh or overlay change could still run after the user has
  // left the screen.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Anything delayed on this screen should go through here, or unmounting will not cancel it. The
  // empty dependency list keeps the function stable, so the effect that lists it does not rerun
  // because of it.
  const later = useCallback((run: () => void) => void timers.current.push(setTimeout(run, AFTER_CHANGE_MS)), []);

  useEffect(() => {
    void orientation.lockPortrait();
  }, [entityId, waitingEntityId]);

  // The form's overlay is hidden once the first load for these ids ends, and again after each answer.
  const settled = query.isSuccess || query.isError;
  // The ids are dependencies because `settled` may stay true when they change, for example when
  // the new ids already have data; the overlay must be hidden then too. An error counts as
  // settled, so a failed load does not leave the overlay up.
  useEffect(() => {
    if (settled) hideLoading();
  }, [settled, entityId, waitingEntityId, hideLoading]);
  // Zero means no answer has arrived yet. Setting state during render is allowed here because
  // `!loaded` makes it happen once; without that test the component would render in a loop.
  const answeredAt = query.dataUpdatedAt;
  // Set by the first answer, for the life of the screen: later ids show the card while they load.
  if (answeredAt !== 0 && !loaded) setLoaded(true);
  // Keyed on the time of the answer rather than its content, so a refetch that returns an
  // identical record still schedules the hiding.
  useEffect(() => {
    if (answeredAt !== 0) later(hideLoading);
  }, [answeredAt, hideLoading, later]);

  const { refetch } = query;
  const { refreshing, onRefresh } = usePullToRefresh(refetch);
  // Shared by the pull gesture, the refresh event and the follow-up to a status change. The check
  // on `ready` is needed since a refetch called by hand does not pass through `enabled`, and would
  // otherwise ask for id 0.
  const refresh = useCallback(async () => {
    if (ready) await onRefresh();
  }, [ready, onRefresh]);
  // The callback is memoised so the listener receives a new function only when `refresh` itself
  // changes.
  useRefreshListener(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );

  // Hides the global `alert` inside this component and takes translation keys, not finished texts.
  const alert = (titleKey: TranslationKey, messageKey: TranslationKey) => dialogs.alert(t(titleKey), t(messageKey));

  // Nothing is sent until the user confirms. The callback belongs to the render that opened the
  // dialog, so it sends the record and code of that moment.
  const ask = (action: Pending, titleKey: TranslationKey, messageKey: TranslationKey) => dialogs.confirm(t(titleKey), t(messageKey), () => onChoose(action));

  // A plain press handler despite the `use` prefix: it calls no hooks. The empty test comes first
  // so that a blank field gets its own message instead of the mismatch one. Without a record the
  // expected code is undefined, which never equals the typed text.
  const useCompleted = () => {
    if (code === '') alert('reserve.reserveUseCompleteHeader', 'reserve.reserveUseCompleteValidMsg');
    else if (code === record?.useCompleteCode) ask('COMPLETED', 'reserve.reserveUseCompleteHeader', 'reserve.reserveUseComplete');
    else alert('reserve.reserveUseCompleteHeader', 'reserve.reserveUseCompleteValid2Msg');
  };

  const onChoose = (action: Pending) => {
    // The id sent is the one from the loaded record, not the route's, so nothing happens before a
    // record with an id is there.
    if (record?.entityId === undefined) return;
    // Only a completion carries the typed code; a cancellation sends just the id and the status.
    const update: WaitingStatusUpdate =
      action === 'COMPLETED'
        ? { entityId: record.entityId, waitingStatus: action, useCompleteCode: code }
        : { entityId: record.entityId, waitingStatus: action };
    // The card is not changed locally. After a success the refetch brings the new status, and that
    // moves the card from live to closed figures and removes the buttons.
    change.send(update, {
      onSuccess: () => {
        alert('waiting.my.detail', action === 'CANCELED' ? 'waiting.my.completeCancel' : 'waiting.my.completeEnter');
        // The wait goes through `later`, so leaving the screen within those 500 ms drops the
        // refresh.
        later(() => void refresh());
      },
      // No refresh follows a failure, so the record and its buttons stay as they were and the user
      // can try again.
      onError: () => alert('waiting.my.detail', action === 'CANCELED' ? 'waiting.cancelError' : 'waiting.enterError'),
    });
  };

  const status = record?.waitingStatus;
  const waiting = status === 'WAITING';
  // hasOwn keeps a status such as "constructor" from finding a property inherited from
  // Object.prototype, which is no colour key. An unknown or missing status ends at 'placeholder'.
  const stripColour = theme.colors[(status !== undefined && Object.hasOwn(STRIP_COLOURS, status) ? STRIP_COLOURS[status] : undefined) ?? 'placeholder'];
  // The entrance type must be 'QR' here and 'PASS' for the code bar, so the two never show
  // together. An empty pass text also hides the box, as there would be nothing to encode.
  const showPass = waiting && record?.entranceType === 'QR' && Boolean(record.userQrCode);
  const showCodeBar = waiting && record?.mobileTicketUsedButton === 'Y' && record.entranceType === 'PASS';

  // The spinner gives way to the card at the first answer, even one without a record; the card
  // body is then empty. The code bar sits outside the scroll area, so it stays in place while the
  // page scrolls, and the avoiding view makes room for the keyboard.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      behavior={keyboardAvoidingBehavior('height')}
      testID="my-waiting-detail"
    >
      <ReservationDetailHeaderArea type={t('waiting.my.detail')} view="myWaitingDetail" />
      {loaded ? (
        <KeyboardAwareScroll
          testID="my-waiting-page"
          contentContainerStyle={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.card, { borderColor: theme.colors.border }]}>
            <View style={[styles.strip, { backgroundColor: stripColour }]} testID="my-waiting-strip">
              <Text style={styles.stripText} testID="my-waiting-status">
                {waitingStatusText(status, t)}
              </Text>
            </View>
            <View style={styles.cardBody}>{record && waiting ? <WaitingFigures record={record} /> : record ? <ClosedFigures record={record} /> : null}</View>
          </View>
          {waiting ? (
            <>
              {showPass ? (
                <View style={styles.passBox} testID="my-waiting-pass">
                  <QRCode value={record.userQrCode} size={150} color="black" backgroundColor="white" />
                </View>
              ) : null}
              <TouchableOpacity
                style={[styles.button, { borderColor: theme.colors.primary }]}
                onPress={() => navigateByName('PushSettingScreen', {})}
                accessibilityRole="button"
                testID="my-waiting-push-setting"
              >
                <Text style={[styles.buttonText, { color: theme.colors.primary }]}>{t('waiting.notification.setting')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, { borderColor: theme.colors.canceled }]}
                onPress={() => ask('CANCELED', 'waiting.cancelTitle', 'waiting.cancelConfirm')}
                accessibilityRole="button"
                testID="my-waiting-cancel"
              >
                <Text style={[styles.buttonText, { color: theme.colors.canceled }]}>{t('waiting.cancel')}</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </KeyboardAwareScroll>
      ) : (
        <ActivityIndicator size="large" color={theme.colors.lightgray} style={styles.spinner} testID="my-waiting-loading" />
      )}
      {loaded && showCodeBar ? (
        <View style={[styles.codeBar, { borderColor: theme.colors.border, backgroundColor: theme.colors.background }]} testID="my-waiting-code-bar">
          <TextInput
            value={code}
            onChangeText={setCode}
            secureTextEntry
            placeholder="입장완료 번호를 입력해 주세요."
            placeholderTextColor={theme.colors.placeholder}
            style={[styles.codeInput, { borderColor: theme.colors.border, color: theme.colors.text }]}
            testID="my-waiting-code"
          />
          <TouchableOpacity
            style={[styles.codeButton, { backgroundColor: theme.colors.primary }]}
            onPress={useCompleted}
            accessibilityRole="button"
            testID="my-waiting-code-confirm"
          >
            <Text style={[styles.buttonText, { color: theme.colors.buttonText }]}>이용완료</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {dialogs.modals}
    </KeyboardAvoidingView>
  );
}

/**
 * Only fixed values live here; theme colours are added inline at render. The card's `overflow:
 * 'hidden'` clips the coloured strip to its rounded corners, and the white pass box gives the QR
 * code a light margin on a dark theme as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 40 },
  page: { padding: 20, paddingBottom: 40, gap: 16 },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  strip: { paddingVertical: 10, alignItems: 'center' },
  stripText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  cardBody: { padding: 16, alignItems: 'stretch' },
  call: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, gap: 12, marginBottom: 12 },
  badge: { position: 'absolute', top: -6, right: -8, backgroundColor: 'red', borderRadius: 8, minWidth: 16, paddingHorizontal: 3 },
  badgeText: { color: 'white', fontSize: 10, textAlign: 'center', fontWeight: 'bold' },
  callTexts: { flex: 1 },
  callTitle: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  callText: { color: 'white', fontSize: 13 },
  myNumberLabel: { textAlign: 'center', fontSize: 14 },
  myNumber: { textAlign: 'center', fontSize: 44, fontWeight: 'bold', marginVertical: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  rows: { gap: 8 },
  row: { fontSize: 15 },
  passBox: { alignSelf: 'center', padding: 16, backgroundColor: 'white', borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 10 },
  button: { borderWidth: 1, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
  codeBar: { padding: 16, borderTopWidth: 1, gap: 10 },
  codeInput: { height: 45, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  codeButton: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
});
