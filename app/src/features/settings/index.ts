// What other features may use of the settings.

export type { NotificationSettingCubit } from './presentation/cubits/notification_setting_cubit';
export type { SettingsCubit } from './presentation/cubits/settings_cubit';
export { showLanguagePickerDialog } from './presentation/widgets/language_picker_dialog';
export { NotificationSwitch } from './presentation/widgets/notification_switch';
export { NotificationSettingCubitToken, SettingsCubitToken } from './tokens';
