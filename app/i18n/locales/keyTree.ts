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
  'pdf_export', 'pdf_subject', 'pdf_error_title', 'pdf_error_msg', 'pdf_export_failed', 'pdf_letters_unprintable', 'face_recognition_title', 'face_recognition_message',
  'average_rating', 'failed_to_upload_responses_alert_msg', 'reset_message', 'request_sync_alert_title',
  'request_sync_alert_message', 'request_app_update_title', 'request_app_update_message', 'review_response',
  'export_as_pdf', 'cancel_edit_response_message',
  // Texts of this app beyond the reference tables: the kiosk's PIN lock and hint, the camera
  // notice, the app's closed page, the sync outcomes, the lazy-loading cards, the second-tab
  // notice and the reorder buttons.
  'kiosk_pin_locked', 'kiosk_pin_hint', 'kiosk_camera_unavailable', 'app_closed_title', 'app_closed_message', 'app_closed_reopen',
  'syncIncompleteHeaderMessage', 'syncKeptForOtherKeysHeaderMessage', 'syncKeptIncompleteHeaderMessage', 'Password',
  'mediaFilesMissing', 'question_loading', 'question_load_failed', 'screen_load_failed', 'app_open_in_another_tab',
  'app_close_other_tab', 'app_other_tab_closed', 'app_use_here', 'move_up', 'move_down',
];

