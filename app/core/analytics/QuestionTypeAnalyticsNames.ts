/**
 * The screen names under which question cards are counted by the analytics
 * service. They are keys on the service's side, so they never change: a new
 * kind gets a new name, an old name keeps its spelling (typos included).
 */
import type { Section } from '../../engine';

type SubtypeNames = Readonly<Record<string, string>>;

export class QuestionTypeAnalyticsNames {
  static readonly TYPE_U_SUBTYPE_A_SINGLE_SELECT = 'Single_Select_Radio';
  static readonly TYPE_U_SUBTYPE_B_DROPDOWN = 'Single_Drop_Down';
  static readonly TYPE_U_SUBTYPE_C_IMAGE_CHOOSER_SINGLE = 'Image_Chooser_Single';
  static readonly TYPE_U_SUBTYPE_G_SMILEY_RATING = 'Smiley_Rating';
  static readonly TYPE_U_SUBTYPE_HF_THUMB_UP_DOWN = 'Thumb_Rating';
  static readonly TYPE_U_SUBTYPE_D_MAP = 'Map';
  static readonly TYPE_B_4_SUBTYPE_H_STAR_RATING = 'Star_Rating';
  static readonly TYPE_B_SUBTYPE_B_CHECKBOX_MATRIX = 'Checkbox_Matrix';
  static readonly TYPE_B_SUBTYPE_A_RADIO_MATRIX = 'Radio_Matrix';
  static readonly TYPE_B_SUBTYPE_C_SPREADSHEET = 'Spreadsheet';
  static readonly TYPE_B_SUBTYPE_D_DROPDOWN_MATRIX = 'Matrix_DropDown';
  static readonly TYPE_B_SUBTYPE_E_IMAGE_RATING = 'Image_Rating';
  static readonly TYPE_B_SUBTYPE_G_SLIDER_SCALE_NUMERICAL = 'Numeric_Slider';
  static readonly TYPE_B_SUBTYPE_F_SLIDER_SCALE_TEXT = 'Text_Slider';
  static readonly TYPE_M_SUBTYPE_AB_SELECT_MANY = 'Select_Many';
  static readonly TYPE_M_SUBTYPE_C_IMAGE_CHOOSER_MULTIPLE = 'Image_Chooser_Multiple';
  static readonly TYPE_T_OPEN_ENDED_TEXT = 'Open_Ended_Text';
  static readonly TYPE_T_SUBTYPE_A_COMMENTBOX = 'Comment_Box';
  static readonly TYPE_T_SUBTYPE_E_EMAIL_ADDRESS = 'Email_Address_Text_Input';
  static readonly TYPE_T_SUBTYPE_D_NUMERIC_INPUT = 'Numeric_Text_Input';
  static readonly TYPE_T_SUBTYPE_I_QR_CODE = 'QR_Code';
  static readonly TYPE_T_SUBTYPE_F_BAR_CODE = 'Bar_Code';
  static readonly TYPE_T_SUBTYPE_S_STOP_WATCH = 'Stop_Watch';
  static readonly TYPE_C_CONTACT_INFORMATION = 'Contact_Information';
  static readonly TYPE_2_SUBTYPE_B_LOOKUP_TABLE = 'Lookup_Table';
  static readonly TYPE_R_SUBTYPE_D_DRAG_AND_DROP_RANK_ORDER = 'Drag_Drop_Rank_Order';
  static readonly TYPE_S_SUBTYPE_S_CONSTANT_SUM = 'Constant_Sum';
  static readonly TYPE_O_SUBTYPE_B_DYNAMIC_LOOKUP_TABLE = 'Dynamic_Lookup_Table';
  static readonly TYPE_N_SUBTYPE_A_NET_PROMOTER_SCORE = 'Net_Promoter_Score';
  static readonly TYPE_Q_SUBTYPE_AD_PRESENTATION_TEXT = 'Presentation_Text';
  static readonly TYPE_5_VAN_WESTENDROP = 'Van_Westendrop';
  static readonly TYPE_J_REFERENCE_VALIDATOR = 'Reference_Validator';
  static readonly TYPE_L_SUBTYPE_AB_PHOTO_UPLOAD = 'Photo_Upload';
  static readonly TYPE_L_SUBTYPE_C_VIDEO_UPLOAD = 'Video_Upload';
  static readonly TYPE_L_SUBTYPE_D_AUDIO_UPLOAD = 'Audio_Upload';
  static readonly TYPE_L_SUBTYPE_E_SIGNATURE = 'Signature';
  static readonly TYPE_Y_MAX_DIFF = 'Max_Diff';
  static readonly TYPE_E_SUBTYPE_A_DATE_TIME = 'Date_Time';
  static readonly TYPE_E_SUBTYPE_B_CALENDAR = 'Calendar';
  static readonly TYPE_P_SUBTYPE_A_ZENTIVO_MOMENT_BY_MOMENT = 'Zentivo_Moment_By_Moment';
  static readonly TYPE_P_SUBTYPE_B_ZENTIVO_CUE_POINT = 'Zentivo_Cue_Point';
  static readonly TYPE_D_SIDE_BY_SIDE_MATRIX = 'Side_By_Side_Matrix';
  static readonly UNSUPPORTED = 'Unsupported';

