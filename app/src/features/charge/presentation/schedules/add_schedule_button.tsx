/*
 * Guards the way to the add page with the remaining count kept by the shared schedules holder. The
 * component doesn't subscribe to the holder's state: it reads the count at the moment of the
 * press, so the button looks the same at the limit and answers with a toast.
 */
import { ScheduleSessionsCubitToken } from '@/di/session_tokens';
import { S } from '@/generated/l10n';
import { ExtendedFloatingButton } from '@/ui/controls';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { showToast } from '@/ui/toast';
import type { Charger } from '../../domain/entities/charger';
import { CalendarIcon } from '../sessions/sessions_icons';

/** Opens the add form, or refuses once the count last loaded reaches the limit. */
export function AddScheduleButton({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(ScheduleSessionsCubitToken);
  const navigator = useNavigator();
  return (
    <ExtendedFloatingButton
      label={S.current.addSchedule}
      Icon={CalendarIcon}
      aboveBottomBar={false}
      onPressed={() => {
        // Exactly 0 refuses; any other value opens the form for this charger.
        if (cubit.remainingSchedules === 0) showToast(S.current.youHaveReachToMaximum);
        else void navigator.push('addSchedule', charger);
      }}
    />
  );
}
