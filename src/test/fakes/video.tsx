import { Pressable, Text, View } from 'react-native';

import type { VideoFileViewProps, VideoPort, YoutubeState, YoutubeViewProps } from '../../platform/video/types';

export { isYoutubeId, youtubeStateOf } from '../../platform/video/types';
export type { VideoFileViewProps, VideoPort, YoutubeState, YoutubeViewProps } from '../../platform/video/types';

// Stands in for the video port in Jest: each player is a view that shows what it plays and
// keeps its callbacks, so a test can report a YouTube state or the end of a file.

export const fakeVideo = {
  youtube: new Map<string, YoutubeViewProps>(),
  files: [] as VideoFileViewProps[],
  reset() {
    fakeVideo.youtube.clear();
    fakeVideo.files.length = 0;
  },
  /** Reports a state from the embedded player of that id. */
  reportYoutube(videoId: string, state: YoutubeState) {
    const player = fakeVideo.youtube.get(videoId);
    if (!player) throw new Error(`no YouTube player for ${videoId}`);
    player.onStateChange?.(state);
  },
  /** Ends the file video shown last. */
  endFile() {
    const player = fakeVideo.files[fakeVideo.files.length - 1];
    if (!player) throw new Error('no file video shown');
    player.onEnd?.();
  },
};

function YoutubeView(props: YoutubeViewProps) {
  fakeVideo.youtube.set(props.videoId, props);
  return (
    <View testID={props.testID ?? `youtube-${props.videoId}`} style={{ width: props.width, height: props.height }}>
      <Text>{props.videoId}</Text>
    </View>
  );
}

function VideoFileView(props: VideoFileViewProps) {
  if (!fakeVideo.files.includes(props)) fakeVideo.files.push(props);
  return (
    <Pressable testID={props.testID ?? 'video-file'} style={props.style} onPress={() => props.onEnd?.()}>
      <Text>{props.uri}</Text>
    </Pressable>
  );
}

export const video: VideoPort = { YoutubeView, VideoFileView };
export { YoutubeView, VideoFileView };
