export { MusicPlayerBar } from '../../../app/later/laterParts';
export { MusicPlayerProvider, PLAYER_OPTIONS, useMusicPlayer, type MusicPlayer } from './MusicPlayerProvider';
export { musicPlayerFunctions, type MusicPlayerFunctions } from './musicPlayerFunctions';
export { PlaybackService } from './PlaybackService';
export { registerPlaybackService } from './registerPlaybackService';
export { convertToSeconds, currentLyricsIndex, formatTime } from './lyrics';
export type { LyricsLine, PlaylistTrack, PlayPauseAction, TrackDetail, TrackInfo } from './types';
export { playerBarScreenLayout, PlayerBarInsetProvider, usePlayerBarInset, usePlayerBarPadding } from './playerBarInset';
