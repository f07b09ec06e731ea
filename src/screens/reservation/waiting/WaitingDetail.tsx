/*
 * Shows one place's waiting list and decides whether the user may go on to the registration form.
 * The route params become a query key, the answer is narrowed to an open record, and that record
 * must pass its radius check against the position in the location store before the page is drawn.
 * Effects watching the same answer raise the refusal messages, and another asks for permission and
 * waits for a position when none is held. Availability and the profile are checked later, at the
 * press of the register button, and the record and user then travel to the form as params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { PhotoCarousel } from '../../../components/carousel/PhotoCarousel';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useDialogs } from '../../../components/modals';
import { requestLocationPermission } from '../../../core/permissions';
import { useFailureLine } from '../../../core/query';
import { cancelRun, runLatest } from '../../../core/query/latestRun';
import { useLocationStore } from '../../../core/stores';
import { fetchProfile, useProfile } from '../../../core/queries/profile';
import { decodeHtml } from '../../../core/ZunoUtils';
import { orientation } from '../../../platform/orientation';
import { useWaitingDetail } from '../queries/waitings';
import type { StoredFile, Waiting, WaitingKey } from '../services';
import { checkWaitingAvailability, isWithinRange, languageVariant, waitEstimate } from './entryChecks';
import { Tile } from './Tile';
import { dayjs } from '../tab/dateLocale';

/** How long the radius gate waits for a position once tracking runs: as long as a first fix may take. */
export const POSITION_WAIT_MS = 10_000;

/**
 * Reads the store directly instead of a rendered value, so asynchronous code sees the position of
 * this moment. A coordinate of 0 counts as missing, as it does in the render below.
 */
function hasPosition(): boolean {
  const { latitude, longitude } = useLocationStore.getState();
  return Boolean(latitude && longitude);
}
/**
 * One shared array, so a record without files hands the carousel the same reference on each
 * render.
 */
const NO_FILES: StoredFile[] = [];

type Params = AppParamList['WaitingDetail'];

/** Which list to read: the id unless it is missing or 0, else the mapping data unless blank (sent untrimmed). */
export function waitingKeyOf(params: Params): WaitingKey {
  // The optional chaining lets a route opened without params fall through to the empty mapping.
  const entityId = params?.entityId;
  if (entityId !== undefined && entityId !== null && entityId !== 0 && entityId !== '') return { entityId };
  const mapping = params?.qrMappingData;
  if (typeof mapping === 'string' && mapping.trim() !== '') return { qrMappingData: mapping };
  return { qrMappingData: '' };
}

/**
 * A missing or unreadable date gives an empty text instead of "Invalid Date". In English,
 * '2030-01-02' becomes '2030-01-02 (Wed)'; the day name follows the dayjs locale.
 */
function dayText(date: string | undefined): string {
  const day = dayjs(date ?? '');
  return date && day.isValid() ? day.format('YYYY-MM-DD (ddd)') : '';
}

/**
 * The carousel reports a zero-based index and the counter adds one, so index 2 of five files reads
 * "3 / 5".
 */
function Pictures({ files }: { files: StoredFile[] }) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Carousel and images share this box, 40% of the window's height: a window 800 high gives
  // pictures 320 high. It follows the window when that is resized or turned.
  const box = { width, height: height * 0.4 };
  return (
    <View style={box}>
      <PhotoCarousel
        testID="waiting-pictures"
        data={files}
        width={width}
        height={box.height}
        onIndexChange={setIndex}
        renderItem={(item) => <Image source={{ uri: decodeHtml(item.filePath) }} style={box} />}
      />
      <View style={styles.counter}>
        <Text style={styles.counterText} testID="waiting-picture-counter">{`${index + 1} / ${files.length}`}</Text>
      </View>
    </View>
  );
}

