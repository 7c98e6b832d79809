/** One report of the player: where it is in the file and how long the file is, in milliseconds. */
export interface PlaybackStatus {
  positionMs: number;
  durationMs: number;
}

/**
 * The app's one audio player. Starting plays a new file in place of whatever played, without a stop
 * first; the player reports its progress to the listener of the latest start only, and its last report
 * of a file played through has the position equal to the duration.
 */
export interface AudioPlaybackLayer {
  /** Plays the file at the address; resolves to the address once it plays, rejects when it cannot. */
  start(url: string, onStatus: (status: PlaybackStatus) => void): Promise<string>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops the player and drops its listener; stopping an idle player changes nothing. */
  stop(): Promise<void>;
}
