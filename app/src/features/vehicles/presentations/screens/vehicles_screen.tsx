import { AccountTab } from '@/features/auth';
import { MyVehiclesScreen } from './my_vehicles_screen';

/** The vehicles tab: the user's vehicles when signed in, the invitation for a guest. */
export function VehiclesScreen() {
  return <AccountTab SignedIn={MyVehiclesScreen} />;
}
