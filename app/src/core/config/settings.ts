import { parseSettings } from './parse_settings';

export type { FirebaseSettings, Settings } from './parse_settings';
export { APP_VERSION, InvalidSettingsError, isLoopbackAddress, parseSettings } from './parse_settings';

/** The build's settings, checked once when the app loads; a bad build fails here, before anything shows. */
export const settings = parseSettings(import.meta.env);
