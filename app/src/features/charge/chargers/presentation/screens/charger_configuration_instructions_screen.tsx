/*
 * Frames the instruction pages with a title bar and connects them to the navigator: back leaves
 * this route, and continuing goes on to `chargerConfiguration`, which opens the charger's own
 * page.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { PageAppBar } from '@/core/ui/controls';
import { InstructionPageView } from '@/features/charge/chargers/presentation/widgets/instruction_page_view';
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
