// The face-detection kiosk's state: fields set one at a time, absent until set.
import { SHOULD_SHOW_SELECT_SURVEY_MESSAGE, UPDATE_CAN_DETECT_FACES, UPDATE_SELECTED_SURVEY_ID } from '../store/actionTypes';
import { createReducer } from '../store/createReducer';

export interface FaceDetectKioskState {
  canDetectFacesForKioskMode?: boolean;
  selectedSurveyIdForKiosk?: number;
  shouldShowSelectSurveyMessage?: boolean;
}

export const faceDetectKiosk = createReducer<FaceDetectKioskState>({}, {
  [UPDATE_CAN_DETECT_FACES]: (state, action) => ({ ...state, canDetectFacesForKioskMode: action.payload.canDetectFacesForKioskMode }),
  [UPDATE_SELECTED_SURVEY_ID]: (state, action) => ({ ...state, selectedSurveyIdForKiosk: action.payload.selectedSurveyIdForKiosk }),
  [SHOULD_SHOW_SELECT_SURVEY_MESSAGE]: (state, action) => ({ ...state, shouldShowSelectSurveyMessage: action.payload.shouldShowSelectSurveyMessage }),
});
