import { useRef, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IconButton } from '../../../components/styled';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { StoredFile } from './inquiryService';

export interface ImageModalProps {
  isVisible: boolean;
  images?: StoredFile[];
  /** The picture it opens at. */
  startIndex?: number;
  onClose: () => void;
}

const NO_IMAGES: StoredFile[] = [];

/** The inquiry's pictures full screen, one page each; the close button and the back key close it. */
export function ImageModal({ isVisible, images = NO_IMAGES, startIndex = 0, onClose }: ImageModalProps) {
  const { width, height } = useWindowDimensions();
  const first = Math.min(Math.max(0, startIndex), Math.max(0, images.length - 1));
  const [page, setPage] = useState(first);
  const scroller = useRef<ScrollView>(null);

  // Each opening starts at the picture it was opened on.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const opening = isVisible ? first : null;
  if (opening !== openedAt) {
    setOpenedAt(opening);
    if (opening !== null) setPage(opening);
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At rest the offset is a whole page; on the way the nearer page counts.
    setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="inquiry-image-modal">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={() => scroller.current?.scrollTo({ x: first * width, animated: false })}
          testID="inquiry-image-pager"
        >
          {images.map((image, index) => (
            <View key={`${image.entityId ?? 'file'}-${index}`} style={[styles.page, { width, height }]}>
              <Image
                source={{ uri: decodeHtml(image.filePath) }}
                style={{ width, height: Math.max(0, height - 300) }}
                resizeMode="contain"
                testID={`inquiry-image-page-${index}`}
              />
            </View>
          ))}
        </ScrollView>
        <IconButton style={styles.close} onPress={onClose} icon="x" size={30} color="white" label="close" testID="inquiry-image-close" />
        {images.length > 0 ? (
          <Text style={styles.counter} testID="inquiry-image-counter">
            {`${Math.min(page, images.length - 1) + 1}/${images.length}`}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  page: { paddingVertical: 150, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 90, left: 20 },
  counter: { position: 'absolute', bottom: 20, alignSelf: 'center', color: 'white', fontSize: 16 },
});
