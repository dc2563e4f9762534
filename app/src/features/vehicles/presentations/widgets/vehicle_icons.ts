/*
 * Builds the icon components from Material Symbols; `?raw` imports each SVG file as text, which
 * createIcon takes with a name.
 */
import add from '@material-symbols/svg-400/outlined/add.svg?raw';
import remove from '@material-symbols/svg-400/outlined/delete.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

export const AddIcon = createIcon(add, 'AddIcon');
export const DeleteIcon = createIcon(remove, 'DeleteIcon');
export const EditIcon = createIcon(edit, 'EditIcon');
