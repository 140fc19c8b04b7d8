/**
 * The video surface's props and the rules both surfaces follow; their own module, since on the
 * web './videoSurface' resolves to the web file itself.
 */

/**
 * A position given within this distance of the picture is the last report coming back, not a
 * seek: reports come about four times a second.
 */
export const SEEK_TOLERANCE = 0.5;

/** The seconds that can be played: the end of what is buffered, else the known duration, else 0. */
export function playableSeconds(bufferedEnd: number, duration: number): number {
  if (bufferedEnd > 0) return bufferedEnd;
  return Number.isFinite(duration) ? duration : 0;
}

/** One progress report: the position and the seconds that can be played, both in seconds. */
export interface VideoProgress {
  currentTime: number;
  playableDuration: number;
}

export interface VideoSurfaceProps {
  source: string;
  paused: boolean;
  muted?: boolean;
  /** Play again from the start at the end (no end is reported then). */
  repeat?: boolean;
  /**
   * The position to show, in seconds. A new surface starts there; on a live one a
   * changed value further than one report interval from the picture is a seek.
   */
  currentTime?: number;
  onEnd: () => void;
  onProgress?: (progress: VideoProgress) => void;
  testID?: string;
}

/** What a control bar may ask of a live surface. */
export interface VideoSurfaceHandle {
  seek: (seconds: number) => void;
}
