// Each icon is bundled as its own small module; import only the ones a screen uses.
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import error from '@material-symbols/svg-400/outlined/error.svg?raw';
import image from '@material-symbols/svg-400/outlined/image.svg?raw';
import myLocation from '@material-symbols/svg-400/outlined/my_location.svg?raw';
import roundabout from '@material-symbols/svg-400/outlined/roundabout_right.svg?raw';
import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import tune from '@material-symbols/svg-400/outlined/tune.svg?raw';
import { createIcon } from './icon';

/**
 * The second argument only becomes the component's `displayName`, for React's developer tools; it
 * has no effect on what is drawn. The page bar uses this icon without a `label`, because its
 * button already carries the accessible name.
 */
export const ArrowBackIcon = createIcon(arrowBack, 'ArrowBackIcon');
export const CloseIcon = createIcon(close, 'CloseIcon');
/**
 * Drawn in the surrounding text colour, so an error colour has to come from the parent or a class.
 */
export const ErrorIcon = createIcon(error, 'ErrorIcon');
export const ImageIcon = createIcon(image, 'ImageIcon');
export const MyLocationIcon = createIcon(myLocation, 'MyLocationIcon');
/**
 * The source picture is the right-hand variant, though the exported name leaves the side out.
 */
export const RoundaboutIcon = createIcon(roundabout, 'RoundaboutIcon');
export const SearchIcon = createIcon(search, 'SearchIcon');
export const TuneIcon = createIcon(tune, 'TuneIcon');
