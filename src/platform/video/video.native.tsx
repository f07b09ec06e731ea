/*
 * Plays YouTube videos through the iframe player package and files through expo-video. Both views
 * report to optional callbacks, so a caller may leave them out.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { isYoutubeId, type VideoFileViewProps, type VideoPort, type YoutubeState, type YoutubeViewProps } from './types';

function YoutubeView({ videoId, width, height, onStateChange, testID }: YoutubeViewProps) {
  // A refused id renders nothing, so no player is mounted for it.
  if (!isYoutubeId(videoId)) return null;
  return (
    <YoutubePlayer
      testID={testID}
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      onChangeState={(state: string) => onStateChange?.(state as YoutubeState)}
    />
  );
}

function VideoFileView({ uri, onEnd, style, testID }: VideoFileViewProps) {
  // The setup callback runs when the player is created, which starts playback without a tap.
  const player = useVideoPlayer(uri, (p) => p.play());
  const view = useRef<VideoView>(null);
  useEventListener(player, 'playToEnd', () => onEnd?.());
  useEffect(() => {
    // Full-screen mode once the view is on screen; a platform that refuses keeps the modal.
    const timer = setTimeout(() => {
      // The view may be gone by now, hence the `?.`; a refused request is swallowed to avoid an
      // unhandled rejection.
      view.current?.enterFullscreen().catch(() => undefined);
    }, 300);
    // Unmounting within the 300 ms cancels the pending full-screen request.
    return () => clearTimeout(timer);
  }, []);
  return (
    <VideoView
      ref={view}
      testID={testID}
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
    />
  );
}

export const videoBinding: VideoPort = { YoutubeView, VideoFileView };