/** One place's waiting list, and the gate to registering on it; only the app's QR scanner opens it for real. */
export function WaitingDetail() {
  const { t, i18n, theme } = useCommonFeatures();
  const { alert, modals } = useDialogs();
  const { navigateByName, goBack, canGoBack } = useAppNavigation();
  const params = useRoute<RouteProp<AppParamList, 'WaitingDetail'>>().params;
  const fromScanner = params?.isFromQrScan === true;
  const key = waitingKeyOf(params);
  // The key object is new on each render, so its text stands in for it wherever lists are
  // compared: in the gate and in the effect dependencies. Entity 301 becomes '{"entityId":301}'.
  const keyText = JSON.stringify(key);

  const waiting = useWaitingDetail(key, { enabled: fromScanner });
  useFailureLine(waiting.error, 'getWaitingDetail error: ');
  const answer = waiting.data ?? undefined;
  // 'N' alone closes a list; an answer without the field counts as open.
  const record: Waiting | undefined = answer && answer.waitingOpen !== 'N' ? answer : undefined;
  const profile = useProfile({ enabled: record !== undefined });
  useFailureLine(profile.error, 'getUserInfo error: ');

  const latitude = useLocationStore((s) => s.latitude);
  const longitude = useLocationStore((s) => s.longitude);
  // The radius gate runs once per list, as soon as a position is held; its answer stays.
  const [gate, setGate] = useState<{ key: string; inside: boolean } | null>(null);
  // An answer held for another key does not count, so new params on a mounted screen are measured
  // afresh.
  const gated = gate?.key === keyText;
  // State is set during render on purpose: React renders again at once, and the new gate makes the
  // condition false, which ends the loop. Both 'outside' and 'unknown' are stored as not inside.
  if (record?.radiusUseYn === 'Y' && !gated && latitude && longitude) {
    setGate({ key: keyText, inside: isWithinRange(record.address, latitude, longitude) === 'inside' });
  }
  // A place with 'N' opens without any measuring; otherwise the gate must hold a passing answer
  // for this very list.
  const open = record !== undefined && (record.radiusUseYn === 'N' || (gated && gate.inside));
  // Kept stable because the effects below depend on it; a new function on each render would make
  // them repeat their messages.
  const showMessage = useCallback((message: string, then?: () => void) => alert(t('waiting.header'), message, then), [alert, t]);
  // When the screen is the first in its stack there is nothing to go back to, and the user stays
  // here.
  const leave = useCallback(() => {
    if (canGoBack()) goBack();
  }, [canGoBack, goBack]);

  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  // No follow-up is passed, so the user stays on the screen. The key text is a dependency so that
  // another list opened without the scan flag is refused again.
  useEffect(() => {
    if (!fromScanner) showMessage(t('waiting.qrCodeOnlyMessage'));
  }, [fromScanner, keyText, showMessage, t]);

  // Every answer that the list is not open says so.
  const answeredAt = waiting.dataUpdatedAt;
  // The time of the answer is a dependency because a refetch may bring an identical 'N', which
  // would otherwise not run the effect again. A time of 0 means that nothing has been answered
  // yet.
  useEffect(() => {
    if (answeredAt !== 0 && answer?.waitingOpen === 'N') showMessage(t('waiting.waiting_not_open'));
  }, [answeredAt, answer?.waitingOpen, showMessage, t]);

  // A code that names no list: said once per answer, and the user is taken back to the scanner.
  const missing = waiting.isSuccess && !waiting.data;
  useEffect(() => {
    if (answeredAt !== 0 && missing) showMessage(t('waiting.qrNotWaiting'), leave);
  }, [answeredAt, missing, showMessage, leave, t]);

  // Outside the radius, or a place without a position or radius to check: refused, then back.
  useEffect(() => {
    // The gate object is replaced once per list, so a refusal is announced once and not on later
    // renders.
    if (gate && !gate.inside) showMessage(t('waiting.locationError'), leave);
  }, [gate, showMessage, leave, t]);

  // Opened before any position: tracking starts here (or is already starting elsewhere); the gate
  // refuses only once no position has come for as long as a first fix may take.
  const needsPosition = record?.radiusUseYn === 'Y' && !gated && (!latitude || !longitude);
  // Runs while a radius place has neither a gate answer nor a position. A position arriving turns
  // the flag false, and the cleanup then ends the wait.
  useEffect(() => {
    if (!needsPosition) return;
    // Does nothing until the wait below is set up, since the cleanup may run while permission or
    // tracking is still pending.
    let stop = () => undefined as void;
    // Keeps an answer already held for this list, so a late refusal cannot overwrite a position
    // that was measured in the meantime.
    const refuse = () => setGate((held) => (held?.key === keyText ? held : { key: keyText, inside: false }));
    const run = ['waitingPosition', keyText];
    void (async () => {
      const outcome = await runLatest(run, async () => {
        // Three outcomes: 'refused' closes the gate at once, 'held' leaves the work to the render,
        // and 'waiting' starts the timed wait.
        if (!(await requestLocationPermission(t))) return 'refused';
        await useLocationStore.getState().startTracking();
        // The coordinates captured by this effect are those from before tracking started, so the
        // store is asked again.
        return hasPosition() ? 'held' : 'waiting';
      });
      // A list left meanwhile hears nothing of it.
      if (!outcome.current || outcome.value === 'held') return;
      if (outcome.value === 'refused') return refuse();
      // The callback may name the subscription declared below it, because it runs long after that
      // line. It checks the store once more before refusing.
      const timer = setTimeout(() => {
        unsubscribe();
        if (!hasPosition()) refuse();
      }, POSITION_WAIT_MS);
      // The render that follows a position runs the gate itself.
      const unsubscribe = useLocationStore.subscribe(() => {
        // The store also reports changes that bring no complete position; those leave the timer
        // running.
        if (!hasPosition()) return;
        clearTimeout(timer);
        unsubscribe();
      });
      stop = () => {
        clearTimeout(timer);
        unsubscribe();
      };
    })();
    // Cancelling covers a run still awaiting permission or tracking; the stop function covers a
    // timer and subscription already in place.
    return () => {
      cancelRun(run);
      stop();
    };
  }, [needsPosition, keyText, t]);

  // Availability is judged at the press and with the current time, so a page left open past
  // closing is refused. With an end of 18:00, a press at 18:00:59 passes and one at 18:01 does
  // not.
  const goRegistWaiting = async () => {
    if (!record) return;
    const refusal = checkWaitingAvailability(record, new Date());
    if (refusal) {
      showMessage(t(refusal.key, refusal.values), () => navigateByName('reservation', { screen: 'ReservationScreen' }));
      return;
    }
    // The profile may still be on its way, or have failed: the form needs it, so it is asked again.
    const user = profile.data ?? (await fetchProfile().catch(() => null));
    // A failed fetch was turned into null above, so the form is not opened from here without a
    // user.
    if (!user) return;
    navigateByName('WaitingRegister', { waiting: record, user });
  };

  // A new answer moves the answer time, so a place that closed meanwhile loses its page and shows
  // its message. The gate is not measured again.
  const refresh = () => void waiting.refetch();

  const language = i18n.language;
  // Three states: the page, nothing for a code without a list, and the spinner for the rest, which
  // includes a closed or refused list behind its dialog. With averages in use the tiles show the
  // teams waiting and an estimate, so 3 teams at 5 minutes give 15; otherwise one wide tile shows
  // the number being called.
  const body = open && record ? (
    <ScrollView
      testID="waiting-detail-page"
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      contentContainerStyle={styles.page}
    >
      <Pictures files={record.mainFiles ?? NO_FILES} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.text }]} testID="waiting-title">
          {decodeHtml(languageVariant(language, { ko: record.titleKo, en: record.titleEn, ja: record.titleJa, zh: record.titleZh }))}
        </Text>
        <Text style={[styles.description, { color: theme.colors.text }]} testID="waiting-description">
          {decodeHtml(
            languageVariant(language, {
              ko: record.descriptionKo,
              en: record.descriptionEn,
              ja: record.descriptionJa,
              zh: record.descriptionZh,
            }),
          )}
        </Text>
        <Text style={[styles.period, { color: theme.colors.placeholder }]} testID="waiting-period">
          {`${dayText(record.waitingStartDate)} - ${dayText(record.waitingEndDate)}`}
        </Text>
      </View>
      <View style={styles.tiles}>
        <Tile
          testID="waiting-tile-hours"
          label={t('waiting.operatingHours')}
          value={`${record.todayStartTime ?? ''} - ${record.todayEndTime ?? ''}`}
        />
        <Tile testID="waiting-tile-category" label={t('waiting.category')} value={record.category ?? ''} />
        {record.avgWaitingTimeUseYn === 'Y' ? (
          <>
            <Tile
              testID="waiting-tile-current"
              label={t('waiting.currentNumber')}
              value={`${record.currentWaitingUserCnt ?? 0}${t('waiting.number')}`}
            />
            <Tile
              testID="waiting-tile-estimate"
              label={t('waiting.avgWaitTime')}
              value={`${waitEstimate(record.currentWaitingUserCnt, record.avgWaitingTime)}분`}
            />
          </>
        ) : (
          <Tile
            wide
            testID="waiting-tile-current"
            label={t('waiting.currentNumber')}
            value={`${record.currentCallNumber ?? 0}${t('waiting.number')}`}
          />
        )}
      </View>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        onPress={() => void goRegistWaiting()}
        accessibilityRole="button"
        testID="waiting-register"
      >
        <Text style={[styles.buttonText, { color: theme.colors.buttonText }]}>{t('waiting.register')}</Text>
      </TouchableOpacity>
    </ScrollView>
  ) : missing ? null : (
    <ActivityIndicator size="large" color={theme.colors.lightgray} style={styles.spinner} testID="waiting-detail-loading" />
  );

  // The dialogs are rendered beside the body, not inside it, so refusals appear even when the body
  // is null.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="waiting-detail">
      <DetailHeaderArea type={t('waiting.header')} />
      {body}
      {modals}
    </View>
  );
}

/**
 * The counter is positioned absolutely and lies over the lower right corner of the picture box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 40 },
  page: { paddingBottom: 40 },
  counter: { position: 'absolute', right: 12, bottom: 12, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 10, paddingHorizontal: 8 },
  counterText: { color: 'white', fontSize: 12 },
  texts: { paddingHorizontal: 20, paddingTop: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: 'bold' },
  description: { fontSize: 14 },
  period: { fontSize: 13 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 12 },
  button: { marginHorizontal: 20, marginTop: 24, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
