/*
 * Lets the user change the text of one keyword handed over in the route params and sends the
 * change to the service. The param is captured once as the original; the field's text lives in
 * state, and both are compared in trimmed form to decide whether the button works. A press sends
 * the entity id with the trimmed text, and the answer goes through tellSaved, which shows the
 * alert and decides whether the page closes. A refusal or a failed request leaves the page open
 * with the typed text. The look of the row comes from keywordStyles, shared with the list page.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { KeyboardDismissArea } from '../../../platform/keyboard';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { useUpdateKeyword } from '../queries/keywords';
import { keywordOf, tellSaved, tellSaveFailed } from './keywordAlerts';
import { keywordStyles } from './MyPlaceBoardKeyword';

/** Changes one alarm keyword; "Edit" needs a text that differs from the keyword as it stands. */
export function MyKeywordDetail() {
  const { t, theme } = useCommonFeatures();
  const { goBack } = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'MyKeywordDetail'>>();
  // The state initializer runs on the first render alone, so the text is compared with the keyword
  // the page was opened with, even if the route params change later.
  const [original] = useState(() => route.params.keywordObj);
  const [text, setText] = useState(original.keyword ?? '');
  const update = useUpdateKeyword();
  const isLoading = update.isPending;

  // With "poster" as the original, "  poster " trims to the same word and stays inactive, "   "
  // trims to nothing and stays inactive, and "posters" is active. An original without an entityId
  // can never be sent, as the service would have nothing to match.
  const active = keywordOf(text) !== '' && keywordOf(text) !== keywordOf(original.keyword ?? '') && original.entityId !== undefined;

  const edit = () => {
    const entityId = original.entityId;
    // The button's disabled flag covers the same cases, but the handler keeps the rule by itself.
    // The entityId test also narrows the local constant's type to a defined value for the request
    // below.
    if (!active || isLoading || entityId === undefined) return;
    update.send(
      { entityId, keyword: keywordOf(text) },
      {
        onSuccess: (answer) => {
          // tellSaved alerts for each kind of answer but returns true for a saved one alone, so a
          // duplicate keeps the page open for another try.
          if (tellSaved(t, answer)) goBack();
        },
        onError: (error) => tellSaveFailed(t, 'updateKeyword', error),
      },
    );
  };

  const colors = theme.colors;
  return (
    <KeyboardDismissArea style={[styles.page, { backgroundColor: colors.background }]} testID="keyword-detail">
      <PlaceDetailHeaderArea title={t('place.my.keyword.detail.title')} />
      <View style={styles.inputRow}>
        <View style={styles.field}>
          <TextInput
            style={[styles.input, text !== '' && styles.inputBesideClear, { color: colors.text, borderColor: colors.lightgray }]}
            value={text}
            onChangeText={setText}
            placeholder={t('place.my.keyword.enterKeyword')}
            placeholderTextColor="gray"
            testID="keyword-detail-input"
          />
          {text !== '' ? (
            <Pressable onPress={() => setText('')} style={styles.clear} hitSlop={8} accessibilityRole="button" accessibilityLabel="clear" testID="keyword-detail-clear">
              <Feather name="x-circle" size={CLEAR_ICON} color="gray" />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={edit}
          disabled={!active || isLoading}
          style={[styles.button, { backgroundColor: colors.primary }, !active && styles.faded]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !active || isLoading }}
          testID="keyword-detail-edit"
        >
          <Text style={styles.buttonText}>{t('place.my.keyword.modify')}</Text>
        </Pressable>
      </View>
    </KeyboardDismissArea>
  );
}

const CLEAR_ICON = 18;
/**
 * Distance of the icon from the field's right edge. With the icon's 18 and a gap of 8, the text
 * gets 10 + 18 + 8 = 36 of right padding while the clear button is shown.
 */
const CLEAR_INSET = 10;

/**
 * The shared styles are spread first, so a name repeated below would replace the shared one on
 * this page.
 */
const styles = StyleSheet.create({
  ...keywordStyles,
  page: { flex: 1 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The clear button sits inside the field's right edge; the text stops short of it.
  inputBesideClear: { paddingRight: CLEAR_INSET + CLEAR_ICON + 8 },
  clear: { position: 'absolute', right: CLEAR_INSET },
});
