/** The video surface's props; their own module, since on the web './videoSurface' resolves to the web file itself. */
export interface VideoSurfaceProps {
  source: string;
  paused: boolean;
  onEnd: () => void;
  onProgress?: (currentTime: number) => void;
  testID?: string;
}
