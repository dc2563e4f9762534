// Icons of the profile screens, bundled like every other icon.

import call from '@material-symbols/svg-400/outlined/call-fill.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete-fill.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit-fill.svg?raw';
import city from '@material-symbols/svg-400/outlined/location_city.svg?raw';
import logout from '@material-symbols/svg-400/outlined/logout.svg?raw';
import mail from '@material-symbols/svg-400/outlined/mail-fill.svg?raw';
import photoCamera from '@material-symbols/svg-400/outlined/photo_camera-fill.svg?raw';
import save from '@material-symbols/svg-400/outlined/save-fill.svg?raw';
import settings from '@material-symbols/svg-400/outlined/settings-fill.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

/**
 * The `?raw` imports deliver the SVG source as text, which `createIcon` turns into a component;
 * the second argument repeats the export's name.
 */
export const MailIcon = createIcon(mail, 'MailIcon');
export const PhoneIcon = createIcon(call, 'PhoneIcon');
/**
 * This glyph and the logout one come from the outlined files without the `-fill` ending; the
 * others here are filled.
 */
export const CityIcon = createIcon(city, 'CityIcon');
export const LogoutIcon = createIcon(logout, 'LogoutIcon');
/**
 * The import is called `deleteIcon` because `delete` is a reserved word and cannot name a binding.
 */
export const DeleteIcon = createIcon(deleteIcon, 'DeleteIcon');
export const EditIcon = createIcon(edit, 'EditIcon');
export const SettingsIcon = createIcon(settings, 'SettingsIcon');
export const CameraIcon = createIcon(photoCamera, 'CameraIcon');
export const SaveIcon = createIcon(save, 'SaveIcon');
