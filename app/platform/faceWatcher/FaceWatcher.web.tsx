/**
 * The browser camera for the face-watching screens: the front camera through
 * getUserMedia in a small preview, and the detector run on its frames while the
 * watcher is active. Without a camera, or when the user refuses it, the watcher
 * says so once through `onUnavailable` and draws nothing.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { detectFaces, loadFaceApi } from './faceApiDetector.web';
import type { DetectedFace, FaceWatcherProps, FaceWatcherUnavailable } from './faceWatcherTypes';

/** Pause between examined frames, so a slow tablet keeps drawing the rest of the screen. */
const FRAME_GAP_MS = 60;

export function FaceWatcher({ active, onFaces, onUnavailable, size, hidden = false, style, testID = 'face-watcher' }: FaceWatcherProps): React.JSX.Element | null {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ active, onFaces, onUnavailable, size });
  useLayoutEffect(() => {
    latest.current = { active, onFaces, onUnavailable, size };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const fail = (reason: FaceWatcherUnavailable, error?: unknown) => {
      if (stopped) return;
      if (error) console.warn('the face watcher cannot watch', reason, error);
      latest.current.onUnavailable?.(reason);
    };

    (async () => {
      const media = globalThis.navigator?.mediaDevices;
      if (!media?.getUserMedia) return fail('no-camera');
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } }, audio: false });
      } catch (error) {
        const name = (error as { name?: string })?.name;
        return fail(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'no-camera', error);
      }
      if (stopped) return;
      const element = video.current;
      if (!element) return;
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      let faceapi;
      try {
        faceapi = await loadFaceApi();
      } catch (error) {
        return fail('detector', error);
      }
      const examine = async () => {
        if (stopped) return;
        const current = video.current;
        if (latest.current.active && current && current.readyState >= 2 && current.videoWidth > 0) {
          try {
            const raw = await detectFaces(faceapi, current);
            if (!stopped && latest.current.active) {
              const { width, height } = latest.current.size;
              // The preview covers its box: one scale for both sides, the overflow cut evenly.
              const scale = Math.max(width / current.videoWidth, height / current.videoHeight);
              const dx = (current.videoWidth * scale - width) / 2;
              const dy = (current.videoHeight * scale - height) / 2;
              const faces: DetectedFace[] = raw.map((face) => ({
                bounds: { x: face.box.x * scale - dx, y: face.box.y * scale - dy, width: face.box.width * scale, height: face.box.height * scale },
                yawAngle: 0,
                rollAngle: 0,
                smilingProbability: face.happy,
              }));
              latest.current.onFaces(faces);
            }
          } catch (error) {
            console.warn('a camera frame could not be examined', error);
          }
        }
        if (!stopped) timer = setTimeout(() => void examine(), FRAME_GAP_MS);
      };
      void examine();
    })();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <View style={[{ width: size.width, height: size.height, overflow: 'hidden', opacity: hidden ? 0 : 1 }, style]} testID={testID} pointerEvents="none">
      <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' }} />
    </View>
  );
}
