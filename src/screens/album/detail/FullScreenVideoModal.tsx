import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View, type PanResponderCallbacks } from 'react-native';

import { VideoFileView } from '../../../platform/video';

/** How far down a drag goes before the player closes. */
export const CLOSE_DRAG = 100;

/** The drag rule: tested at each movement, so the player closes while the finger still moves. */
export function dragToClose(onClose: () => void): PanResponderCallbacks {
  return {
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => {
      if (gesture.dy > CLOSE_DRAG) onClose();
    },
  };
}

export interface FullScreenVideoModalProps {
  isVisible: boolean;
  onClose: () => void;
  source: { uri: string };
}

/** A video file over the whole screen; back, the chevron, the end or a drag down close it. */
export function FullScreenVideoModal({ isVisible, onClose, source }: FullScreenVideoModalProps) {
  const responder = useMemo(() => PanResponder.create(dragToClose(onClose)), [onClose]);
  return (
    <Modal visible={isVisible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <View testID="full-screen-video" style={styles.fill} {...responder.panHandlers}>
        {isVisible ? <VideoFileView testID="full-screen-video-player" uri={source.uri} onEnd={onClose} style={styles.fill} /> : null}
        <Pressable testID="full-screen-video-close" accessibilityRole="button" style={styles.close} onPress={onClose} hitSlop={10}>
          <Feather name="chevron-left" size={30} color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, left: 20, zIndex: 2 },
});
