/**
 * The browser's face and smile detector: the tiny face detector and the
 * expression net shipped with the app under /models, loaded on first use. The
 * library itself is loaded lazily, so pages without a camera never fetch it.
 */
type FaceApi = typeof import('@vladmandic/face-api');

export interface RawFace {
  box: { x: number; y: number; width: number; height: number };
  happy: number;
}

export const MODEL_URL = '/models';
/** The detector's input size: small and fast enough for a kiosk tablet. */
export const INPUT_SIZE = 160;

let loading: Promise<FaceApi> | null = null;

export function loadFaceApi(): Promise<FaceApi> {
  loading ??= (async () => {
    const faceapi = await import('@vladmandic/face-api');
    await Promise.all([faceapi.nets.tinyFaceDetector.loadFromUri(MODEL_URL), faceapi.nets.faceExpressionNet.loadFromUri(MODEL_URL)]);
    return faceapi;
  })();
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** Every face of the frame with its smile score (`expressions.happy`). */
export async function detectFaces(faceapi: FaceApi, input: HTMLVideoElement | HTMLCanvasElement): Promise<RawFace[]> {
  const found = await faceapi.detectAllFaces(input, new faceapi.TinyFaceDetectorOptions({ inputSize: INPUT_SIZE, scoreThreshold: 0.5 })).withFaceExpressions();
  return found.map((face) => {
    const { x, y, width, height } = face.detection.box;
    return { box: { x, y, width, height }, happy: face.expressions.happy };
  });
}
