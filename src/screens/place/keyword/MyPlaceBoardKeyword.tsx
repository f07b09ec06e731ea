import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { deviceOs } from '../../../platform/device';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { appQueryClient, serviceQuery } from '../../../core/query';
import { KeyboardDismissArea } from '../../../platform/keyboard';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { placeService, type KeywordAlarm } from '../services';
import { keywordAlert, keywordOf, saveKeyword } from './keywordAlerts';

/** After a deletion the list is asked again a moment later, when the service has settled. */
export const RELOAD_AFTER_DELETE_MS = 200;

function fetchKeywords(): Promise<KeywordAlarm[]> {
  return appQueryClient.fetchQuery({ ...serviceQuery(placeService, 'getMyKeyword'), staleTime: 0 });
}

/** The user's alarm keywords: add one, delete one, open one to change it. */
export function MyPlaceBoardKeyword() {
  const { t, theme, isLoading, setIsLoading } = useCommonFeatures();
  const { pushByName } = useAppNavigation();
  const [keywords, setKeywords] = useState<KeywordAlarm[]>([]);
  const [text, setText] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const mounted = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(reloadTimer.current);
    };
  }, []);

  const load = useCallback(async () => {
    setKeywords([]);
    setIsLoading(true);
    try {
      const list = await fetchKeywords();
      if (mounted.current) setKeywords(list);
    } catch (error) {
      console.error('getMyKeyword failed: ', error instanceof Error ? error.message : error);
      if (mounted.current) keywordAlert(t, 'getListError');
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, [setIsLoading, t]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The iOS keyboard has no key of its own to close it: a bar below offers one.
  useEffect(() => {
    if (deviceOs() !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const canSave = keywordOf(text) !== '' && !isLoading;

  const save = async () => {
    if (!canSave) return;
    setIsLoading(true);
    const saved = await saveKeyword(t, () => placeService.insertKeyword({ keyword: text }), 'insertKeyword', () => mounted.current);
    if (saved) {
      setText('');
      await load();
    }
    if (mounted.current) setIsLoading(false);
  };

  const remove = async (keyword: KeywordAlarm) => {
    if (isLoading) return;
    setIsLoading(true);
    try {
      const answer = await placeService.deleteKeyword({ entityId: keyword.entityId });
      if (!mounted.current) return;
      if (answer === 1) {
        keywordAlert(t, 'delete');
        setKeywords((list) => list.filter((k) => k.entityId !== keyword.entityId));
        clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => void load(), RELOAD_AFTER_DELETE_MS);
      } else {
        keywordAlert(t, 'deleteFail');
      }
    } catch (error) {
      console.error('deleteKeyword failed: ', error instanceof Error ? error.message : error);
      if (mounted.current) keywordAlert(t, 'deleteFailError');
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  };

  const colors = theme.colors;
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
            onPress={() => void save()}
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
          onRefresh={() => void load()}
          keyboardShouldPersistTaps="handled"
          testID="keyword-list"
          renderItem={({ item }) => (
            <View style={[styles.row, { borderBottomColor: colors.lightgray }]} testID={`keyword-row-${item.entityId}`}>
              <Pressable style={styles.rowText} onPress={() => pushByName('MyKeywordDetail', { keywordObj: item })} testID={`keyword-open-${item.entityId}`}>
                <Text style={{ color: colors.text }}>{item.keyword ?? ''}</Text>
              </Pressable>
              <Pressable
                onPress={() => void remove(item)}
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
