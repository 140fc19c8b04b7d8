/**
 * Answer-record codes: the `qType` of every AnswerEntry, stored and uploaded with
 * the session. Several constants share a code, so a code names the record form,
 * not the exact subtype. 7, 18, 19, 31, 41 and 49-51 are not defined.
 */
import { DUMMY_QTYPE as DUMMY } from '../constants/appConstants';

export const TYPE_U_SUBTYPE_A_UNICHOICE_RADIO = 1;
export const TYPE_U_SUBTYPE_D_UNICHOICE_RADIO = 1;
export const TYPE_U_SUBTYPE_E_UNICHOICE_RADIO = 1;
export const TYPE_U_SUBTYPE_U_UNICHOICE_MAP = 1;
export const TYPE_M_SUBTYPE_A_MULTICHOICE_CHECK_BOX = 2;
export const TYPE_M_SUBTYPE_B_MULTICHOICE_CHECK_BOX = 2;
export const TYPE_T_OPEN_ENDED = 3;
export const TYPE_T_SUBTYPE_H_CAPTCHA = 4;
export const TYPE_H_SUBTYPE_AB_SMARTVALIDATOR = 5;
export const TYPE_6_SUBTYPE_A = 6;
export const TYPE_U_SUBTYPE_B_UNICHOICE_DROPDOWN = 8;
export const TYPE_B_SUBTYPE_A_MATRIX_RADIO = 9;
export const TYPE_B_SUBTYPE_B_MATRIX_CHECKBOX = 10;
export const TYPE_B_SUBTYPE_D_MATRIX_DROPDOWN = 11;
export const TYPE_B_SUBTYPE_F_MATRIX_SCALE = 12;
export const TYPE_B_SUBTYPE_M_NUMERIC_SLIDER = 13;
export const TYPE_S_SUBTYPE_A_CONSTANT_SUM = 14;
export const TYPE_S_SUBTYPE_N_CONSTANT_SUM = 14;
export const TYPE_S_SUBTYPE_Y_CONSTANT_SUM = 14;
export const TYPE_R_RANKING = 15;
export const TYPE_E_SUBTYPE_A_DATE_TIME = 16;
export const TYPE_C_CONTACT_INFO = 17;
export const TYPE_K_PANEL_RECRUITEMENT = 17;
export const TYPE_B_SUBTYPE_C_MATRIX_SPREADSHEET = 20;
export const TYPE_L_SUBTYPE_D_AUDIO = 21;
export const TYPE_L_SUBTYPE_A_FILE = 22;
export const TYPE_L_SUBTYPE_B_PHOTO = 22;
export const TYPE_L_SUBTYPE_C_VIDEO = 23;
export const TYPE_L_SUBTYPE_E_SIGNATURE = 24;
export const TYPE_B_SUBTYPE_E_MATRIX_IMAGE_RATING = 25;
export const TYPE_U_SUBTYPE_C_UNICHOICE_RADIO_IMAGE = 26;
export const TYPE_U_SUBTYPE_F_UNICHOICE_RADIO_IMAGE = 26;
export const TYPE_U_SUBTYPE_G_UNICHOICE_RADIO_IMAGE = 26;
export const TYPE_M_SUBTYPE_C_MULTICHOICE_CHECK_BOX_IMAGE = 27;
export const TYPE_4_STAR_RATING = 28;
export const TYPE_T_SUBTYPE_F_BARCODE = 29;
export const TYPE_T_SUBTYPE_S_TIMER = 30;
export const TYPE_N_SUBTYPE_A_NET_PROMOTER = 32;
export const TYPE_O_SUBTYPE_B_DYNAMIC_LOOKUP = 33;
export const TYPE_Y_CONJOINT_MAX_DIFF = 34;
export const TYPE_Z_Randomizer = 35;
export const TYPE_W_CONJOINT_DISCRETE = 36;
export const TYPE_D_SIDE_BY_SIDE = 37;
export const TYPE_5_VAN_WESTENDROP = 38;
export const TYPE_2_SUBTYPE_B_LOOKUP = 39;
export const TYPE_BUDGET_SCALE = 40;
export const TYPE_P_SUBTYPE_A_ZV_MOMENT_BY_MOMENT = 42;
export const TYPE_P_SUBTYPE_B_ZV_CUE_POINT = 43;
export const TYPE_1_SUBTYPE_A_HEAT_MAP = 44;
export const TYPE_CLOSED_CARDSORTING = 45;
export const TYPE_OPEN_CARDSORTING = 46;
export const TYPE_SELECT_LIST = 47;
export const TYPE_MULTICHOICE_LOOKUP_DROPDOWN = 48;
export const TYPE_E_SUBTYPE_B_DATETIME_CALENDAR = 52;
export const TYPE_J_REFERENCETYPE = 53;
/** The descriptive check box of presentation texts. */
export const DUMMY_QTYPE = DUMMY;