  /**
   * The name of the section's kind; nothing for a known type whose subtype has
   * no name (the view is then logged without one), and the unsupported form,
   * which carries the codes, for a type that has none at all.
   */
  static resolveNameForGA(section: Pick<Section, 'type' | 'subtype'>): string | undefined {
    const type = section.type ?? '';
    const entry = BY_TYPE[type];
    if (entry === undefined) return `${Q.UNSUPPORTED} Type=${String(section.type)} & Subtype=${String(section.subtype)}`;
    if (typeof entry === 'string') return entry;
    return entry[section.subtype ?? ''];
  }
}

const Q = QuestionTypeAnalyticsNames;

/** A type's name, or its names by subtype. */
const BY_TYPE: Readonly<Record<string, string | SubtypeNames>> = {
  U: {
    A: Q.TYPE_U_SUBTYPE_A_SINGLE_SELECT,
    B: Q.TYPE_U_SUBTYPE_B_DROPDOWN,
    C: Q.TYPE_U_SUBTYPE_C_IMAGE_CHOOSER_SINGLE,
    G: Q.TYPE_U_SUBTYPE_G_SMILEY_RATING,
    F: Q.TYPE_U_SUBTYPE_HF_THUMB_UP_DOWN,
    D: Q.TYPE_U_SUBTYPE_D_MAP,
  },
  '4': Q.TYPE_B_4_SUBTYPE_H_STAR_RATING,
  B: {
    B: Q.TYPE_B_SUBTYPE_B_CHECKBOX_MATRIX,
    A: Q.TYPE_B_SUBTYPE_A_RADIO_MATRIX,
    C: Q.TYPE_B_SUBTYPE_C_SPREADSHEET,
    D: Q.TYPE_B_SUBTYPE_D_DROPDOWN_MATRIX,
    E: Q.TYPE_B_SUBTYPE_E_IMAGE_RATING,
    M: Q.TYPE_B_SUBTYPE_G_SLIDER_SCALE_NUMERICAL,
    F: Q.TYPE_B_SUBTYPE_F_SLIDER_SCALE_TEXT,
  },
  M: { A: Q.TYPE_M_SUBTYPE_AB_SELECT_MANY, C: Q.TYPE_M_SUBTYPE_C_IMAGE_CHOOSER_MULTIPLE },
  T: {
    B: Q.TYPE_T_OPEN_ENDED_TEXT,
    A: Q.TYPE_T_SUBTYPE_A_COMMENTBOX,
    E: Q.TYPE_T_SUBTYPE_E_EMAIL_ADDRESS,
    D: Q.TYPE_T_SUBTYPE_D_NUMERIC_INPUT,
    I: Q.TYPE_T_SUBTYPE_I_QR_CODE,
    F: Q.TYPE_T_SUBTYPE_F_BAR_CODE,
    S: Q.TYPE_T_SUBTYPE_S_STOP_WATCH,
  },
  C: Q.TYPE_C_CONTACT_INFORMATION,
  '2': Q.TYPE_2_SUBTYPE_B_LOOKUP_TABLE,
  R: Q.TYPE_R_SUBTYPE_D_DRAG_AND_DROP_RANK_ORDER,
  S: Q.TYPE_S_SUBTYPE_S_CONSTANT_SUM,
  O: Q.TYPE_O_SUBTYPE_B_DYNAMIC_LOOKUP_TABLE,
  N: Q.TYPE_N_SUBTYPE_A_NET_PROMOTER_SCORE,
  Q: Q.TYPE_Q_SUBTYPE_AD_PRESENTATION_TEXT,
  v: Q.TYPE_5_VAN_WESTENDROP,
  J: Q.TYPE_J_REFERENCE_VALIDATOR,
  L: { B: Q.TYPE_L_SUBTYPE_AB_PHOTO_UPLOAD, C: Q.TYPE_L_SUBTYPE_C_VIDEO_UPLOAD, D: Q.TYPE_L_SUBTYPE_D_AUDIO_UPLOAD, E: Q.TYPE_L_SUBTYPE_E_SIGNATURE },
  Y: Q.TYPE_Y_MAX_DIFF,
  E: { A: Q.TYPE_E_SUBTYPE_A_DATE_TIME, B: Q.TYPE_E_SUBTYPE_B_CALENDAR },
  P: { A: Q.TYPE_P_SUBTYPE_A_ZENTIVO_MOMENT_BY_MOMENT, B: Q.TYPE_P_SUBTYPE_B_ZENTIVO_CUE_POINT },
  D: Q.TYPE_D_SIDE_BY_SIDE_MATRIX,
};
