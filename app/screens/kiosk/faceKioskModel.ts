/**
 * The face-detection kiosk's rules, without drawing: which background the
 * server's settings ask for and where its files may come from, when a face in
 * front of the camera counts, and how the kiosk survey is started.
 */
import { mediaStorageAddress } from '../../core/utils/mediaStorage';
import { KIOSK_BACKGROUND_TYPE_DEFAULT_GIF, KIOSK_BACKGROUND_TYPE_GIF, KIOSK_BACKGROUND_TYPE_IMAGE, KIOSK_BACKGROUND_TYPE_VIDEO } from '../../engine/constants/appConstants';
import type { DetectedFace } from '../../platform/faceWatcher/faceWatcherTypes';

export const IMAGE_TRANSITION_TYPE_RTL = '0';
export const IMAGE_TRANSITION_TYPE_LTR = '1';

export type KioskBackground =
  | { kind: 'animated'; address: string | undefined; cover: boolean }
  | { kind: 'video'; address: string | undefined }
  | { kind: 'carousel'; addresses: string[]; intervalMs: number; mirrored: boolean }
  | { kind: 'none' };

/** Seconds per carousel image as the server sends them, read as a whole number; 1 s when unreadable. */
export function carouselIntervalMs(text: string | undefined): number {
  const seconds = Number.parseInt(String(text ?? ''), 10);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : 1) * 1000;
}

export function kioskBackground(settings: {
  kioskBackgroundType?: string;
  kioskBackgroundFileURL?: string;
  imageTransitionType?: string;
  imageDisplayInterval?: string;
}, landscape: boolean): KioskBackground {
  const type = settings.kioskBackgroundType;
  const url = settings.kioskBackgroundFileURL ?? '';
  switch (type) {
    case KIOSK_BACKGROUND_TYPE_DEFAULT_GIF:
    case KIOSK_BACKGROUND_TYPE_GIF:
      return { kind: 'animated', address: mediaStorageAddress(url), cover: type === KIOSK_BACKGROUND_TYPE_DEFAULT_GIF || landscape };
    case KIOSK_BACKGROUND_TYPE_VIDEO:
      return { kind: 'video', address: mediaStorageAddress(url) };
    case KIOSK_BACKGROUND_TYPE_IMAGE:
      return {
        kind: 'carousel',
        addresses: url.split(',').map(mediaStorageAddress).filter((a): a is string => a !== undefined),
        intervalMs: carouselIntervalMs(settings.imageDisplayInterval),
        mirrored: settings.imageTransitionType === IMAGE_TRANSITION_TYPE_LTR,
      };
    default:
      return { kind: 'none' };
  }
}

/** A face counts when its width (whole points) suits the preview size and it looks at the tablet. */
export function isFaceInRange(face: DetectedFace, tablet: boolean): boolean {
  const width = Math.round(face.bounds.width);
  const [low, high] = tablet ? [35, 105] : [24, 70];
  return width >= low && width <= high && face.yawAngle >= -36 && face.yawAngle <= 36;
}

/** The run of frames with a face in range: the last face of a frame decides; a frame without one empties it. */
export function nextFaceRun(run: number, faces: DetectedFace[], tablet: boolean): number {
  const last = faces[faces.length - 1];
  return last && isFaceInRange(last, tablet) ? run + 1 : 0;
}

/** Frames a face must stay for the kiosk to start: fewer when the app was started in landscape. */
export function faceRunTarget(startedInLandscape: boolean): number {
  return startedInLandscape ? 3 : 5;
}

export interface KioskSurvey {
  id: number;
  sectionCount?: number;
  surveyLanguages?: Record<string, unknown>;
}

export type KioskStart =
  | { kind: 'missing' }
  | { kind: 'empty' }
  | { kind: 'chooseLanguage'; survey: KioskSurvey }
  | { kind: 'take'; survey: KioskSurvey; languageID: number };

/** What the start does with the kiosk survey id: a survey that is gone or empty is refused. */
export function kioskStart(surveys: readonly KioskSurvey[] | undefined, selectedId: number | undefined): KioskStart {
  const survey = (surveys ?? []).find((entry) => entry.id === selectedId);
  if (!survey) return { kind: 'missing' };
  if (Number(survey.sectionCount ?? 0) === 0) return { kind: 'empty' };
  const languages = Object.keys(survey.surveyLanguages ?? {});
  if (languages.length > 1) return { kind: 'chooseLanguage', survey };
  const languageID = languages.length === 1 ? Number.parseInt(languages[0], 10) : -1;
  return { kind: 'take', survey, languageID: Number.isNaN(languageID) ? -1 : languageID };
}
