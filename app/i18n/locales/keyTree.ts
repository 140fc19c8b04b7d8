// The key paths that every interface table besides English follows, and the
// paths each table leaves to the English fallback. The tests of the tables and
// of the string lookup read them; nothing at run time does.

const flat = [
  'survey_warning_message', '100_survey_message', 'there_are', 'there_is', 'unanswered_message_text', 'low_network',
  'checking_network', 'exit_app', 'exit_message_App', 'kiosk_pin', 'Last_Synchronized', 'Sync_Incomplete_Responses',
  'initialHeaderMessage', 'downloadMessage', 'downloadCompleteMessage', 'syncFinishHeaderMessage', 'noDataToDisplay', 'Sync',
  'uploading_response', 'uploading_media', 'uploading_device_audit', 'synchronizing_surveys', 'updating_database',
  'synchronization_complete', 'sync_error', 'background_upload', 'Synchronize', 'exit_survey', 'response_requested',
  'exit_message', 'Comments', 'Terminated', 'SURVEYS', 'SETTINGS', 'RESPONSES', 'Yes', 'Done', 'Submit', 'update', 'all',
  'complete', 'incomplete', 'next', 'choose_Category', 'error', 'confirm', 'ok', 'No', 'cancel', 'continue', 'alert',
  'success', 'resume_survey', 'select', 'kiosk_mode_auto_submit_alert_msg', 'kiosk_mode_title', 'menu_tool_tip',
  'pdf_export', 'pdf_subject', 'pdf_error_title', 'pdf_error_msg', 'pdf_export_failed', 'face_recognition_title', 'face_recognition_message',
  'average_rating', 'failed_to_upload_responses_alert_msg', 'reset_message', 'request_sync_alert_title',
  'request_sync_alert_message', 'request_app_update_title', 'request_app_update_message', 'review_response',
  'export_as_pdf', 'cancel_edit_response_message',
  // Texts of this app beyond the reference tables: the kiosk's PIN lock and hint, the camera
  // notice and the app's closed page.
  'kiosk_pin_locked', 'kiosk_pin_hint', 'kiosk_camera_unavailable', 'app_closed_title', 'app_closed_message', 'app_closed_reopen',
];

const groups: Record<string, readonly string[]> = {
  errorMessage: ['internet_connection_title', 'no_connection_error_msg', 'empty_username_or_password_YX'],
  validationMessage: ['kiosk_pin_validation_message'],
  surveyMessage: [
    'Empty_Survey', 'Select_Survey_Kiosk', 'Start_survey', 'Gps_not_available_confirm', 'Allow_location_access_settings_alert',
    'Option_Off_Kiosk', 'Kiosk_Confirm', 'Kiosk_Survey_Missing', 'Start', 'About_Us',
  ],
  takeSurvey: [
    'noResult', 'select', 'There_is', 'validation_error', 'Upload_file', 'Recording_audio', 'Playing_audio', 'Paused_audio',
    'Search_keyword', 'Sign_Msg', 'Audio_Line1', 'play_audio', 'enter_a_comment', 'exit_kiosk', 'month', 'year', 'date',
    'hour', 'minutes', 'meridian', 'pick_not_picture', 'pick_not_video', 'pick_unreadable', 'pick_too_large_to_read',
    'pick_too_many_pixels', 'pick_over_limit', 'pick_not_saved',
  ],
  settings: [
    'resetDevice', 'device', 'username', 'submit', 'location_sync', 'activity', 'help_support', 'navigation', 'response',
    'export', 'about_us', 'privacy_policy', 'support', 'online_connect', 'capture_location', 'loop_survey',
    'disabled_back_button', 'response_viewer', 'review_responses', 'edit_responses', 'export_as_pdf',
    'export_for_manual_upload', 'export_message', 'export_message_bv', 'send_feedback', 'feedback', 'topic_question',
    'topic_request', 'topic_bug_report', 'topic_suggestion', 'topic_other', 'feedback_environment', 'feedback_device',
    'support_mail', 'support_call', 'uuid', 'device_key', 'preferred_language', 'about_us_content_android',
    'about_us_content_iOS', 'about_us_content_android_bv', 'about_us_content_iOS_bv', 'general_enquiries', 'os_version',
    'app_name', 'app_version', 'faq',
  ],
  'settings.faq_questions': Array.from({ length: 12 }, (_, i) => [`question_${i + 1}`, `answer_${i + 1}`]).flat(),
  'settings.faq_questions_bv': ['answer_1', 'answer_2', 'answer_5', 'answer_9'],
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};

/** Every dotted key path of a locale table, in the order of the English table. */
export const LOCALE_KEY_PATHS: readonly string[] = [
  ...flat,
  ...Object.entries(groups).flatMap(([group, names]) => names.map((name) => `${group}.${name}`)),
];

export type LocaleCode = 'he' | 'fr' | 'ja' | 'ar' | 'de' | 'es' | 'ka' | 'pt' | 'zho';

export const LOCALE_CODES: readonly LocaleCode[] = ['he', 'fr', 'ja', 'ar', 'de', 'es', 'ka', 'pt', 'zho'];

const ALL = LOCALE_CODES;

/** The paths a table lacks; the English text shows for each. */
const GAPS: Record<string, readonly LocaleCode[]> = {
  update: ALL,
  resume_survey: ALL,
  cancel_edit_response_message: ['zho'],
  'errorMessage.internet_connection_title': ['de'],
  'validationMessage.kiosk_pin_validation_message': ['ar'],
  'settings.activity': ['he', 'fr', 'ar', 'de', 'pt'],
  'settings.help_support': ['he', 'fr', 'ar', 'de', 'pt'],
  'settings.export_message': ['ar'],
  'settings.export_message_bv': ALL,
  'settings.about_us_content_android': ['de'],
  'settings.about_us_content_iOS': ['de'],
  'settings.about_us_content_android_bv': ALL,
  'settings.about_us_content_iOS_bv': ALL,
  'settings.os_version': ['de', 'es'],
  'settings.app_name': ['de', 'es'],
  'settings.app_version': ['de', 'es'],
};

export function gapsOf(code: LocaleCode): string[] {
  return Object.entries(GAPS)
    .filter(([, codes]) => codes.includes(code))
    .map(([path]) => path);
}

/** The paths a table holds. */
export function pathsOf(code: LocaleCode): string[] {
  const gaps = new Set(gapsOf(code));
  return LOCALE_KEY_PATHS.filter((path) => !gaps.has(path));
}
