import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { navigateByName } from '../../../app/navigation/navigationRules';
import type { RootStackParamList } from '../../../app/navigation/types';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useLoading } from '../../../components/loading';
import { ConfirmModal } from '../../../components/modals';
import { Container } from '../../../components/styled';
import { decodeHtml } from '../../../core/ZunoUtils';
import { ARModule } from '../../../platform/ar';
import { orientation } from '../../../platform/orientation';
import { albumService } from '../albumService';
import { downloadRegisteredAlbums, needsDownload } from '../scan/downloadStep';
import { isSimilarImage, registeredAlbumsOf } from '../scan/recognition';

/** The code is sent this long after "Yes", while "Checking the code..." already shows. */
export const REGISTRATION_DELAY_MS = 500;
/** Albums from this id on have upper-case codes. */
const UPPER_CASE_CODES_FROM = 25;

type Params = RootStackParamList['AlbumRegistScreen'];

/** The album's registration by its serial number, after its card picture was recognised. */
export function AlbumRegistrationScreen() {
  const { navigation, theme, t, confirmModal } = useCommonFeatures();
  const overlay = useLoading();
  const route = useRoute<RouteProp<{ AlbumRegistScreen: Params }, 'AlbumRegistScreen'>>();
  const { thumbnail, albumEntityId, originalName } = route.params ?? ({} as Partial<Params>);
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [status, setStatus] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void orientation.lockPortrait();
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The Android module's view lies over the app until recognition stops.
    if (thumbnail && Platform.OS !== 'ios') ARModule.stopARSession();
  }, [thumbnail]);

  const setLine = (text: string) => {
    if (mounted.current) setStatus(text);
  };

  const onAddAlbum = () => {
    if (code === '') {
      setStatus(t('registration.againEnter'));
      return;
    }
    confirmModal.show();
  };

  const register = async (albumKey: string) => {
    const params: { albumKey: string; albumEntityId?: number } = { albumKey };
    // A similar picture's code registers whichever album it belongs to.
    if (!isSimilarImage(originalName) && typeof albumEntityId === 'number') params.albumEntityId = albumEntityId;
    let albums;
    try {
      const body = await albumService.registAlbum(params);
      overlay.hideLoading();
      albums = registeredAlbumsOf(body);
    } catch (error) {
      overlay.hideLoading();
      if (!(error instanceof Error && error.name === 'WebClientFailure')) {
        console.log('registration answer refused:', error instanceof Error ? error.message : error);
      }
      setLine(t('registration.failRegistration'));
      return;
    }
    if (albums.length === 0) {
      setLine(t('registration.againEnter'));
      return;
    }
    setLine('');
    overlay.showLoading(t('album.downloading'), 0);
    let downloaded: boolean;
    try {
      downloaded = albums.some(needsDownload) && (await downloadRegisteredAlbums(albums, overlay, t('album.downloading')));
    } catch {
      // The store has written its line; the overlay stays for its close control.
      return;
    }
    overlay.hideLoading();
    const opened = downloaded ? albums[albums.length - 1] : albums[0];
    navigateByName(navigation, 'AlbumDetail', { item: { entityId: opened.entityId, thumbnail: decodeHtml(opened.thumbnail) } });
  };

  const onYes = () => {
    setStatus('');
    confirmModal.close();
    if (code === '') {
      setStatus(t('registration.failReasonByEnter'));
      return;
    }
    overlay.showLoading(t('registration.checkCode'), 0);
    const typed = code;
    setTimeout(() => void register(typed), REGISTRATION_DELAY_MS);
  };

  const upperCase = typeof albumEntityId === 'number' && albumEntityId >= UPPER_CASE_CODES_FROM;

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
      <ConfirmModal
        isVisible={confirmModal.isVisible}
        onClose={confirmModal.close}
        onChoose={onYes}
        title={t('albumRegistration')}
        message={t('registration.accountOnlyOneMessage')}
      />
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
