/*
 * Walks through the notices of the popup query in one modal, by an index into the answer. "Do not
 * show again" first stores the notice's id and then moves on, while exit and the modal's own close
 * request end the whole run. The index and the closed flag are local state, so both start again
 * with a new mount. Each notice is drawn either as a picture that opens its link or as a title
 * with text.
 */
import { useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceOs } from '../../../platform/device';
import { useTranslation } from 'react-i18next';

import { ModalPanel } from '../../../components/modals';
import { useAppTheme } from '../../../components/theme';
import { useFailureLine } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { useHomePopups } from '../queries/home';
import { popupBoxHeight, rememberIgnoredPopup } from './ignoredPopups';
import { openWebAddress } from './webAddress';

/** The service's notices over the home screen, one after the other; loaded once per mount. */
export function PopupComponent() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const popups = useHomePopups();
  useFailureLine(popups.error, 'getData fail response: ');
  const notices = popups.data ?? [];
  const [index, setIndex] = useState(0);
  // Once closed, the notices stay closed while the view is mounted.
  const [closed, setClosed] = useState(false);
  // Nothing shows while the request is pending or after it failed; the failure is only reported
  // through the hook above.
  const visible = popups.isSuccess && !closed;

  // An empty answer gives undefined here as well, so an empty list ends in the same null render as
  // a closed popup.
  const current = visible ? notices[index] : undefined;

  // With three notices the index goes 0, 1, 2; at 2 the test 2 + 1 < 3 fails, so the run closes
  // instead of reading past the end.
  const showNextPopup = () => {
    if (index + 1 < notices.length) {
      setIndex(index + 1);
    } else {
      setClosed(true);
      setIndex(0);
    }
  };

  const ignorePopup = async () => {
    if (!current) return;
    try {
      // Waits for the write before moving on, so a notice that could not be stored is still on
      // screen and can be tried again.
      await rememberIgnoredPopup(current.entityId);
    } catch (error) {
      // Not remembered: the notice stays, and "Exit" still closes it.
      console.error('An error occurred', error);
      return;
    }
    showNextPopup();
  };

  const exit = () => {
    showNextPopup();
    setClosed(true);
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!current) return null;

  const picture = decodeHtml(current.popupImage);
  // An undefined height means no fixed height: the style array below then gets null and the box
  // sizes itself by its content.
  const height = popupBoxHeight(Dimensions.get('window').height, deviceOs());

  return (
    <ModalPanel
      visible
      onRequestClose={() => setClosed(true)}
      backdropColor="rgba(0, 0, 0, 0.8)"
      testID="notice-popup"
      style={[styles.box, { backgroundColor: theme.colors.modalBackground }, height === undefined ? null : { height }]}
    >
      {picture !== '' ? (
        <Pressable testID={`notice-picture-${current.entityId}`} onPress={() => void openWebAddress(current.link)}>
          <Image source={{ uri: picture }} style={styles.picture} />
        </Pressable>
      ) : (
        <View style={styles.textNotice}>
          <Text style={[styles.title, { color: theme.colors.text }]}>{decodeHtml(current.title)}</Text>
          <Text style={[styles.content, { color: theme.colors.text }]}>{decodeHtml(current.content)}</Text>
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable
          testID="notice-do-not-show"
          onPress={() => void ignorePopup()}
          style={[styles.button, { backgroundColor: theme.colors.buttonBackground }]}
        >
          <Text style={[styles.buttonText, { color: theme.colors.buttonText }]}>{t('doNotAgain')}</Text>
        </Pressable>
        <Pressable
          testID="notice-exit"
          onPress={exit}
          style={[styles.button, { backgroundColor: theme.colors.buttonBackground }]}
        >
          <Text style={[styles.buttonText, { color: theme.colors.buttonText }]}>{t('exit')}</Text>
        </Pressable>
      </View>
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 340,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 280, height: 280 },
  textNotice: { alignSelf: 'stretch', paddingHorizontal: 10 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 10 },
  content: { fontSize: 15, textAlign: 'left' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 10 },
  button: { width: 170, height: 40, padding: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '800', textAlign: 'center' },
});
