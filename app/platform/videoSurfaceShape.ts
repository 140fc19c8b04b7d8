/** The video surface's props; their own module, since on the web './videoSurface' resolves to the web file itself. */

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
