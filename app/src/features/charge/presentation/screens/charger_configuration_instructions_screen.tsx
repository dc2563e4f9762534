/*
 * Frames the instruction steps with an app bar and decides where they lead: back pops this page,
 * while continuing goes to the charger's set-up page. No state is kept here; the steps are left to
 * the instruction view.
 */
import { S } from '@/generated/l10n';
import { PageAppBar } from '@/ui/controls';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { InstructionPageView } from '../widgets/instruction_page_view';
import styles from './charger_configuration.module.css';

/** Route `chargerInstructions`: how to reach the charger's own page, step by step. */
export function ChargerConfigurationInstructionsScreen() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <PageAppBar title={S.current.chargerConfiguration} onBack={() => navigator.pop()} />
      <div className={styles.centred}>
        <InstructionPageView onContinue={() => navigator.go('chargerConfiguration')} />
      </div>
    </div>
  );
}
