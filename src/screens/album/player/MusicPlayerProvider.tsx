/*
 * Holds the state of the music player in a React context and drives the platform audio queue from
 * it. A play empties the queue, waits for the prepared track, fills the track info and total time,
 * then adds that single track and starts it; next and prev choose an index with wrap-around and go
 * through the same play. The list and index live in refs as well as in state, the refs serving the
 * callbacks and the state serving the rendering. Once mounted, it also copies some callbacks to a
 * shared object, through which the playback service reaches them from outside React.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { decodeHtml } from '../../../core/ZunoUtils';
import { audio, type AudioOptions } from '../../../platform/audio';
import { dropPlayerTrack, preparePlayerTrack } from '../queries/tracks';
import { musicPlayerFunctions } from './musicPlayerFunctions';
import { exposeMusicPlayerForTests } from '../../../testHooks';
import {
  INITIAL_TOTAL_TIME,
  initialTrackInfo,
  type PlaylistTrack,
  type PlayPauseAction,
  type TrackInfo,
} from './types';

export interface MusicPlayer {
  playlist: PlaylistTrack[];
  setPlaylist(list: PlaylistTrack[]): void;
  currentTrackIndex: number;
  setCurrentTrackIndex(index: number): void;
  currentTrackInfo: TrackInfo;
  isPlaying: boolean;
  /**
   * Passed on from the track details as received, for instance the text "0:24", so readers must
   * cope with text, a number or nothing.
   */
  totalTime: string | number | null | undefined;
  play(track: PlaylistTrack | null | undefined): Promise<void>;
  pause(): Promise<void>;
  rePlay(): Promise<void>;
  prev(): Promise<void>;
  next(): Promise<void>;
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  resetState(): Promise<void>;
}

export const PLAYER_OPTIONS: AudioOptions = {
  stopWithApp: true,
  capabilities: ['play', 'pause', 'next', 'previous', 'stop', 'seek'],
  compactCapabilities: ['play', 'pause', 'next', 'stop'],
  notificationCapabilities: ['play', 'pause', 'next', 'previous', 'seek', 'stop'],
  pauseOnInterruption: true,
};

/**
 * The null default lets useMusicPlayer tell a missing provider from a real player.
 */
const MusicPlayerContext = createContext<MusicPlayer | null>(null);

