/*
 * Supplies the station finder's own wording in English or Arabic and formats distances, durations
 * and availability with it. Each call looks up the current locale afresh, so a language change
 * takes effect the next time a text is built. Nothing here notifies components, which must render
 * again to pick up the new language.
 */
import { currentLocale, languageOf } from '@/core/l10n/messages_all';
import type { Availability } from '@/features/charging_stations/domain/entities/station_availability';

// The station finder's texts beyond the message catalog: distances, availability, fast charging,
// the copy shown offline and the filter marks.
const texts = {
  en: {
    km: 'km',
    m: 'm',
    fromMapCentre: 'Your position is unknown: distances are from the map’s centre',
    fromRouteStart: 'In order along the route: distances from its start',
    fromRouteStartShort: 'from the start',
    availableNow: 'Available now',
    available: 'Available',
    occupied: 'In use',
    outOfOrder: 'Out of order',
    unknown: 'Status unknown',
    chargingPoint: 'Charging point',
    chargingPoints: 'Charging points',
    fastCharging: 'Fast charging',
    upTo: 'up to',
    kw: 'kW',
    legend: 'Map signs',
    offlineAsOf: 'Offline: stations as of',
    filtered: 'Filtered',
    showAllStations: 'show all stations',
    noFacilities: 'No facilities listed',
    route: 'Route',
    min: 'min',
    h: 'h',
    refresh: 'Refresh',
    noReviews: 'No reviews yet',
  },
  ar: {
    km: 'كم',
    m: 'م',
    fromMapCentre: 'موقعك غير معروف: المسافات من وسط الخريطة',
    fromRouteStart: 'بالترتيب على طول المسار: المسافات من بدايته',
    fromRouteStartShort: 'من البداية',
    availableNow: 'متاحة الآن',
    available: 'متاح',
    occupied: 'قيد الاستخدام',
    outOfOrder: 'معطل',
    unknown: 'الحالة غير معروفة',
    chargingPoint: 'نقطة الشحن',
    chargingPoints: 'نقاط الشحن',
    fastCharging: 'شحن سريع',
    upTo: 'حتى',
    kw: 'كيلوواط',
    legend: 'علامات الخريطة',
    offlineAsOf: 'دون اتصال: المحطات كما كانت في',
    filtered: 'مفلترة',
    showAllStations: 'عرض كل المحطات',
    noFacilities: 'لا توجد مرافق مذكورة',
    route: 'المسار',
    min: 'د',
    h: 'س',
    refresh: 'تحديث',
    noReviews: 'لا توجد تقييمات بعد',
  },
} as const;

/**
 * Derived from the English table. A key absent from the Arabic one makes the lookup in
 * `stationText` fail type checking, so add new texts to both.
 */
export type StationText = keyof (typeof texts)['en'];

/**
 * Any language other than Arabic falls back to English.
 */
const table = () => (languageOf(currentLocale()) === 'ar' ? texts.ar : texts.en);

export function stationText(key: StationText): string {
  return table()[key];
}

/** "2 of 4 available". */
export function availableOf(available: number, total: number): string {
  // Whole sentences per language rather than joined words, because the words around the numbers
  // differ in each.
  return languageOf(currentLocale()) === 'ar'
    ? `${available} من ${total} متاحة`
    : `${available} of ${total} available`;
}

/**
 * Availability values double as text keys, so a new value needs an entry of the same name in both
 * tables.
 */
export function availabilityName(availability: Availability): string {
  return stationText(availability);
}

/** Whole metres under a kilometre, one decimal under ten, whole kilometres beyond; Western digits as elsewhere. */
export function distanceText(meters: number): string {
  // Rounds to the nearest ten metres: 847 becomes "850 m".
  if (meters < 1000) return `${Math.round(meters / 10) * 10} ${stationText('m')}`;
  const km = meters / 1000;
  // 8400 m gives "8.4 km" and 12600 m gives "13 km".
  return km < 10 ? `${km.toFixed(1)} ${stationText('km')}` : `${Math.round(km)} ${stationText('km')}`;
}

/** "1 h 05 min" or "25 min". */
export function durationText(seconds: number): string {
  // At least one minute is shown, so 20 seconds gives "1 min" rather than "0 min".
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} ${stationText('min')}`;
  // Minutes are rounded before being split, so the remainder stays below 60: 7190 s is 120
  // minutes, "2 h 00 min", and 3900 s is "1 h 05 min".
  const hours = Math.floor(minutes / 60);
  return `${hours} ${stationText('h')} ${String(minutes % 60).padStart(2, '0')} ${stationText('min')}`;
}
