/**
 * The screen names under which question cards are counted by the analytics
 * service. They are keys on the service's side, so they never change: a new
 * kind gets a new name, an old name keeps its spelling (typos included). The
 * table of question kinds says which pair is counted under which.
 */
export const TYPE_U_SUBTYPE_A_SINGLE_SELECT = 'Single_Select_Radio';
export const TYPE_U_SUBTYPE_B_DROPDOWN = 'Single_Drop_Down';
export const TYPE_U_SUBTYPE_C_IMAGE_CHOOSER_SINGLE = 'Image_Chooser_Single';
export const TYPE_U_SUBTYPE_G_SMILEY_RATING = 'Smiley_Rating';
export const TYPE_U_SUBTYPE_HF_THUMB_UP_DOWN = 'Thumb_Rating';
export const TYPE_U_SUBTYPE_D_MAP = 'Map';
export const TYPE_B_4_SUBTYPE_H_STAR_RATING = 'Star_Rating';
export const TYPE_B_SUBTYPE_B_CHECKBOX_MATRIX = 'Checkbox_Matrix';
export const TYPE_B_SUBTYPE_A_RADIO_MATRIX = 'Radio_Matrix';
export const TYPE_B_SUBTYPE_C_SPREADSHEET = 'Spreadsheet';
export const TYPE_B_SUBTYPE_D_DROPDOWN_MATRIX = 'Matrix_DropDown';
export const TYPE_B_SUBTYPE_E_IMAGE_RATING = 'Image_Rating';
export const TYPE_B_SUBTYPE_G_SLIDER_SCALE_NUMERICAL = 'Numeric_Slider';
export const TYPE_B_SUBTYPE_F_SLIDER_SCALE_TEXT = 'Text_Slider';
export const TYPE_M_SUBTYPE_AB_SELECT_MANY = 'Select_Many';
export const TYPE_M_SUBTYPE_C_IMAGE_CHOOSER_MULTIPLE = 'Image_Chooser_Multiple';
export const TYPE_T_OPEN_ENDED_TEXT = 'Open_Ended_Text';
export const TYPE_T_SUBTYPE_A_COMMENTBOX = 'Comment_Box';
export const TYPE_T_SUBTYPE_E_EMAIL_ADDRESS = 'Email_Address_Text_Input';
export const TYPE_T_SUBTYPE_D_NUMERIC_INPUT = 'Numeric_Text_Input';
export const TYPE_T_SUBTYPE_I_QR_CODE = 'QR_Code';
export const TYPE_T_SUBTYPE_F_BAR_CODE = 'Bar_Code';
export const TYPE_T_SUBTYPE_S_STOP_WATCH = 'Stop_Watch';
export const TYPE_C_CONTACT_INFORMATION = 'Contact_Information';
export const TYPE_2_SUBTYPE_B_LOOKUP_TABLE = 'Lookup_Table';
export const TYPE_R_SUBTYPE_D_DRAG_AND_DROP_RANK_ORDER = 'Drag_Drop_Rank_Order';
export const TYPE_S_SUBTYPE_S_CONSTANT_SUM = 'Constant_Sum';
export const TYPE_O_SUBTYPE_B_DYNAMIC_LOOKUP_TABLE = 'Dynamic_Lookup_Table';
export const TYPE_N_SUBTYPE_A_NET_PROMOTER_SCORE = 'Net_Promoter_Score';
export const TYPE_Q_SUBTYPE_AD_PRESENTATION_TEXT = 'Presentation_Text';
export const TYPE_5_VAN_WESTENDROP = 'Van_Westendrop';
export const TYPE_J_REFERENCE_VALIDATOR = 'Reference_Validator';
export const TYPE_L_SUBTYPE_AB_PHOTO_UPLOAD = 'Photo_Upload';
export const TYPE_L_SUBTYPE_C_VIDEO_UPLOAD = 'Video_Upload';
export const TYPE_L_SUBTYPE_D_AUDIO_UPLOAD = 'Audio_Upload';
export const TYPE_L_SUBTYPE_E_SIGNATURE = 'Signature';
export const TYPE_Y_MAX_DIFF = 'Max_Diff';
export const TYPE_E_SUBTYPE_A_DATE_TIME = 'Date_Time';
export const TYPE_E_SUBTYPE_B_CALENDAR = 'Calendar';
export const TYPE_P_SUBTYPE_A_ZENTIVO_MOMENT_BY_MOMENT = 'Zentivo_Moment_By_Moment';
export const TYPE_P_SUBTYPE_B_ZENTIVO_CUE_POINT = 'Zentivo_Cue_Point';
export const TYPE_D_SIDE_BY_SIDE_MATRIX = 'Side_By_Side_Matrix';
/** The name of a type that has none, followed by its codes. */
export const UNSUPPORTED = 'Unsupported';
