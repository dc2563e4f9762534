/*
 * Offers the app's languages in a modal dialog and hands the tapped one to the settings cubit. The
 * choice travels through the cubit, not through the dialog's result.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ModalDialog, showDialog, useDialogScope } from '@/core/ui/controls';
import { Language } from '@/features/settings/domain/language';
import { SettingsCubitToken } from '@/features/settings/tokens';
import { CheckIcon } from './check_icon';
import styles from './language_picker_dialog.module.css';

/** One language: its name, and a check mark when it is the current language. */
function LanguageItem({ language }: { language: Language }) {
  const settingsCubit = useRootStateHolder(SettingsCubitToken);
  const scope = useDialogScope();
  // Comparing by identity works because `Language` has a private constructor: its static members
  // are the only instances, and the cubit holds one of them.
  const current = settingsCubit.language === language;
  return (
    <li>
      <button
        type="button"
        className={styles.item}
        lang={language.locale.languageCode}
        aria-current={current || undefined}
        onClick={() => {
          // Not awaited, so the dialog closes at once while the texts may still be loading. A
          // failure shows up as the cubit's error state, not here.
          void settingsCubit.changeLanguage(language);
          // Without a surrounding dialog scope the tap still changes the language.
          scope?.close();
        }}
      >
        {language.displayText}
        {current && <CheckIcon className={styles.check} />}
      </button>
    </li>
  );
}

/** The languages in their order; a tap changes the language and closes the dialog. */
export function LanguagePickerDialog() {
  return (
    <ModalDialog label={S.current.language} className={styles.dialog}>
      <ul className={styles.list}>
        {Language.values.map((language) => (
          <LanguageItem key={language.displayText} language={language} />
        ))}
      </ul>
    </ModalDialog>
  );
}

/**
 * The promise carries no chosen language, since an item closes the dialog without a value.
 */
export function showLanguagePickerDialog(): Promise<unknown> {
  return showDialog(() => <LanguagePickerDialog />);
}
