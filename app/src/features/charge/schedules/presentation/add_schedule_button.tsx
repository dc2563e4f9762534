/*
 * Draws the button that leads from the schedules page to the add form, passing the charger along
 * as the route's parameter.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ExtendedFloatingButton } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { CalendarIcon } from '@/features/charge/current_session/presentation/sessions_icons';
import { ScheduleSessionsCubitToken } from '@/features/charge/schedules/tokens';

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
        // The count is read at the moment of the press, so it is the latest one loaded. Five
        // loaded schedules leave 0 and are refused; before the first successful load it is
        // undefined, which is not 0, so the form opens.
        if (cubit.remainingSchedules === 0) showToast(S.current.youHaveReachToMaximum);
        else void navigator.push('addSchedule', charger);
      }}
    />
  );
}
