import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Dialogs } from '../../../components/modals';
import { Container } from '../../../components/styled';
import { KeyboardAwareScroll } from '../../../platform/keyboard';
import { PlaceDetailHeaderArea } from '../common/PlaceDetailHeaderArea';
import { PhotoRow } from './PhotoRow';
import type { PhotoStrip } from './usePhotoStrip';

/**
 * The page both editors share: the header with its "Done", then the photo row and the editor's
 * fields in a form that scrolls the focused field above the keyboard, and the screen's modals.
 */
export function EditorPage({
  testID,
  title,
  doneText,
  onDone,
  strip,
  dialogs,
  children,
}: {
  testID: string;
  title: string;
  doneText: string;
  onDone: () => void;
  strip: PhotoStrip;
  dialogs: Dialogs;
  children: ReactNode;
}) {
  return (
    <Container testID={testID}>
      <PlaceDetailHeaderArea title={title} buttonText={doneText} onHeaderEvt={onDone} />
      <KeyboardAwareScroll bottomOffset={10} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PhotoRow strip={strip} />
        {children}
      </KeyboardAwareScroll>
      {dialogs.modals}
    </Container>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
