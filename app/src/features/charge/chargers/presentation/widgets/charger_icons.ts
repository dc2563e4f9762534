/*
 * Builds the charger widgets' icon components with createIcon from Material Symbols SVGs, imported
 * through `?raw` as markup text; the delete glyph is bound to `remove` because `delete` is a
 * reserved word in TypeScript.
 */
import remove from '@material-symbols/svg-400/outlined/delete.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import evStation from '@material-symbols/svg-400/outlined/ev_station.svg?raw';
import qrCodeScanner from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

export const DeleteIcon = createIcon(remove, 'DeleteIcon');
export const EditIcon = createIcon(edit, 'EditIcon');
export const EvStationIcon = createIcon(evStation, 'EvStationIcon');
export const QrCodeScannerIcon = createIcon(qrCodeScanner, 'QrCodeScannerIcon');
export const SettingsIcon = createIcon(settings, 'SettingsIcon');
