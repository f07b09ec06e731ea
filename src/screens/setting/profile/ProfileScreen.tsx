/*
 * Loads the signed-in user's profile, lets them edit it over that load, and saves it with an
 * optional new picture. The values on screen come from `form`: the user's edits when they belong
 * to the current load, otherwise the loaded record. A picked photo stays apart in `picked`, as the
 * address of its resized copy, until a save sends it. Removing a stored picture goes to the
 * service at once, without waiting for a save. Whether the load found a record decides if a save
 * replaces a profile or creates one.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useLoading } from '../../../components/loading';
import { useDialogs } from '../../../components/modals';
import { Container, PrimaryButton } from '../../../components/styled';
import { useOwnProfile, useResetProfileImage, useSaveProfile } from '../../../core/queries/profile';
import { useFailureLine } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { showAlert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import { imageResizer } from '../../../platform/imageResizer';
import { KeyboardAwareScroll, KeyboardDismissArea } from '../../../platform/keyboard';
import { RemoveBadge } from '../common/RemoveBadge';
import { PROFILE_PICTURE_BOX, type ProfileForm } from './profileService';

export const PROFILE_LOAD_DELAY_MS = 200;

/**
 * In the order they stand on the screen, which differs from the order of the checks below. `as
 * const` keeps the field names literal, so they can index the form.
 */
const FIELDS = [
  { label: 'reserve.nameSection', field: 'userName' },
  { label: 'reserve.nicknameSection', field: 'userNickname' },
  { label: 'reserve.emailSection', field: 'userEmail' },
  { label: 'reserve.phoneSection', field: 'userPhone' },
] as const;

// In the order they are checked; the phone number is optional.
const REQUIRED = [
  { label: 'setting.profile.nickname', field: 'userNickname' },
  { label: 'setting.profile.name', field: 'userName' },
  { label: 'setting.profile.email', field: 'userEmail' },
] as const;

/**
 * 'loaded' also covers an answer without a profile; only 'failed' stops a save.
 */
type Load = 'waiting' | 'loaded' | 'failed';

/** The fields' labels stand in one column: each takes the width of the widest. */
function useSharedLabelWidth() {
  // Zero lets every label take its natural width in the first layout, which is what gets measured.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded up, since a width cut by a fraction of a point could wrap the label.
    const measured = Math.ceil(event.nativeEvent.layout.width);
    // The width only grows: labels of 61.2, 48 and 70.5 give 62, 62 and 71. Once the widest is
    // known the value stays the same, so the layouts that follow cause no further renders.
    setWidth((current) => Math.max(current, measured));
  }, []);
  return { width, onLayout };
}

