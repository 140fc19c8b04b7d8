/**
 * What the settings screens show, worked out without drawing: the rows of a
 * card and what a tap on each does, the switches of a settings group with their
 * locks, the FAQ entries of the flavour and the feedback topics.
 */
import type { DeviceSettings, SettingToggle } from '../../core/settings/deviceSettingsDefaults';
import type { AppFlavor } from '../../core/flavor/appFlavor';
import { ROUTES } from '../../core/navigation/routes';

/** The numeric ids that go to the native database with every change of a setting. */
export const settingIDs = Object.freeze({
  ONLINE_CONNECT: 301,
  CAPTURE_LOCATION: 302,
  LOOP_SURVEY: 501,
  DISABLE_BACK_BUTTON: 502,
  RESPONSE_VIEWER: 601,
  REVIEW_RESPONSE: 602,
  EDIT_RESPONSE: 603,
  DISABLE_DASHBOARD: 604,
  EXPORT_AS_PDF: 701,
});

/** The setting id of each member of a settings group. */
export const MEMBER_IDS: Readonly<Record<string, number>> = Object.freeze({
  onlineConnect: settingIDs.ONLINE_CONNECT,
  captureLocationData: settingIDs.CAPTURE_LOCATION,
  loopSurvey: settingIDs.LOOP_SURVEY,
  disableBackButton: settingIDs.DISABLE_BACK_BUTTON,
  responseViewer: settingIDs.RESPONSE_VIEWER,
  reviewResponses: settingIDs.REVIEW_RESPONSE,
  editResponses: settingIDs.EDIT_RESPONSE,
  disableDashboard: settingIDs.DISABLE_DASHBOARD,
  exportAsResponsesPdf: settingIDs.EXPORT_AS_PDF,
});

/** What a tap on a row does: open a route, run the manual export, or nothing. */
export type RowAction = { kind: 'open'; route: string } | { kind: 'export' } | { kind: 'none' };

interface RowKind {
  action: RowAction;
  /** Whether the tap makes the row the selected one of the settings list. */
  marks: boolean;
}

const open = (route: string): RowAction => ({ kind: 'open', route });

const ROW_KINDS: Readonly<Record<string, RowKind>> = {
  deviceKey: { action: open(ROUTES.DeviceKey), marks: true },
  preferredLanguage: { action: open(ROUTES.PreferredLanguage), marks: true },
  locationAndSync: { action: open(ROUTES.Details), marks: true },
  navigation: { action: open(ROUTES.Details), marks: true },
  response: { action: open(ROUTES.Details), marks: true },
  exportSettings: { action: open(ROUTES.Export), marks: true },
  uuid: { action: { kind: 'none' }, marks: false },
  support: { action: open(ROUTES.Support), marks: true },
  aboutUs: { action: open(ROUTES.AboutUs), marks: true },
  privacyPolicy: { action: open(ROUTES.Details), marks: true },
  faq: { action: open(ROUTES.Faq), marks: false },
  contactSupport: { action: { kind: 'none' }, marks: false },
  exportForManualUpload: { action: { kind: 'export' }, marks: false },
};

/** Any row type the table does not name opens `Details` and is marked. */
export function rowKind(rowType: string): RowKind {
  return ROW_KINDS[rowType] ?? { action: open(ROUTES.Details), marks: true };
}

type SettingsRecord = Partial<DeviceSettings> & Record<string, unknown>;

function memberOf(settings: SettingsRecord, rowType: string): Record<string, unknown> | undefined {
  const member = settings[rowType];
  return member !== null && typeof member === 'object' ? (member as Record<string, unknown>) : undefined;
}

/** The row's title key and icon name, from the settings member of its type. */
export function rowTitleAndIcon(settings: SettingsRecord, rowType: string): { key: string; icon: string } {
  const member = memberOf(settings, rowType);
  return { key: typeof member?.key === 'string' ? member.key : '', icon: typeof member?.icon === 'string' ? member.icon : '' };
}

/** The value shown at the row's end: the device key for `deviceKey`, else the member's `value` (groups have none). */
export function rowValue(settings: SettingsRecord, rowType: string): string | undefined {
  if (rowType === 'deviceKey') {
    const value = settings.deviceKey?.userName?.value;
    return typeof value === 'string' ? value : undefined;
  }
  const value = memberOf(settings, rowType)?.value;
  return typeof value === 'string' ? value : undefined;
}

