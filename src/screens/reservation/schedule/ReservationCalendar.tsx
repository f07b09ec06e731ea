/*
 * Lets the user pick a date and then a round of a product, and puts the chosen round into the
 * reservation slice for the rest of the screen. Dates load on mount and again on each month flip;
 * a tap on a date with rounds loads that date's cells. Marks are not kept in state but worked out
 * on each render from the loaded dates, the shown month, the tapped day and the present time.
 * Answers can arrive out of order, so a load is applied only while its `outcome.current` holds.
 * The choice exists twice, in the slice and in local state for the headline and the highlighted
 * cell, and `forgetChoice` clears both.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useCommonFeatures } from '../../../components/common';
import { dropRoundLoads, dropRounds, loadRoundDates, loadRounds } from '../queries/rounds';
import type { ReservationProduct, ReservationRound, RoundDateEntry } from '../services';
import { setCalendarLocale } from './calendarLocales';
import { useRoundSelection, type SelectedRound } from './reservationSlice';
import {
  isReservationDisabled,
  localDay,
  monthOfDay,
  roundEndText,
  updateMarkedDates,
  withFillers,
  withSelectedDay,
  type RoundCell,
} from './roundRules';
import { dayjs } from '../tab/dateLocale';

export interface ReservationCalendarProps {
  reservation: ReservationProduct;
}

const SELECTED_FILL = '#155E59';

/** The product's month calendar: its dates with rounds, the rounds of the tapped date, the chosen round. */
export function ReservationCalendar({ reservation }: ReservationCalendarProps) {
  const { theme, i18n, t } = useCommonFeatures();
  const { setSelectedRound, clearSelectedRound } = useRoundSelection();
  const productId = reservation.entityId;
  const colours = { primary: theme.colors.primary, buttonText: theme.colors.buttonText };

  // `null` means that no dates have arrived yet and gives a calendar without marks. An empty list
  // is a real answer and still goes through `updateMarkedDates`.
  const [entries, setEntries] = useState<RoundDateEntry[] | null>(null);
  // Kept as year and month, such as "2030-06". It starts at the current month, matching the
  // calendar's `initialDate`, and then follows the month flips.
  const [shownMonth, setShownMonth] = useState(() => monthOfDay(localDay(new Date())));
  const [tappedDay, setTappedDay] = useState('');
  // Set for a tapped date that has an entry; `tappedDay` is set for a tap without one as well. The
  // list of rounds is shown while this is not empty.
  const [selectedDate, setSelectedDate] = useState('');
  const [shownSelection, setShownSelection] = useState<SelectedRound | null>(null);
  const [cells, setCells] = useState<RoundCell[]>([]);
  // One flag serves both kinds of load. The spinner it drives is visible only while a date is
  // selected.
  const [loading, setLoading] = useState(true);

  // Does not raise `loading` itself: it starts as true for the first load, and `handleMonthChange`
  // sets it before calling. Without a product id nothing is asked for.
  const fetchDates = useCallback(() => {
    if (productId === undefined) return;
    void loadRoundDates(productId)
      .then((outcome) => {
        // An outdated answer returns before `loading` is cleared, because the spinner now belongs
        // to the newer load.
        if (!outcome.current) return;
        setEntries(outcome.value);
        setLoading(false);
      })
      // The service has logged it; the marks stay as they were.
      .catch(() => setLoading(false));
  }, [productId]);

  // Leaves `tappedDay` and `selectedDate` to the callers: a month flip empties them, a tap on a
  // date sets them anew.
  const forgetChoice = () => {
    clearSelectedRound();
    if (productId !== undefined) dropRounds(productId);
    setCells([]);
    setShownSelection(null);
  };

  // The calendar is built anew for each product record (and each time its tab is shown): the
  // choice made before goes, and the dates are asked for again.
  useEffect(() => {
    clearSelectedRound();
    fetchDates();
    // The clean-up holds the product id of its own run, so on a change of product it drops the
    // loads of the previous one.
    return () => {
      if (productId !== undefined) dropRoundLoads(productId);
    };
  }, [clearSelectedRound, fetchDates, productId]);

  // A change of language rebuilds the month view in the new names.
  const language = i18n.language;
  // Called during render rather than in an effect, so the names are in place before the `Calendar`
  // below, mounted afresh through its `key`, reads them.
  setCalendarLocale(language);

  const handleMonthChange = (month: DateData) => {
    forgetChoice();
    setSelectedDate('');
    setTappedDay('');
    // Cuts "2030-07-01" to "2030-07", the form `updateMarkedDates` is given.
    setShownMonth(month.dateString.slice(0, 7));
    if (productId === undefined) return;
    setLoading(true);
    fetchDates();
  };

  const onDayPress = (day: DateData) => {
    const date = day.dateString;
    // `marks` is declared further down, which works because this handler runs after the render has
    // finished. The disabled check comes first so that a tap on a closed date does not cost the
    // user the current choice.
    if (marks[date]?.disabled) return;
    forgetChoice();
    setTappedDay(date);
    const entry = entries?.find((e) => e.dates === date);
    if (!entry || productId === undefined) return;
    setSelectedDate(date);
    setLoading(true);
    void loadRounds(date, productId)
      .then((outcome) => {
        if (!outcome.current) return;
        // The fillers bring the list up to full rows of three: 4 rounds give 6 cells, 1 round
        // gives 3.
        setCells(withFillers(outcome.value));
        setLoading(false);
      })
      .catch(() => setLoading(false));
  };

  const onReservationEvt = (round: ReservationRound) => {
    // The tapped date is written after the spread, so it wins over a `roundDate` the round may
    // bring itself.
    const chosen: SelectedRound = { ...round, roundDate: selectedDate };
    setSelectedRound(chosen);
    setShownSelection(chosen);
  };

  // Read once per render, so the marks and the cells are judged against the same moment.
  const now = new Date();
  const monthMarks = entries === null ? {} : updateMarkedDates(entries, shownMonth, now, colours);
  const marks = tappedDay === '' ? monthMarks : withSelectedDay(monthMarks, tappedDay, colours);

  // `index` counts on across the rows and fillers, serving as both key and test id.
  const renderScheduleItem = (cell: RoundCell, index: number) => {
    // A filler is invisible but still takes its share of the width, which keeps a lone round in
    // the last row at a third instead of the full row.
    if (cell.kind === 'filler') return <View key={index} style={[styles.cell, styles.filler]} testID={`round-filler-${index}`} />;
    const { round } = cell;
    const disabled = isReservationDisabled(round, reservation, selectedDate, now);
    // Compared by start time alone. A tap on another date clears the choice first, so a 10:00 of
    // the previous date does not light up the 10:00 of the new one.
    const selected = shownSelection !== null && round.roundTime === shownSelection.roundTime;
    const withStock = reservation.showRemainingStock === 'Y';
    // The band stays light grey on the selected cell too, so its figures take the cell's fill
    // rather than white.
    const textColour = selected ? SELECTED_FILL : disabled ? '#555' : 'black';
    return (
      <Pressable
        key={index}
        disabled={disabled}
        onPress={() => onReservationEvt(round)}
        style={[styles.cell, { backgroundColor: selected ? SELECTED_FILL : disabled ? '#f0f0f0' : 'white' }, disabled && styles.cellDisabled]}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-selected={selected}
        testID={`round-cell-${index}`}
      >
        <View style={[styles.timeLine, withStock && styles.timeLineUpper]}>
          <Text style={[styles.startTime, { color: selected ? 'white' : 'black' }]}>{round.roundTime}</Text>
          <Text style={[styles.endTime, { color: selected ? 'white' : '#999' }]}>{` ${roundEndText(round, reservation)}`}</Text>
        </View>
        {withStock ? (
          <View style={styles.stockBand} testID={`round-stock-band-${index}`}>
            <Text style={[styles.stock, { color: textColour }]} testID={`round-stock-${index}`}>
              <Text style={{ color: selected ? SELECTED_FILL : disabled ? '#555' : '#32CD32' }} testID={`round-remaining-${index}`}>{String(round.remainingReserveStock ?? '')}</Text>
              {` / ${String(round.stock ?? '')}`}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  const rows: RoundCell[][] = [];
  // Six cells become the slices 0–3 and 3–6. The 3 has to agree with the `r * 3 + c` below, where
  // the last cell of the second row gets 1 * 3 + 2 = 5.
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));

  return (
    <View testID="round-calendar-area">
      <View style={styles.headline}>
        <Feather name="calendar" size={18} color={theme.colors.text} />
        <Text style={[styles.headlineText, { color: theme.colors.text }]} testID="calendar-headline">
          {shownSelection
            ? `${dayjs(shownSelection.roundDate).format('YYYY-MM-DD (ddd)')} ${shownSelection.roundTime ?? ''}`
            : t('reserve.selectDateTime')}
        </Text>
      </View>
      <Calendar
        key={language}
        testID="round-calendar"
        initialDate={localDay(now)}
        markingType="custom"
        markedDates={marks}
        onDayPress={onDayPress}
        onMonthChange={handleMonthChange}
        disableAllTouchEventsForDisabledDays
        theme={{
          calendarBackground: theme.colors.background,
          dayTextColor: theme.colors.text,
          monthTextColor: theme.colors.text,
          arrowColor: theme.colors.text,
          textSectionTitleColor: theme.colors.text,
          todayTextColor: theme.colors.primary,
          textDisabledColor: theme.colors.darkGrey,
          textDayFontSize: 16,
          textMonthFontSize: 20,
          textDayHeaderFontSize: 14,
        }}
      />
      {selectedDate !== '' ? (
        <View testID="round-list">
          <View style={[styles.separator, { backgroundColor: theme.colors.lightGrey }]} />
          {loading ? (
            <ActivityIndicator size="large" color={theme.colors.lightgray} testID="round-list-loading" />
          ) : (
            rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((cell, c) => renderScheduleItem(cell, r * 3 + c))}
              </View>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Three cells with `flex: 1` share a row equally. With stock shown, `timeLineUpper` and
 * `stockBand` have `flex: 1` too and split the height of 60 into about 30 each, and `overflow:
 * 'hidden'` clips what reaches past the rounded corners.
 */
const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 15, paddingVertical: 10 },
  headlineText: { fontSize: 18, fontWeight: 'bold' },
  separator: { height: 1, marginVertical: 10, marginHorizontal: 15 },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 15, marginBottom: 8 },
  cell: {
    flex: 1,
    height: 60,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  filler: { opacity: 0, borderWidth: 0 },
  cellDisabled: { opacity: 0.5 },
  timeLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  timeLineUpper: { flex: 1, alignItems: 'center' },
  startTime: { fontSize: 15, fontWeight: 'bold' },
  endTime: { fontSize: 11, fontWeight: 'bold' },
  stockBand: {
    flex: 1,
    backgroundColor: '#f5f5f5',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stock: { fontSize: 12 },
});
