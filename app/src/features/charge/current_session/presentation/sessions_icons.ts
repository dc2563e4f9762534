/*
 * Turns SVG files into the icons used by the session screens; the `?raw` suffix imports each
 * file's markup as a string, which is what `createIcon` receives.
 */
import arrowDropDown from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import remove from '@material-symbols/svg-400/outlined/delete.svg?raw';
import timer from '@material-symbols/svg-400/outlined/timer.svg?raw';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

export const ArrowDropDownIcon = createIcon(arrowDropDown, 'ArrowDropDownIcon');
export const CalendarIcon = createIcon(calendarMonth, 'CalendarIcon');
/**
 * The SVG is imported as `remove` because `delete` is a reserved word in JavaScript.
 */
export const DeleteScheduleIcon = createIcon(remove, 'DeleteScheduleIcon');
export const TimerIcon = createIcon(timer, 'TimerIcon');
export const WarningIcon = createIcon(warning, 'WarningIcon');
