import { AccountTab } from '@/features/auth/presentation/widgets/account_tab';
import { MyChargersScreen } from './my_chargers_screen';

/** The "Charge" tab: the user's chargers when signed in, the invitation for a guest. */
export function ChargersScreen() {
  return <AccountTab SignedIn={MyChargersScreen} />;
}
