import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useDialogs } from '../../../components/modals';
import { Container } from '../../../components/styled';
import { requestLocationPermission, type Translate } from '../../../core/permissions';
import { KeyboardAwareScroll } from '../../../platform/keyboard';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import type { StoredPhoto } from './photos';
import { PhotoRow } from './PhotoRow';
import { useEditorSave } from './useEditorSave';
import { usePhotoStrip } from './usePhotoStrip';

/**
 * What both editors hold: the screen's dialogs, the photo strip and the save. Each focus asks
 * for the phone's place again, which the radius checks need.
 */
export function useEditorSession(t: Translate, storedPhotos: StoredPhoto[]) {
  const dialogs = useDialogs();
  const strip = usePhotoStrip(t, dialogs, storedPhotos);
  const saver = useEditorSave(t, dialogs.alert, strip);
  useFocusEffect(
    useCallback(() => {
      void requestLocationPermission(t);
    }, [t]),
  );
  return { dialogs, strip, saver };
}

export type EditorSession = ReturnType<typeof useEditorSession>;

/**
 * The page both editors share: the header with its "Done", then the photo row and the editor's
 * fields in a form that scrolls the focused field above the keyboard, and the screen's modals.
 */
export function EditorPage({
  testID,
  title,
  doneText,
  onDone,
  session,
  children,
}: {
  testID: string;
  title: string;
  doneText: string;
  onDone: () => void;
  session: EditorSession;
  children: ReactNode;
}) {
  return (
    <Container testID={testID}>
      <PlaceDetailHeaderArea title={title} buttonText={doneText} onHeaderEvt={onDone} />
      <KeyboardAwareScroll bottomOffset={10} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PhotoRow strip={session.strip} />
        {children}
      </KeyboardAwareScroll>
      {session.dialogs.modals}
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
