// Names of the app's pictures. Each import is a URL that Vite fingerprints and serves from the bundle.
// One entry per file in assets/images and assets/svg; add a line when a picture is added.

import activatedChargingSessionImage from '@/assets/images/activated_charging_session.png';
import backIconImage from '@/assets/images/back_icon.png';
import carMarkerImage from '@/assets/images/car_marker.png';
import ccs2Image from '@/assets/images/ccs_2.png';
import chademoImage from '@/assets/images/chademo.png';
import emailIconImage from '@/assets/images/email_icon.png';
import emptyScheduleImage from '@/assets/images/empty_schedule.png';
import evCarImage from '@/assets/images/ev_car.png';
import footerWaveImage from '@/assets/images/footer_wave.png';
import gbtImage from '@/assets/images/gbt.jpg';
import headerWaveImage from '@/assets/images/header_wave.png';
import listImage from '@/assets/images/list.png';
import logoImage from '@/assets/images/logo.png';
import mapImage from '@/assets/images/map.png';
import passwordIconImage from '@/assets/images/password_icon.png';
import phoneIconImage from '@/assets/images/phone_icon.png';
import sessionsPlaceholderImage from '@/assets/images/sessions_placeholder.png';
import stationMarkerImage from '@/assets/images/station_marker.png';
import type2Image from '@/assets/images/type_2.png';
import userImage from '@/assets/images/user.png';
import veloraQrImage from '@/assets/images/velora_qr.png';
import verifyEmailImage from '@/assets/images/verify_email.png';
import visibilityOffImage from '@/assets/images/visibility_off.png';
import visibilityOnImage from '@/assets/images/visibility_on.png';
import connectOfflineSvg from '@/assets/svg/connect_offline.svg';
import connectOnlineSvg from '@/assets/svg/connect_online.svg';
import lockConfigurationSvg from '@/assets/svg/lock_configuration.svg';
import longPressSvg from '@/assets/svg/long_press.svg';
import noMobileSvg from '@/assets/svg/no_mobile.svg';
import powerPluginSvg from '@/assets/svg/power_plugin.svg';
import qrBorderSvg from '@/assets/svg/qr_border.svg';
import wifiSvg from '@/assets/svg/wifi.svg';

/**
 * For code that knows its picture when it is written: a misspelt key fails to compile, whereas a
 * misspelt path string given to `assetUrl` does not. The values are the imported URLs, not file
 * paths, so they can go straight into an image source or a CSS `url(...)`, as the password field
 * does with `visibilityOn`. A new picture needs an import, a key here and a path in `assetUrls`;
 * nothing checks that the two tables agree, and a picture left out of the second is simply not
 * found by its path. `as const` makes the keys read-only for the compiler but does not freeze the
 * object at run time.
 */
export const Assets = {
  images: {
    activatedChargingSession: activatedChargingSessionImage,
    backIcon: backIconImage,
    carMarker: carMarkerImage,
    ccs2: ccs2Image,
    chademo: chademoImage,
    emailIcon: emailIconImage,
    emptySchedule: emptyScheduleImage,
    evCar: evCarImage,
    footerWave: footerWaveImage,
    gbt: gbtImage,
    headerWave: headerWaveImage,
    list: listImage,
    logo: logoImage,
    map: mapImage,
    passwordIcon: passwordIconImage,
    phoneIcon: phoneIconImage,
    sessionsPlaceholder: sessionsPlaceholderImage,
    stationMarker: stationMarkerImage,
    type2: type2Image,
    user: userImage,
    veloraQr: veloraQrImage,
    verifyEmail: verifyEmailImage,
    visibilityOff: visibilityOffImage,
    visibilityOn: visibilityOnImage,
  },
  svg: {
    connectOffline: connectOfflineSvg,
    connectOnline: connectOnlineSvg,
    lockConfiguration: lockConfigurationSvg,
    longPress: longPressSvg,
    noMobile: noMobileSvg,
    powerPlugin: powerPluginSvg,
    qrBorder: qrBorderSvg,
    wifi: wifiSvg,
  },
} as const;

/** The app's asset paths ("assets/images/logo.png") and the URLs they are served from. */
export const assetUrls: Readonly<Record<string, string>> = {
  'assets/images/activated_charging_session.png': activatedChargingSessionImage,
  'assets/images/back_icon.png': backIconImage,
  'assets/images/car_marker.png': carMarkerImage,
  'assets/images/ccs_2.png': ccs2Image,
  'assets/images/chademo.png': chademoImage,
  'assets/images/email_icon.png': emailIconImage,
  'assets/images/empty_schedule.png': emptyScheduleImage,
  'assets/images/ev_car.png': evCarImage,
  'assets/images/footer_wave.png': footerWaveImage,
  'assets/images/gbt.jpg': gbtImage,
  'assets/images/header_wave.png': headerWaveImage,
  'assets/images/list.png': listImage,
  'assets/images/logo.png': logoImage,
  'assets/images/map.png': mapImage,
  'assets/images/password_icon.png': passwordIconImage,
  'assets/images/phone_icon.png': phoneIconImage,
  'assets/images/sessions_placeholder.png': sessionsPlaceholderImage,
  'assets/images/station_marker.png': stationMarkerImage,
  'assets/images/type_2.png': type2Image,
  'assets/images/user.png': userImage,
  'assets/images/velora_qr.png': veloraQrImage,
  'assets/images/verify_email.png': verifyEmailImage,
  'assets/images/visibility_off.png': visibilityOffImage,
  'assets/images/visibility_on.png': visibilityOnImage,
  'assets/svg/connect_offline.svg': connectOfflineSvg,
  'assets/svg/connect_online.svg': connectOnlineSvg,
  'assets/svg/lock_configuration.svg': lockConfigurationSvg,
  'assets/svg/long_press.svg': longPressSvg,
  'assets/svg/no_mobile.svg': noMobileSvg,
  'assets/svg/power_plugin.svg': powerPluginSvg,
  'assets/svg/qr_border.svg': qrBorderSvg,
  'assets/svg/wifi.svg': wifiSvg,
};

/** The URL of an asset path, or the path itself when it is already a URL. */
export function assetUrl(assetPath: string): string {
  // The lookup is exact, including case and the leading folder: 'assets/images/logo.png' gives the
  // bundled URL, while '/assets/images/logo.png' or 'logo.png' matches no key. Whatever matches no
  // key comes back unchanged, which is how a full web address passes through. A misspelt or
  // unregistered asset path takes the same route, so no error is raised here and the mistake shows
  // up only when the browser requests that path. An empty string also comes back empty. Callers
  // can therefore pass either kind of value without testing it first, but cannot learn from the
  // result whether the picture was known.
  return assetUrls[assetPath] ?? assetPath;
}
