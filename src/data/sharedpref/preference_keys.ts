/** Every preference key the app reads or writes through `SharedPreferenceHelper`. */
export const PreferenceKeys = {
  authResp: 'auth_resp',
  isLoggedIn: 'isLoggedIn',
  currentLanguage: 'current_language',
  isDarkMode: 'is_dark_mode',
  isReadSport: 'is_read_sport',
  isReadFinance: 'is_read_finance',
  readHistory: 'read_history',
  emotionHistory: 'emotion_history',
  surveyVoteHistory: 'survey_vote_history',
  notificationTopic: 'notification_topic',
  topicSyncV2Complete: 'topic_sync_v2_complete',
  notificationDismissedHash: 'notification_dismissed_hash',
  notificationUpdateClickedHash: 'notification_update_clicked_hash',
  toolTipCloseTime: 'tool_tip_close_time',
  textScaleFactor: 'text_scale_factor',
} as const;

/**
 * The union of the stored key strings, such as 'auth_resp', not of the property names, such as
 * `authResp`. It follows the object above by itself; without `as const` there the values would
 * widen and this type would be plain `string`.
 */
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
