// Icons of the joining invitation, bundled like every other icon.
import cable from '@material-symbols/svg-400/outlined/cable-fill.svg?raw';
import clipboard from '@material-symbols/svg-400/outlined/content_paste-fill.svg?raw';
import station from '@material-symbols/svg-400/outlined/ev_station-fill.svg?raw';
import favoriteOutline from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

/**
 * A `?raw` import yields the SVG's markup as a string, which `createIcon` turns into a component.
 * The first three take the filled drawing of their symbol, the favourite icon the one without
 * fill.
 */
export const CableIcon = createIcon(cable, 'CableIcon');
export const EvStationIcon = createIcon(station, 'EvStationIcon');
export const ClipboardIcon = createIcon(clipboard, 'ClipboardIcon');
export const FavoriteOutlineIcon = createIcon(favoriteOutline, 'FavoriteOutlineIcon');