/** The one music player, mounted once near the root. */
export function MusicPlayerProvider({ children }: { children: ReactNode }) {
  const [playlist, setPlaylistState] = useState<PlaylistTrack[]>([]);
  const [currentTrackIndex, setIndexState] = useState(0);
  const [currentTrackInfo, setCurrentTrackInfo] = useState<TrackInfo>(initialTrackInfo);
  const [isPlaying, setIsPlaying] = useState(false);
  const [totalTime, setTotalTime] = useState<string | number | null | undefined>(INITIAL_TOTAL_TIME);

  // next and prev read the list and index as they stand, also right after a screen set them.
  const playlistRef = useRef<PlaylistTrack[]>([]);
  const indexRef = useRef(0);

  // Ref and state must change together: setting the state alone would leave next and prev stepping
  // through the old list.
  const setPlaylist = useCallback((list: PlaylistTrack[]) => {
    playlistRef.current = list;
    setPlaylistState(list);
  }, []);

  const setCurrentTrackIndex = useCallback((index: number) => {
    indexRef.current = index;
    setIndexState(index);
  }, []);

  const play = useCallback(async (track: PlaylistTrack | null | undefined) => {
    // A newer play (or a reset) wins over one that is still fetching its track.
    const entityId = track?.entityId;
    // Called before the first await, so that overlapping plays register in the order they were
    // called, and the fetch runs while the queue is being emptied.
    const prepared = preparePlayerTrack(entityId);
    await audio.reset();
    const ready = await prepared;
    // Without a ready track the play ends here: the queue is already empty, but the track info and
    // total time of the earlier track stay.
    if (!ready) return;
    const { detail, savedPath, url } = ready;
    setCurrentTrackInfo({
      title: detail.title ?? '',
      artist: detail.artist ?? '',
      lyrics: detail.lyrics ?? '',
      albumEntityId: detail.albumEntityId,
      musicExists: detail.musicExists,
      entityId: detail.entityId,
      playbackLength: detail.playbackLength,
      musicLyrics: detail.musicLyrics,
      lyricsYn: detail.lyricsYn,
      thumbnail: savedPath,
      savedPath,
    });
    setTotalTime(detail.playbackLength);
    try {
      // The queue was reset above, so it holds one track at a time; moving through the list is the
      // work of next and prev.
      await audio.add({
        id: String(entityId),
        url,
        title: decodeHtml(detail.title),
        artist: decodeHtml(detail.artist),
        artwork: savedPath,
        duration: detail.playbackLength ?? undefined,
      });
      setIsPlaying(true);
      await audio.play();
    } catch {
      // The bar keeps the track; nothing is shown to the user.
    }
  }, []);

  const next = useCallback(async () => {
    const list = playlistRef.current;
    if (list.length === 0) return;
    // With three tracks, index 2 wraps to 0 and index 0 goes to 1. An index beyond the end of a
    // shortened list also gives 0, and a single track plays again.
    const index = indexRef.current >= list.length - 1 ? 0 : indexRef.current + 1;
    // Set before the play is awaited, so a second quick step counts from the new index.
    setCurrentTrackIndex(index);
    await play(list[index]);
  }, [play, setCurrentTrackIndex]);

  const prev = useCallback(async () => {
    const list = playlistRef.current;
    if (list.length === 0) return;
    // With three tracks, index 0 wraps to 2 and index 2 goes to 1.
    const index = indexRef.current === 0 ? list.length - 1 : indexRef.current - 1;
    setCurrentTrackIndex(index);
    await play(list[index]);
  }, [play, setCurrentTrackIndex]);

  const pause = useCallback(async () => {
    await audio.pause();
    setIsPlaying(false);
  }, []);

  // Resumes what the queue already holds; unlike play, it fetches nothing and keeps the position.
  const rePlay = useCallback(async () => {
    await audio.play();
    setIsPlaying(true);
  }, []);

  const stop = useCallback(async () => {
    await audio.stop();
    setIsPlaying(false);
  }, []);

  // Resolves without waiting for the seek; a failure is logged and does not reach the caller.
  const seek = useCallback(async (seconds: number) => {
    audio.seekTo(seconds).catch((error) => console.log('seek failed: ', error));
  }, []);

  const resetState = useCallback(async () => {
    // Dropped first, so that a play still fetching cannot fill the track info again after it is
    // cleared.
    dropPlayerTrack();
    setPlaylist([]);
    setCurrentTrackIndex(0);
    setCurrentTrackInfo(initialTrackInfo);
    setIsPlaying(false);
    await audio.reset();
  }, [setPlaylist, setCurrentTrackIndex]);

  const playPause = useCallback(
    async (action: PlayPauseAction) => {
      // Asks the audio player itself, so the choice does not rest on the isPlaying of an earlier
      // render. Any action other than "play" and "pause" toggles.
      const state = await audio.getState();
      if (action === 'play') {
        // A remote "play" only ever resumes; it never pauses what is playing.
        if (state !== 'playing') await rePlay();
      } else if (action === 'pause') {
        await pause();
      } else if (state === 'playing') {
        await pause();
      } else {
        await rePlay();
      }
    },
    [pause, rePlay],
  );

  // Lets the queue listener, subscribed once on mount, call the latest next without subscribing
  // again.
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  }, [next]);

  useEffect(() => {
    (async () => {
      try {
        await audio.setupPlayer();
        await audio.updateOptions(PLAYER_OPTIONS);
      } catch (error) {
        console.log('audio player set-up failed: ', error);
      }
    })();
    // The list plays on without end; a queue end at position 0 is not the end of a track.
    const ended = audio.onQueueEnded(({ position }) => {
      if (position > 0) void nextRef.current();
    });
    return () => {
      ended.remove();
      dropPlayerTrack();
      audio.reset().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    // Fills the existing object in place, because the playback service imported that object and
    // looks up its functions at each event.
    Object.assign(musicPlayerFunctions, { next, prev, stop, seek, playPause });
    return () => {
      // Once the keys are gone, the optional calls in the playback service do nothing.
      for (const key of ['next', 'prev', 'stop', 'seek', 'playPause'] as const) delete musicPlayerFunctions[key];
    };
  }, [next, prev, stop, seek, playPause]);

  const value = useMemo<MusicPlayer>(
    () => ({
      playlist,
      setPlaylist,
      currentTrackIndex,
      setCurrentTrackIndex,
      currentTrackInfo,
      isPlaying,
      totalTime,
      play,
      pause,
      rePlay,
      prev,
      next,
      stop,
      seek,
      resetState,
    }),
    [playlist, setPlaylist, currentTrackIndex, setCurrentTrackIndex, currentTrackInfo, isPlaying, totalTime, play, pause, rePlay, prev, next, stop, seek, resetState],
  );

  useEffect(() => exposeMusicPlayerForTests(value), [value]);

  return <MusicPlayerContext.Provider value={value}>{children}</MusicPlayerContext.Provider>;
}

export function useMusicPlayer(): MusicPlayer {
  const player = useContext(MusicPlayerContext);
  if (!player) throw new Error('useMusicPlayer must be used inside MusicPlayerProvider');
  return player;
}