/** A row without a value shows an arrow; the device key and language rows always do. */
export function rowShowsArrow(rowType: string, value: string | undefined): boolean {
  return rowType === 'deviceKey' || rowType === 'preferredLanguage' || value === undefined;
}

/** The settings list marks a reported row unless it is the identifier row. */
export function nextSelectedRow(current: string | null, reported: string): string | null {
  return reported === 'uuid' ? current : reported;
}

export interface DetailSwitch {
  member: string;
  id: number;
  key: string;
  icon: string;
  enabled: boolean;
  shownValue: boolean;
}

const isToggle = (value: unknown): value is SettingToggle =>
  value !== null && typeof value === 'object' && typeof (value as SettingToggle).key === 'string' && 'value' in (value as object);

/**
 * The switches of a settings group in its order, without the location capture,
 * which is never listed. Review and edit follow the response viewer: off and
 * locked while it is off. The others are locked when the server does not let the
 * user change them, and show their stored value either way.
 */
export function detailSwitches(group: Record<string, unknown> | undefined): DetailSwitch[] {
  if (!group) return [];
  const viewerOn = isToggle(group.responseViewer) && group.responseViewer.value === true;
  const switches: DetailSwitch[] = [];
  for (const [member, toggle] of Object.entries(group)) {
    if (!isToggle(toggle) || member === 'captureLocationData') continue;
    const value = toggle.value === true;
    let enabled: boolean;
    let shownValue = value;
    if (member === 'responseViewer') enabled = true;
    else if (member === 'reviewResponses' || member === 'editResponses') {
      enabled = viewerOn;
      shownValue = viewerOn && value;
    } else enabled = toggle.serverValue === true;
    switches.push({ member, id: MEMBER_IDS[member] ?? toggle.id, key: toggle.key, icon: toggle.icon, enabled, shownValue });
  }
  return switches;
}

/** The group's key that makes `Details` show the privacy policy instead of switches. */
export const PRIVACY_POLICY_KEY = 'settings.privacy_policy';

export const FAQ_COUNT = 12;

/** The twelve FAQ entries: the flavour's own answers 1, 2, 5 and 9, the shared ones otherwise. */
export function faqEntries(translate: (key: string) => string, flavor: Pick<AppFlavor, 'faqAnswer_1' | 'faqAnswer_2' | 'faqAnswer_5' | 'faqAnswer_9'>) {
  const own: Record<number, string> = { 1: flavor.faqAnswer_1, 2: flavor.faqAnswer_2, 5: flavor.faqAnswer_5, 9: flavor.faqAnswer_9 };
  return Array.from({ length: FAQ_COUNT }, (_, i) => {
    const n = i + 1;
    return { question: translate(`settings.faq_questions.question_${n}`), answer: own[n] ?? translate(`settings.faq_questions.answer_${n}`) };
  });
}

export const FEEDBACK_TOPIC_KEYS = Object.freeze([
  'settings.topic_question',
  'settings.topic_request',
  'settings.topic_bug_report',
  'settings.topic_suggestion',
  'settings.topic_other',
]);

/** MaterialIcons glyphs for the icon names the settings record carries. */
const ICONS: Readonly<Record<string, string>> = {
  setting_device_key: 'vpn-key',
  setting_password: 'lock',
  setting_preferred_languages: 'translate',
  setting_location_and_sync: 'sync',
  setting_online_connect: 'cloud-upload',
  setting_capture_locations: 'location-on',
  setting_navigation: 'navigation',
  setting_loop_survey: 'loop',
  setting_disable_back_button: 'block',
  setting_response: 'question-answer',
  setting_response_viewer: 'visibility',
  setting_review_response: 'rate-review',
  setting_edit_response: 'edit',
  setting_export: 'import-export',
  setting_export_pdf: 'picture-as-pdf',
  setting_export_data: 'file-upload',
  setting_about_us: 'info-outline',
  setting_privacy_policy: 'policy',
  setting_support: 'help-outline',
  setting_uuid: 'perm-device-information',
  setting_faq: 'live-help',
  setting_mail: 'email',
  setting_call: 'phone',
};

export function iconGlyph(icon: string): string {
  return ICONS[icon] ?? 'settings';
}