/** The signed-in user's profile: four fields and a picture, saved as one multipart request. */
export function ProfileScreen() {
  const { theme, t } = useCommonFeatures();
  const { alert, modals } = useDialogs();
  const { showLoading, hideLoading } = useLoading();

  // What the user has typed over the record of one load (by its time); a record that comes in
  // later, after a failed load, takes the form's place.
  const [edits, setEdits] = useState<{ of: number; form: ProfileForm } | null>(null);
  // Address of the resized photo, not of the original; null while nothing is picked.
  const [picked, setPicked] = useState<string | null>(null);
  const labelWidth = useSharedLabelWidth();

  // The form takes the answer of its own load only, asked once a moment after opening: a copy
  // another screen loaded earlier may be older than a save made since, and nothing reloads it
  // while it is being edited.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAsked(true), PROFILE_LOAD_DELAY_MS);
    // Leaving within the delay cancels the timer, so that visit asks for nothing.
    return () => clearTimeout(timer);
  }, []);
  const own = useOwnProfile({ enabled: asked });
  useFailureLine(own.error, 'Failed to get user info:');
  // Null has two meanings here: no successful load, or a successful one that found no profile.
  // `load` tells them apart.
  const loaded = own.isSuccess ? own.data : null;
  // Edits carry the time of the load they were typed over. Text typed after a failed load has that
  // state's time; when a retry succeeds, the time changes, the edits no longer match and the
  // loaded record shows.
  const form = edits !== null && edits.of === own.dataUpdatedAt ? edits.form : loaded;
  const exists = loaded !== null;
  // A failed load that is being asked again counts as waiting, not as failed.
  const load: Load = own.isSuccess ? 'loaded' : own.isError && !own.isFetching ? 'failed' : 'waiting';

  const saving = useSaveProfile();
  const resetting = useResetProfileImage();

  // Each change keeps a whole record, not just the changed field, because a save sends the form as
  // it stands. Working from `current` lets two changes in one batch build on each other; edits of
  // an older load are dropped in favour of the loaded record.
  const setField = (field: string, value: string) =>
    setEdits((current) => {
      const base = current !== null && current.of === own.dataUpdatedAt ? current.form : loaded;
      return { of: own.dataUpdatedAt, form: { ...(base ?? {}), [field]: value } };
    });

  // Picks one photo and shrinks it to the profile box. Cancelling, a picker error and a resize
  // error only leave a log line and keep `picked` as it was.
  const selectImage = async () => {
    showLoading(t('saveIngMsg'), 0, false);
    try {
      let photos;
      try {
        photos = await imagePicker.pickImages({ selectionLimit: 1, quality: 1 });
      } catch (error) {
        console.log('ImagePicker Error:', error instanceof Error ? error.message : error);
        // The outer `finally` still runs on this return and hides the overlay.
        return;
      }
      // An empty list means the user closed the picker; it is not treated as an error.
      if (photos.length === 0) {
        console.log('User cancelled image picker');
        return;
      }
      try {
        const resized = await imageResizer.resizeToFit(photos[0].uri, PROFILE_PICTURE_BOX, PROFILE_PICTURE_BOX);
        console.log('Resized image size:', `${resized.width}x${resized.height}`);
        setPicked(resized.uri);
      } catch (error) {
        console.log('Image resizing error:', error instanceof Error ? error.message : error);
      }
    } finally {
      hideLoading();
    }
  };

  // A stored picture is reset on the service, while one that was only picked is simply forgotten
  // without a request.
  const removeImage = () => {
    if (form?.userProfileImage && exists) {
      const { userPhone, userName, userEmail, userNickname } = form;
      resetting.send(undefined, {
        onSuccess: () => {
          // The loaded record may still name the old picture, so an edit with a null picture is
          // laid over it. From here on the form holds just these five fields, and a later save
          // sends them alone.
          setEdits({ of: own.dataUpdatedAt, form: { userProfileImage: null, userPhone, userName, userEmail, userNickname } });
          alert(t('setting.profile.image'), t('deleteCompMsg'));
        },
        onError: (error) => console.log('Image reset failed:', error instanceof Error ? error.message : error),
      });
    }
    // Runs without waiting for the reset. If that fails, the form is unchanged and the stored
    // picture stays on screen.
    setPicked(null);
  };

  const handleSave = () => {
    // A profile that could not be read is never saved over as a new one.
    if (load === 'failed') {
      alert(t('setting.profile.title'), t('setting.profile.loadFail'));
      // Asks again at once; when it succeeds, the loaded record replaces whatever was typed
      // meanwhile.
      void own.refetch();
      return;
    }
    // Only the first empty field is reported: with nickname and email both empty, the message
    // names the nickname. A missing form counts as all fields empty.
    const missing = REQUIRED.find(({ field }) => !form?.[field]);
    if (missing) {
      alert(t('setting.profile.title'), `${t(missing.label)} ${t('required')}`);
      return;
    }
    // A null form has already failed the check above, so the empty object only satisfies the type.
    // `exists` chooses between replacing and creating.
    saving.send(
      { form: form ?? {}, picture: picked, exists },
      {
        onSuccess: () => alert(t('setting.profile.title'), t('saveCompleteMsg')),
        // The form and the picked photo are left as they are, so the user can press save again.
        onError: (error) => {
          console.log('Submit fail response:', error instanceof Error ? error.message : error);
          showAlert('Error', t('setting.profile.saveFail'));
        },
      },
    );
  };

  // Once something has been typed, a repeated load keeps the form on screen instead of the
  // spinner.
  if (load === 'waiting' && !form) {
    return (
      <Container testID="profile-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} style={styles.spinner} />
      </Container>
    );
  }

  // The stored address can come with HTML entities, which would break the image request:
  // `a=1&amp;b=2` has to become `a=1&b=2`. The text fields are shown just as they were loaded.
  const stored = form?.userProfileImage ? decodeHtml(form.userProfileImage) : '';
  // A stored picture wins over a picked one. The plus button shows only when there is neither, so
  // a stored picture must be removed before another can be picked.
  const shown = stored || picked;
  const inputColours = {
    color: theme.colors.inputText,
    backgroundColor: theme.colors.inputBackground,
    borderColor: theme.colors.border,
  };

  // Null or absent fields show as empty text, which keeps the inputs controlled. The save button
  // stands outside the scroll area and so stays in view below the fields.
  return (
    <Container testID="profile-screen">
      <DetailHeaderArea type={t('setting.profile.title')} />
      <KeyboardDismissArea style={styles.fill}>
        <KeyboardAwareScroll bottomOffset={20} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.pictureArea}>
            {shown ? (
              <View>
                <Image source={{ uri: shown }} style={styles.picture} testID="profile-image" />
                <RemoveBadge onPress={removeImage} size={26} testID="profile-image-remove" />
              </View>
            ) : (
              <TouchableOpacity
                style={[styles.picture, styles.add]}
                onPress={() => void selectImage()}
                accessibilityRole="button"
                accessibilityLabel="add"
                testID="profile-image-add"
              >
                <Feather name="plus" size={36} color="white" />
              </TouchableOpacity>
            )}
          </View>
          {FIELDS.map(({ label, field }) => (
            <View key={field} style={styles.row}>
              <Text
                style={[styles.label, { minWidth: labelWidth.width, color: theme.colors.text }]}
                onLayout={labelWidth.onLayout}
                testID={`profile-label-${field}`}
              >
                {`${t(label)}:`}
              </Text>
              <TextInput
                style={[styles.input, inputColours]}
                value={typeof form?.[field] === 'string' ? form[field] : ''}
                onChangeText={(value) => setField(field, value)}
                testID={`profile-field-${field}`}
              />
            </View>
          ))}
        </KeyboardAwareScroll>
        <PrimaryButton label={t('setting.profile.save')} onPress={handleSave} testID="profile-save" style={styles.save} textStyle={styles.saveText} />
      </KeyboardDismissArea>
      {modals}
    </Container>
  );
}

/**
 * The radius is half of the 120 point side, which makes both the picture and the plus button
 * round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 100 },
  content: { padding: 20 },
  pictureArea: { alignItems: 'center', marginVertical: 20 },
  picture: { width: 120, height: 120, borderRadius: 60 },
  add: { backgroundColor: '#9E9E9E', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  // As wide as its words (every label as wide as the widest); a very long one wraps between them.
  label: { flexShrink: 0, maxWidth: '45%', marginRight: 10, fontSize: 15 },
  input: { flex: 1, height: 45, borderWidth: 1, borderRadius: 6, paddingHorizontal: 10 },
  save: { margin: 20, paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
  saveText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