const groups: Record<string, readonly string[]> = {
  // What sign-in and reset say about responses still on the device, and the sign-in link.
  unsentRecords: ['unchecked', 'responses', 'media', 'deviceAudits', 'kept'],
  keptSessions: ['title', 'message', 'count', 'keep', 'export', 'exported', 'exportFailed'],
  linkConfirm: ['title', 'message'],
  unlistedSurvey: ['title', 'subtitle', 'cannotOpen'],
  errorMessage: ['internet_connection_title', 'no_connection_error_msg', 'empty_username_or_password_YX'],
  validationMessage: ['kiosk_pin_validation_message'],
  surveyMessage: [
    'Empty_Survey', 'Select_Survey_Kiosk', 'Start_survey', 'Gps_not_available_confirm', 'Allow_location_access_settings_alert',
    'Option_Off_Kiosk', 'Kiosk_Confirm', 'Kiosk_Survey_Missing', 'Start', 'About_Us', 'session_save_failed', 'survey_unreadable',
  ],
  takeSurvey: [
    'noResult', 'select', 'There_is', 'validation_error', 'Upload_file', 'Recording_audio', 'Playing_audio', 'Paused_audio',
    'Search_keyword', 'Sign_Msg', 'Audio_Line1', 'play_audio', 'enter_a_comment', 'exit_kiosk', 'month', 'year', 'date',
    'hour', 'minutes', 'meridian', 'pick_not_picture', 'pick_not_video', 'pick_unreadable', 'pick_too_large_to_read',
    'pick_too_many_pixels', 'pick_over_limit', 'pick_not_saved', 'price_not_a_number', 'microphone_unavailable',
    'upload_options', 'capture_image', 'capture_video', 'choose_from_library', 'delete_video', 'camera_not_allowed',
    'upload_full',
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
    // The about screen's line with the toll-free number.
    'support_toll_free',
  ],
  'settings.faq_questions': Array.from({ length: 12 }, (_, i) => [`question_${i + 1}`, `answer_${i + 1}`]).flat(),
  'settings.faq_questions_bv': ['answer_1', 'answer_2', 'answer_5', 'answer_9'],
  // What a screen reader says for controls that show no text of their own.
  accessibility: ['survey_progress', 'sync_progress', 'previous_page', 'back_to_list', 'exit_survey', 'survey_bar', 'page_navigation', 'close', 'picture_zoom', 'option_number', 'picture', 'scroll_left', 'scroll_right', 'previous_month', 'next_month', 'delete', 'scan_qr_code', 'scan_barcode', 'reset', 'back', 'menu', 'close_menu', 'kiosk_mode', 'lock', 'pin_digit', 'edit', 'clear', 'show_password', 'hide_password', 'minimise', 'microphone', 'replace', 'remove', 'play', 'pause', 'full_screen', 'leave_full_screen', 'video_position', 'page', 'fold_category', 'unfold_category', 'remove_category', 'move_to', 'cards_to_sort', 'new_category', 'heat_map_keys'],
  months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  // The day names of the month calendar's header.
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

/** Every dotted key path of a locale table, in the order of the English table. */
export const LOCALE_KEY_PATHS: readonly string[] = [
  ...flat,
  ...Object.entries(groups).flatMap(([group, names]) => names.map((name) => `${group}.${name}`)),
];

// The texts of the English table that no other table holds, so that every
// interface language shows them in English: keys kept from the reference
// English table that the locale tables leave out (most are shown by no screen;
// the password label belongs to the sign-in screens, which run in English).
const englishOnly: Record<string, readonly string[]> = {
  top: [
    'translation_for', 'upload_success', 'Upload', 'Thanks', 'Thank_You', 'back', 'choose_Lang', 'alertMsg', 'warning',
    'dismiss', 'confirmation', 'unknown_error', 'completed', 'total_questions', 'register', 'sign_in', 'upload_photo',
    'upload_video', 'complete_survey', 'unsupported_design', 'stop_audio', 'waiting_for_response', 'sending_request',
    'comment_placeholder', 'email_placeholder', 'number_placeholder', 'barcode_placeholder', 'qrcode_placeholder',
    'survey_incomplete_alert', 'auto_sync_alert_msg', 'kiosk_mode_exit_survey_msg', 'token_upload_msg',
    'tube_comment_text', 'auto_sync_title', 'confirm_download_msg',
  ],
  login: [
    'welcome', 'login_button', 'signup_button',
  ],
  response: [
    'fetching_response',
  ],
  errorMessage: [
    'upload_service_error_msg', 'sync_service_error_msg', 'media_service_error_msg', 'download_error_msg',
    'time_out_error_msg', 'invalid_combo_error_msg_YX', 'invalid_combo_error_msg_BV', 'invalid_key_errorMsg',
    'no_file_error_msg', 'validation_message_title', 'empty_username_or_password_BV',
  ],
  validationMessage: [
    'other_text_validation_message', 'selection_validation_message', 'matrix_selection_validation_message',
    'star_rating_validation_message', 'tube_rating_validation_message', 'free_formNumeric_validation_message',
    'free_form_email_validation_message', 'free_form_empty_text_validation_message',
    'presentation_accept_validation_message', 'date_time_validation_message', 'dl_validation_message',
    'score_validation_message', 'file_validation_message', 'sign_validation_message', 'audio_validation_message',
    'max_diff_validation_message', 'stop_watch_validation_message', 'bar_code_validation_message',
    'referance_data_validation_message', 'sync_service_validation_message', 'invalid_zip_code',
  ],
  surveyMessage: [
    'Support_Email_Subject', 'Support_Email_Subject_YX', 'KX_Service', 'YX_Service', 'Other', 'Dynamic_Text',
    'No_Response_For_Report_Message', 'Auto_Sync_Success_Message', 'Online_Connect_Success_Message', 'VA_Disabled_Message',
    'No_Survey_To_Sync_Message', 'Photo_Line1', 'Photo_Line2', 'Photo_Line3', 'Video_Line1', 'Video_Line2', 'Video_Line3',
    'Audio_Line2', 'Audio_Line3', 'Record_Time_Remaining', 'APPNF_MSG', 'APPNI_MSG', 'INSTALLNOW_MSG', 'DOWNLOAD_FILES',
    'DOWNLOAD_IMAGES', 'Survey_Push_Notification_Title', 'SettingsUpdationMessage', 'Option_Home', 'Option_Sync',
    'Option_Sync_Completed', 'Option_Settings', 'Option_Rep_Device', 'Option_Rep_Server', 'Option_Tresko',
    'Option_On_Kiosk', 'Option_Export_Log', 'Option_Response_Viewer', 'No_Network_YouTube_Message', 'Tube_Extract_Message',
    'Delete_Data', 'No_Device_Report_Message', 'No_Cloud_Report_Message', 'No_Vaultora_Message', 'No_Push_Message',
    'Delete_Data_Confirm', 'Un_Supported_Message', 'Kiosk_Pin_Reset_Confirm', 'Enter_Kiosk_Pin', 'Crash_AlertTitle',
    'Response_Log_Alert_Title', 'Configure_Mail_Message', 'Crash_Alert_Success', 'Confirm_Survey_Taken_Msg',
    'Sync_Service_Missing_Msg', 'CONFIRM_TEXT', 'Mail_Subject', 'Type', 'SubType', 'Stop', 'Reset', 'Date_Time_Label',
    'Choose_Date', 'Rank_OrderLong_Press_Msg', 'Start_Scan', 'Stop_Scan', 'Upload_Video', 'Scan_Label', 'No_Price',
    'Scan_Search', 'Connection_Error', 'Scan_Retry', 'Retry', 'Remaining', 'Total', 'Skip', 'Clear_All', 'Warning_Title',
    'No_Product_Found_Message',
  ],
  takeSurvey: [
    'welcome_to', 'Approx', 'total_questions', 'max_file_size',
  ],
  settings: [
    'username_placeholder', 'password_placeholder', 'language', 'picker_cancel', 'picker_done', 'survey',
    'system_information', 'disabled_dashboard', 'feedback_cancel', 'feedback_mail', 'feedback_topic', 'topic_media',
    'feedback_additional_detail', 'feedback_camera', 'feedback_photo_library', 'feedback_ios', 'feedback_application_info',
    'feedback_name', 'feedback_version', 'feedback_build', 'contact_support', 'support_call_BV', 'support_call_YX',
    'select_language',
  ],
};

/** Every dotted key path that only English holds. */
export const ENGLISH_ONLY_PATHS: readonly string[] = Object.entries(englishOnly).flatMap(([group, names]) =>
  names.map((name) => (group === 'top' ? name : `${group}.${name}`)),
);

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
