// What other features may use of the settings.
export type { SettingsCubit } from './presentation/cubits/settings_cubit';
export { showLanguagePickerDialog } from './presentation/widgets/language_picker_dialog';
export { SettingsCubitToken } from './tokens';
