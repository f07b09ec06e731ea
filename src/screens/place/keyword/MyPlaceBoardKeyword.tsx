/*
 * Shows the user's keywords in a list with a field to add one, a delete button on each row and a
 * press on the row's text that opens it for changing. Queries and mutations come from hooks; their
 * pending flags join into one isLoading that holds back adding and deleting while a load or a
 * change is running. Results are told through the alert helpers. A successful deletion also starts
 * a timer that reloads the list, kept in a ref so that a later deletion or leaving the page can
 * cancel it.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { deviceOs } from '../../../platform/device';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { KeyboardDismissArea } from '../../../platform/keyboard';
import { useReloadOnFocus } from '../../../core/query';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import type { KeywordAlarm } from '../services';
import { reloadKeywords, useDeleteKeyword, useInsertKeyword, useKeywords } from '../queries/keywords';
import { keywordAlert, keywordOf, tellSaved, tellSaveFailed } from './keywordAlerts';

/** After a deletion the list is asked again a moment later, when the service has settled. */
export const RELOAD_AFTER_DELETE_MS = 200;

/** The user's alarm keywords: add one, delete one, open one to change it. */
export function MyPlaceBoardKeyword() {
  const { t, theme } = useCommonFeatures();
  const { pushByName } = useAppNavigation();
  const list = useKeywords();
  const insert = useInsertKeyword();
  const deletion = useDeleteKeyword();
  const [text, setText] = useState('');
  // Set by the iOS listeners below and by nothing else, so on other platforms it stays false and
  // the bar is not drawn.
  const [keyboardShown, setKeyboardShown] = useState(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // There is no data before the first load has answered; an empty array lets the list render
  // meanwhile.
  const keywords = list.data ?? [];
  // A background reload counts too, so after a deletion the buttons are blocked again while the
  // delayed reload runs. It also keeps the "no keywords" text away until the list is known to be
  // empty.
  const isLoading = list.isFetching || insert.isPending || deletion.isPending;

  // The cleanup reads the ref when the page unmounts and so cancels the latest timer, not the one
  // from the first render. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(reloadTimer.current), []);

  // The effect depends on the error alone. With t in the dependencies, a changed translation
  // function would show the same failure again.
  useEffect(() => {
    if (!list.error) return;
    console.error('getMyKeyword failed: ', list.error.message);
    keywordAlert(t, 'getListError');
    // Told once per failed load: each failure is a new error.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.error]);

  // Gets the same function as the pull gesture and the delete timer, so these reload in the same
  // way.
  useReloadOnFocus(reloadKeywords);

  // The iOS keyboard has no key of its own to close it: a bar below offers one.
  useEffect(() => {
    // The two "will" events below belong to iOS, so the other platforms subscribe to nothing and
    // need no cleanup.
    if (deviceOs() !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    // Without removing both, the listeners would outlive the page and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Trimming serves the check alone: "   " gives an empty string and blocks saving, while "  light
  // stick  " passes and is sent with its blanks.
  const canSave = keywordOf(text) !== '' && !isLoading;

  const save = () => {
    if (!canSave) return;
    insert.send(text, {
      onSuccess: (answer) => {
        // The field is emptied after a real save and nowhere else; a duplicate or a refusal keeps
        // the text so the user can correct it.
        if (tellSaved(t, answer)) setText('');
      },
      onError: (error) => tellSaveFailed(t, 'insertKeyword', error),
    });
  };

  const remove = (keyword: KeywordAlarm) => {
    // One deletion at a time, and none while the list is loading or a keyword is being added.
    if (isLoading) return;
    deletion.send(keyword.entityId, {
      onSuccess: (answer) => {
        // A request that succeeds can still report that nothing was deleted: 1 is the answer for
        // success. Any other value gets the failure alert and starts no reload.
        if (answer !== 1) {
          keywordAlert(t, 'deleteFail');
          return;
        }
        keywordAlert(t, 'delete');
        // Dropping the earlier timer merges close deletions into one reload. If a second one is
        // answered 150 ms after the first, the reload comes 350 ms after the first answer instead
        // of at 200 ms.
        clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => void reloadKeywords(), RELOAD_AFTER_DELETE_MS);
      },
      // A failed request gets its own text, apart from the one for an answer other than 1, and
      // leaves the list as it is.
      onError: (error) => {
        console.error('deleteKeyword failed: ', error.message);
        keywordAlert(t, 'deleteFailError');
      },
    });
  };

  const colors = theme.colors;
  // The save button fades for blank text but not while a request runs, when it is merely disabled,
  // so it does not flicker at each reload. Taps marked "handled" let a row's button react at the
  // first touch with the keyboard open. A pull starts a reload, but refreshing stays false, so the
  // list's spinner does not follow the request. The keyboard bar lies over the page's bottom edge,
  // outside the dismiss area.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="keyword-page">
      <PlaceDetailHeaderArea title={t('place.my.keyword.title')} />
      <KeyboardDismissArea style={styles.body}>
        <View style={styles.inputRow}>
          <TextInput
            style={[styles.input, { color: colors.text, borderColor: colors.lightgray }]}
            value={text}
            onChangeText={setText}
            placeholder={t('place.my.keyword.enterKeyword')}
            placeholderTextColor="gray"
            testID="keyword-input"
          />
          <Pressable
            onPress={save}
            disabled={!canSave}
            style={[styles.button, { backgroundColor: colors.primary }, keywordOf(text) === '' && styles.faded]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSave }}
            testID="keyword-save"
          >
            <Text style={styles.buttonText}>{t('place.my.keyword.save')}</Text>
          </Pressable>
        </View>
        <FlatList
          data={keywords}
          keyExtractor={(k) => String(k.entityId)}
          refreshing={false}
          onRefresh={() => void reloadKeywords()}
          keyboardShouldPersistTaps="handled"
          testID="keyword-list"
          renderItem={({ item }) => (
            <View style={[styles.row, { borderBottomColor: colors.lightgray }]} testID={`keyword-row-${item.entityId}`}>
              <Pressable style={styles.rowText} onPress={() => pushByName('MyKeywordDetail', { keywordObj: item })} testID={`keyword-open-${item.entityId}`}>
                <Text style={{ color: colors.text }}>{item.keyword ?? ''}</Text>
              </Pressable>
              <Pressable
                onPress={() => remove(item)}
                disabled={isLoading}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel="delete"
                testID={`keyword-delete-${item.entityId}`}
              >
                <Feather name="trash-2" size={18} color={colors.text} />
              </Pressable>
            </View>
          )}
          ListEmptyComponent={
            isLoading ? null : (
              <Text style={styles.empty} testID="keyword-empty">
                {t('place.my.keyword.noKeywords')}
              </Text>
            )
          }
          ListFooterComponent={
            <View style={styles.notes}>
              <Text style={styles.note}>{t('place.my.keyword.info1')}</Text>
              <Text style={styles.note}>{t('place.my.keyword.info2')}</Text>
            </View>
          }
        />
      </KeyboardDismissArea>
      {keyboardShown ? (
        <View style={[styles.keyboardBar, { backgroundColor: colors.card }]}>
          <Pressable onPress={Keyboard.dismiss} accessibilityRole="button" accessibilityLabel="close keyboard">
            <Feather name="chevron-down" size={22} color={colors.text} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exported for the page that changes a keyword, so an edit here alters both pages. The input and
 * the button share the height of 44 to line up in the row.
 */
export const keywordStyles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  input: { flex: 1, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  button: { marginLeft: 8, height: 44, paddingHorizontal: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.3 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  ...keywordStyles,
  page: { flex: 1 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { flex: 1 },
  empty: { color: 'gray', textAlign: 'center', marginTop: 40 },
  notes: { paddingHorizontal: 16, paddingTop: 20 },
  note: { color: 'gray', fontSize: 12, marginBottom: 4 },
  keyboardBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'flex-end', padding: 8 },
});
