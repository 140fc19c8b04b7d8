/**
 * The face-detection kiosk's state: whether it may respond to faces now, which
 * survey it starts, and whether the survey list is choosing that survey.
 */
import { SHOULD_SHOW_SELECT_SURVEY_MESSAGE, UPDATE_CAN_DETECT_FACES, UPDATE_SELECTED_SURVEY_ID } from '../../core/store/actionTypes';
import { writeText } from '../../platform/keyValueStorage';
import type { Send } from '../../core/store/thunk';


/** No kiosk survey chosen. */
export const INVALID_SURVEY_ID = -1;
/** Key-value key of the kiosk survey id (decimal text), read back when the survey list is created. */
export const FACE_DETECT_SURVEY_ID = 'selectedSurveyIdForKiosk';

export const updateCanDetectFaces = (flag: boolean) => (send: Send) =>
  send({ type: UPDATE_CAN_DETECT_FACES, payload: { canDetectFacesForKioskMode: flag } });

/** Stores the id without waiting for the write, so the slice changes at once. */
export const updateSelectedSurveyId = (id: number) => (send: Send) => {
  void writeText(FACE_DETECT_SURVEY_ID, String(id));
  send({ type: UPDATE_SELECTED_SURVEY_ID, payload: { selectedSurveyIdForKiosk: id } });
};

export const updateShouldShowSelectSurveyMessage = (flag: boolean) => (send: Send) =>
  send({ type: SHOULD_SHOW_SELECT_SURVEY_MESSAGE, payload: { shouldShowSelectSurveyMessage: flag } });

/** The stored kiosk survey id as the survey list restores it: a number other than 0 and -1, else none. */
export function parseStoredKioskSurveyId(text: string | null): number {
  const value = text === null ? Number.NaN : Number.parseInt(text, 10);
  return Number.isNaN(value) || value === 0 || value === INVALID_SURVEY_ID ? INVALID_SURVEY_ID : value;
}
