// One still image from the camera: open the stream, draw a frame once the video
// has a size, encode it as JPEG and release the camera.

import { withTimeout } from '../callbacks';
import type { BrowserFacilities, MediaStreamLike } from '../deps';

/** The camera prompt and the first frame together get this long. */
const CAMERA_TIMEOUT_MS = 15_000;
const JPEG_QUALITY = 0.85;

export function releaseStream(stream: MediaStreamLike | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop();
    } catch {
      // a track that is already stopped
    }
  }
}

/** Explains a refused or missing device in words a user understands. */
export function mediaErrorMessage(error: unknown, device: 'camera' | 'microphone'): string {
  const name = (error as { name?: string } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return `Access to the ${device} was refused.`;
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return `This device has no ${device}.`;
  if (name === 'NotReadableError') return `The ${device} is in use by another application.`;
  const message = (error as { message?: string } | null)?.message;
  return message ? `The ${device} could not be used: ${message}` : `The ${device} could not be used.`;
}

export async function openStream(
  browser: BrowserFacilities,
  constraints: { audio?: boolean; video?: boolean | Record<string, unknown> },
  device: 'camera' | 'microphone',
  timeoutMs: number,
): Promise<MediaStreamLike> {
  const mediaDevices = browser.mediaDevices;
  if (!mediaDevices) throw new Error(`This browser offers no ${device}.`);
  let request: Promise<MediaStreamLike>;
  try {
    request = mediaDevices.getUserMedia(constraints);
  } catch (error) {
    throw new Error(mediaErrorMessage(error, device));
  }
  try {
    // A stream granted after the deadline is released at once.
    return await withTimeout(request, timeoutMs, `The ${device} did not answer in time.`, releaseStream);
  } catch (error) {
    if ((error as Error).message === `The ${device} did not answer in time.`) throw error;
    throw new Error(mediaErrorMessage(error, device));
  }
}

async function grabFrame(browser: BrowserFacilities, stream: MediaStreamLike): Promise<Blob> {
  const document = browser.document;
  if (!document) throw new Error('This browser cannot take a picture.');
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
    if (!video.videoWidth || !video.videoHeight) {
      await new Promise<void>((resolve) => {
        video.onloadeddata = () => resolve();
        video.onresize = () => resolve();
      });
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot take a picture.');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob: Blob | null) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded.'))),
        'image/jpeg',
        JPEG_QUALITY,
      );
    });
  } finally {
    video.pause?.();
    video.srcObject = null;
  }
}

export async function captureImage(browser: BrowserFacilities): Promise<Blob> {
  const started = Date.now();
  const stream = await openStream(browser, { video: { facingMode: 'user' }, audio: false }, 'camera', CAMERA_TIMEOUT_MS);
  try {
    const left = Math.max(1_000, CAMERA_TIMEOUT_MS - (Date.now() - started));
    return await withTimeout(grabFrame(browser, stream), left, 'The camera gave no picture in time.');
  } finally {
    releaseStream(stream);
  }
}
