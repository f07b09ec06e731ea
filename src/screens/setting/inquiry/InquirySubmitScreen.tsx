import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { useLoading } from '../../../components/loading';
import { Container, TextArea, TextField } from '../../../components/styled';
import { useServiceMutation } from '../../../core/query';
import { showAlert } from '../../../platform/alert';
import { imagePicker, type PickedImage } from '../../../platform/imagePicker';
import { KeyboardDismissArea } from '../../../platform/keyboard';
import { showSystemToast } from '../../../platform/systemToast';
import { RemoveBadge } from '../common/RemoveBadge';
import { sendInquiry } from '../queries/inquiries';
import { MAX_INQUIRY_PICTURES } from './inquiryService';
import { InquiryButtons } from './InquiryButton';


/** The pictures already listed stay; a new pick fills the free places in its own order. */
export function addPictures(list: PickedImage[], picked: PickedImage[]): PickedImage[] {
  return [...list, ...picked].slice(0, MAX_INQUIRY_PICTURES);
}

/** A support inquiry: subject, content and up to five pictures, sent as one multipart request. */
export function InquirySubmitScreen() {
  const { theme, t } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();
  const { showLoading, hideLoading } = useLoading();
  const [subject, setSubject] = useState('');
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<PickedImage[]>([]);

  // Nothing typed or picked outlives the screen's focus.
  useFocusEffect(
    useCallback(() => {
      setSubject('');
      setContent('');
      setPictures([]);
    }, []),
  );

  // The user may close the overlay and leave while the upload runs: its end still closes the
  // overlay, shows its alert and opens the list, which then holds the new inquiry.
  const sending = useServiceMutation(
    useCallback(
      async (form: { subject: string; content: string; pictures: PickedImage[] }) => {
        try {
          await sendInquiry(form);
        } finally {
          hideLoading();
        }
      },
      [hideLoading],
    ),
    { outlivesScreen: true },
  );

  const attachImage = async () => {
    let picked: PickedImage[];
    try {
      picked = await imagePicker.pickImages({ selectionLimit: MAX_INQUIRY_PICTURES, quality: 1 });
    } catch (error) {
      console.log('ImagePicker Error: ', error instanceof Error ? error.message : error);
      return;
    }
    if (picked.length === 0) {
      console.log('User cancelled image picker');
      return;
    }
    setPictures((list) => addPictures(list, picked));
  };

  const removePicture = (index: number) => setPictures((list) => list.filter((_, at) => at !== index));

  const addContact = () => {
    // The field's own name, the same word in every language.
    const missing = subject === '' ? 'subject' : content === '' ? 'content' : null;
    if (missing) {
      showSystemToast(`${missing} ${t('required')}`, 'top');
      return;
    }
    const started = sending.send(
      { subject, content, pictures },
      {
        onSuccess: () => {
          navigateByName('MyInquiryHistory');
          showAlert(t('setting.contact.submitTitle'), t('setting.contact.submitSuccessMessage'));
        },
        onError: (error) => {
          console.log('Submit fail response: ', error instanceof Error ? error.message : error);
          showAlert('Error', t('setting.contact.submitFail'));
        },
      },
    );
    if (started) showLoading(t('setting.contact.submitIngMessage'), 0, false);
  };


  return (
    <Container testID="inquiry-submit-screen">
      <DetailHeaderArea type={t('setting.contact.title')} />
      <KeyboardDismissArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextField
            boxed
            style={styles.input}
            value={subject}
            onChangeText={setSubject}
            placeholder={t('setting.contact.subject')}
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            testID="inquiry-subject"
          />
          <TextArea style={[styles.input, styles.contentInput]} value={content} onChangeText={setContent} placeholder={t('setting.contact.content')} testID="inquiry-content" />
          <TouchableOpacity
            style={[styles.attach, { borderColor: theme.colors.primary }]}
            onPress={() => void attachImage()}
            accessibilityRole="button"
            testID="inquiry-attach"
          >
            <Text style={{ color: theme.colors.text, fontWeight: 'bold' }}>{t('setting.contact.attachImage')}</Text>
          </TouchableOpacity>
          <View style={styles.thumbs}>
            {pictures.map((picture, index) => (
              <View key={`${picture.uri}-${index}`} style={styles.thumbBox} testID={`inquiry-picture-${index}`}>
                <Image source={{ uri: picture.uri }} style={styles.thumb} />
                <RemoveBadge onPress={() => removePicture(index)} testID={`inquiry-picture-remove-${index}`} />
              </View>
            ))}
          </View>
          <InquiryButtons
            style={styles.buttons}
            history={{ label: t('setting.contact.myHistory'), testID: 'inquiry-my-history' }}
            action={{ label: t('setting.contact.addContact'), onPress: addContact, testID: 'inquiry-add-contact' }}
          />
        </ScrollView>
      </KeyboardDismissArea>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  input: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 12, fontSize: 15 },
  contentInput: { height: 200 },
  attach: { borderWidth: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  thumbBox: { width: 100, height: 100 },
  thumb: { width: 100, height: 100, borderRadius: 4 },
  buttons: { marginTop: 20 },
});
