// Icons of the station finder's screens, bundled like every other icon.
import addAPhoto from '@material-symbols/svg-400/outlined/add_a_photo.svg?raw';
import directions from '@material-symbols/svg-400/outlined/directions-fill.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFilled from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import heartBroken from '@material-symbols/svg-400/outlined/heart_broken.svg?raw';
import photoCamera from '@material-symbols/svg-400/outlined/photo_camera.svg?raw';
import replay from '@material-symbols/svg-400/outlined/replay.svg?raw';
import roomService from '@material-symbols/svg-400/outlined/room_service.svg?raw';
import star from '@material-symbols/svg-400/outlined/star.svg?raw';
import starFilled from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import locationOn from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import { createIcon } from '@/core/ui/icons/icon';

/**
 * `?raw` imports deliver the SVG source as a string, which `createIcon` takes with a name. That
 * name repeats the exported constant, so rename both together.
 */
export const AddAPhotoIcon = createIcon(addAPhoto, 'AddAPhotoIcon');
export const DirectionsIcon = createIcon(directions, 'DirectionsIcon');
/**
 * The plain name takes the filled drawing and the `Border` name the outline, whereas among the
 * imports the plain `favorite` is the outline. Swapping them would show a heart in the opposite
 * state.
 */
export const FavoriteIcon = createIcon(favoriteFilled, 'FavoriteIcon');
export const FavoriteBorderIcon = createIcon(favorite, 'FavoriteBorderIcon');
export const HeartBrokenIcon = createIcon(heartBroken, 'HeartBrokenIcon');
export const PhotoCameraIcon = createIcon(photoCamera, 'PhotoCameraIcon');
export const ReplayIcon = createIcon(replay, 'ReplayIcon');
export const RoomServiceIcon = createIcon(roomService, 'RoomServiceIcon');
/**
 * Paired like the hearts: the filled star stands beside an average, the outline where a station
 * has no reviews.
 */
export const StarIcon = createIcon(starFilled, 'StarIcon');
export const StarBorderIcon = createIcon(star, 'StarBorderIcon');
/**
 * Taken from the rounded set, unlike the outlined icons above.
 */
export const LocationOnIcon = createIcon(locationOn, 'LocationOnIcon');
