/*
 * Turns the raw SVG text of a check mark into an icon component.
 */
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

export const CheckIcon = createIcon(check, 'CheckIcon');
