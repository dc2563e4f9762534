// Icons of the home shell and the joining invitation, bundled like every other icon.
import cable from '@material-symbols/svg-400/outlined/cable-fill.svg?raw';
import carRental from '@material-symbols/svg-400/outlined/car_rental-fill.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import clipboard from '@material-symbols/svg-400/outlined/content_paste-fill.svg?raw';
import station from '@material-symbols/svg-400/outlined/ev_station-fill.svg?raw';
import favoriteOutline from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import electricBolt from '@material-symbols/svg-400/rounded/electric_bolt-fill.svg?raw';
import evStationRounded from '@material-symbols/svg-400/rounded/ev_station-fill.svg?raw';
import personRounded from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

export const EvStationRoundedIcon = createIcon(evStationRounded, 'EvStationRoundedIcon');
export const ElectricBoltRoundedIcon = createIcon(electricBolt, 'ElectricBoltRoundedIcon');
export const CarRentalIcon = createIcon(carRental, 'CarRentalIcon');
export const PersonRoundedIcon = createIcon(personRounded, 'PersonRoundedIcon');
export const CableIcon = createIcon(cable, 'CableIcon');
export const EvStationIcon = createIcon(station, 'EvStationIcon');
export const ClipboardIcon = createIcon(clipboard, 'ClipboardIcon');
export const FavoriteOutlineIcon = createIcon(favoriteOutline, 'FavoriteOutlineIcon');
export const CloseIcon = createIcon(close, 'CloseIcon');
