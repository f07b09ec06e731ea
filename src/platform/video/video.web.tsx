/*
 * Embeds YouTube in an iframe and plays files in a plain video element. For YouTube, the frame's
 * load event triggers a 'listening' message to the player; its replies come back as window
 * messages, which are filtered by sender, decoded by `stateFromMessage` and passed on when the
 * state changes.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { isYoutubeId, youtubeStateOf, type VideoFileViewProps, type VideoPort, type YoutubeViewProps } from './types';

/**
 * Serves as frame address, message target and sender check. It has no trailing slash because
 * `event.origin` is compared with it exactly.
 */
const YOUTUBE_ORIGIN = 'https://www.youtube.com';

/** Reads a YouTube iframe API message: the player state it reports, if any. */
export function stateFromMessage(data: unknown): ReturnType<typeof youtubeStateOf> {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  // JSON text may also hold null or a bare number; this stops both before the destructuring, which
  // would throw on null.
  if (!message || typeof message !== 'object') return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange') return youtubeStateOf(info);
  if (event === 'infoDelivery' && info && typeof info === 'object') {
    // Progress reports often lack `playerState`; the undefined value then maps to null.
    return youtubeStateOf((info as { playerState?: unknown }).playerState);
  }
  return null;
}

// The iframe API reports to the page once the page says it listens; only messages from
// YouTube's own frame count.
function YoutubeView({ videoId, width, height, onStateChange, testID }: YoutubeViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const valid = isYoutubeId(videoId);

  useEffect(() => {
    if (!valid) return undefined;
    // The same state can arrive both as 'onStateChange' and within 'infoDelivery'; remembering the
    // last one reports it once. A new `onStateChange` function reruns the effect and resets this
    // memory.
    let last: string | null = null;
    const onMessage = (event: MessageEvent) => {
      // The source check separates this frame from other YouTube players on the page, which share
      // the origin.
      if (event.origin !== YOUTUBE_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const state = stateFromMessage(event.data);
      if (state && state !== last) {
        last = state;
        onStateChange?.(state);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [valid, onStateChange]);

  // Returns only after the hooks, whose order must be the same on each render.
  if (!valid) return null;
  const origin = encodeURIComponent(window.location.origin);
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="YouTube video"
      width={width}
      height={height}
      src={`${YOUTUBE_ORIGIN}/embed/${encodeURIComponent(videoId)}?enablejsapi=1&playsinline=1&origin=${origin}`}
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      style={{ border: 0, width, height } satisfies CSSProperties}
      onLoad={(event) => {
        event.currentTarget.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: videoId }), YOUTUBE_ORIGIN);
      }}
    />
  );
}

function VideoFileView({ uri, onEnd, style, testID }: VideoFileViewProps) {
  return (
    <View style={[styles.box, style]}>
      <video
        data-testid={testID}
        src={uri}
        controls
        autoPlay
        playsInline
        onEnded={() => onEnd?.()}
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' } satisfies CSSProperties}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const videoBinding: VideoPort = { YoutubeView, VideoFileView };
