import { AccountTab } from '@/features/auth';
import { MyChargersScreen } from './my_chargers_screen';

/** The "Charge" tab: the user's chargers when signed in, the invitation for a guest. */
export function ChargersScreen() {
  return <AccountTab SignedIn={MyChargersScreen} />;
}
