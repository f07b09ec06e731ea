/*
 * Takes the serial code of an album and registers it, then downloads what is needed and opens the
 * album's detail screen. The steps run in a chain: the button checks the code and asks for
 * confirmation, "Yes" shows the overlay and sends the code after a short delay, and the answer's
 * albums go on to download and navigation. A single status text carries the refusals and failures,
 * while the loading overlay is shared by the code check and the download, so each step hides it
 * before the next one shows its own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useLoading } from '../../../components/loading';
import { useDialogs } from '../../../components/modals';
import { Container } from '../../../components/styled';
import { decodeHtml } from '../../../core/ZunoUtils';
import { stopViewOverApp } from '../../../platform/ar';
import { orientation } from '../../../platform/orientation';
import { useRegisterAlbum } from '../queries/albums';
import { downloadRegisteredAlbums, needsDownload } from '../scan/downloadStep';
import type { AlbumDownloadInfo } from '../offline/types';
import { isSimilarImage } from '../scan/recognition';

/** The code is sent this long after "Yes", while "Checking the code..." already shows. */
export const REGISTRATION_DELAY_MS = 500;
/** Albums from this id on have upper-case codes. */
const UPPER_CASE_CODES_FROM = 25;

/** The album's registration by its serial number, after its card picture was recognised. */
export function AlbumRegistrationScreen() {
  const { theme, t } = useCommonFeatures();
  const { confirm, modals } = useDialogs();
  const { navigateByName } = useAppNavigation();
  const overlay = useLoading();
  const route = useRoute<RouteProp<AppParamList, 'AlbumRegistScreen'>>();
  // Without route parameters all three are undefined: no picture is drawn, no album id is sent and
  // the keyboard keeps its plain mode.
  const { thumbnail, albumEntityId, originalName } = route.params ?? {};
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [status, setStatus] = useState('');
  const registration = useRegisterAlbum();

  useEffect(() => {
    void orientation.lockPortrait();
  }, []);

  useEffect(() => {
    // The module's camera view may still lie over the app.
    if (thumbnail) stopViewOverApp();
  }, [thumbnail]);

  const onAddAlbum = () => {
    if (code === '') {
      setStatus(t('registration.againEnter'));
      return;
    }
    confirm(t('albumRegistration'), t('registration.accountOnlyOneMessage'), onYes);
  };

  // Runs with the albums the registration answered. An empty list counts as a code to enter again,
  // and returning here also keeps the indexing below from reading an album that is not there.
  const downloadAndOpen = async (albums: AlbumDownloadInfo[]) => {
    if (albums.length === 0) {
      setStatus(t('registration.againEnter'));
      return;
    }
    setStatus('');
    overlay.showLoading(t('album.downloading'), 0);
    let downloaded: boolean;
    try {
      // When no album needs a download the right side is not run and `downloaded` is false.
      downloaded = albums.some(needsDownload) && (await downloadRegisteredAlbums(albums, overlay, t('album.downloading')));
    } catch {
      // The store has written its line; the overlay stays for its close control.
      return;
    }
    overlay.hideLoading();
    // Of three albums, the third opens after a successful download and the first when nothing was
    // downloaded.
    const opened = downloaded ? albums[albums.length - 1] : albums[0];
    navigateByName('AlbumDetail', { item: { entityId: opened.entityId, thumbnail: decodeHtml(opened.thumbnail) } });
  };

  // Sends the code, tied to the recognised album's id when there is one and the picture is not a
  // similar one. Without the id, the code alone decides which albums come back.
  const register = (albumKey: string) => {
    const params: { albumKey: string; albumEntityId?: number } = { albumKey };
    // A similar picture's code registers whichever album it belongs to.
    if (!isSimilarImage(originalName) && typeof albumEntityId === 'number') params.albumEntityId = albumEntityId;
    registration.send(params, {
      onSuccess: (albums) => {
        // The code check's overlay goes first, because `downloadAndOpen` shows its own with
        // another text and may also return early without hiding any.
        overlay.hideLoading();
        void downloadAndOpen(albums);
      },
      onError: () => {
        // The operation has written its console line.
        overlay.hideLoading();
        setStatus(t('registration.failRegistration'));
      },
    });
  };

  // Runs on the dialog's "Yes" with the `code` of the render in which the button was pressed. The
  // overlay goes up before the timer starts, so the check is visible during the whole delay.
  const onYes = () => {
    setStatus('');
    if (code === '') {
      setStatus(t('registration.failReasonByEnter'));
      return;
    }
    overlay.showLoading(t('registration.checkCode'), 0);
    const typed = code;
    setTimeout(() => register(typed), REGISTRATION_DELAY_MS);
  };

  // Id 24 leaves the keyboard alone, id 25 turns on capitals, and a missing id counts as the
  // former. This only steers the keyboard: the text is sent as it was entered.
  const upperCase = typeof albumEntityId === 'number' && albumEntityId >= UPPER_CASE_CODES_FROM;

  // The button's width follows the window: 390 wide gives 350, which the centred body leaves with
  // 20 on either side. `modals` must stay in the tree, since the confirmation is drawn through it.
  return (
    <Container>
      <DetailHeaderArea type={t('registration.title')} />
      <View style={styles.body}>
        {thumbnail ? (
          <Image source={{ uri: decodeHtml(thumbnail) }} style={styles.picture} resizeMode="cover" testID="registration-picture" />
        ) : null}
        <Text style={[styles.status, { color: theme.colors.text }]} testID="registration-status">
          {status}
        </Text>
        <TextInput
          style={[styles.input, { color: theme.colors.text, borderColor: theme.colors.border }]}
          value={code}
          onChangeText={setCode}
          placeholder={t('registration.placeholder')}
          placeholderTextColor="gray"
          autoCapitalize={upperCase ? 'characters' : 'none'}
          autoCorrect={false}
          testID="registration-code"
        />
        <TouchableOpacity
          style={[styles.button, { width: width - 40 }]}
          onPress={onAddAlbum}
          accessibilityRole="button"
          testID="registration-add"
        >
          <Text style={styles.buttonText}>{t('registration.addAlbum')}</Text>
        </TouchableOpacity>
      </View>
      {modals}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 20, gap: 20 },
  picture: { width: 250, height: 250, borderRadius: 10 },
  status: { fontSize: 16, textAlign: 'center' },
  input: { width: '80%', height: 40, borderWidth: 1, borderRadius: 5, paddingHorizontal: 10 },
  button: { height: 40, backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
