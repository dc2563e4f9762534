// Icons of the home shell, bundled like every other icon.
import carRental from '@material-symbols/svg-400/outlined/car_rental-fill.svg?raw';
import electricBolt from '@material-symbols/svg-400/rounded/electric_bolt-fill.svg?raw';
import evStationRounded from '@material-symbols/svg-400/rounded/ev_station-fill.svg?raw';
import personRounded from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

/**
 * The `?raw` imports hand over the SVG source as text, which `createIcon` turns into a component.
 * These run once at module load, so a component keeps one identity across renders and React does
 * not remount it.
 */
export const EvStationRoundedIcon = createIcon(evStationRounded, 'EvStationRoundedIcon');
export const ElectricBoltRoundedIcon = createIcon(electricBolt, 'ElectricBoltRoundedIcon');
export const CarRentalIcon = createIcon(carRental, 'CarRentalIcon');
export const PersonRoundedIcon = createIcon(personRounded, 'PersonRoundedIcon');
