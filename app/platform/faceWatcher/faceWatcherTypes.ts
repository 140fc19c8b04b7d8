/**
 * The front camera that reports the faces it sees, each with where it stands in
 * the preview and how likely it smiles. The web build fills it with the browser
 * camera and a detector run in the page; a phone build fills the same props with
 * a native face detector.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface DetectedFace {
  /** In points of the preview the watcher draws. */
  bounds: { x: number; y: number; width: number; height: number };
  /** Degrees; 0 when the detector cannot tell. */
  yawAngle: number;
  rollAngle: number;
  /** Between 0 and 1. */
  smilingProbability: number;
}

/** Why the watcher cannot watch: no camera, the camera refused, or the detector failed to load. */
export type FaceWatcherUnavailable = 'no-camera' | 'denied' | 'detector';

export interface FaceWatcherProps {
  /** Frames are examined only while active; the camera stays open while the watcher is drawn. */
  active: boolean;
  /** One call per examined frame, with the faces of that frame (none: an empty list). */
  onFaces: (faces: DetectedFace[]) => void;
  onUnavailable?: (reason: FaceWatcherUnavailable) => void;
  /** The preview's box; its width and height give the points of the faces' bounds. */
  size: { width: number; height: number };
  /** Fully transparent preview (the camera still watches). */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
