/*
 * Holds the English and Arabic texts of charging in two tables of the same shape and picks one by
 * the current locale. Fixed texts are plain strings; texts with a value inside are functions that
 * build the whole sentence, so each language can place the value where its grammar wants it.
 */
import { currentLocale, languageOf } from '@/core/l10n/messages_all';
import { formatReal } from '@/core/l10n/number_format';

// Texts of the home-charging screens and notifications that the message catalog does not hold.
const en = {
  stateOnline: 'Online',
  stateOffline: 'Offline',
  stateCharging: 'Charging',
  stateFault: 'Fault',
  chargerFault: (fault: string): string =>
    `The charger reports a fault (${fault}). Charging cannot start until it is cleared.`,
  sessionRunning: 'A charging session is running',
  limit: 'Limit',
  noLimit: 'No limit',
  limitProgress: 'Progress toward the limit',
  kw: (value: number): string => `${formatReal(value)} kW`,
  exportSessions: 'Export as CSV',
  exportFailed: 'The sessions could not be exported',
  energyKwhColumn: 'Energy (kWh)',
  durationMinutesColumn: 'Duration (min)',
  running: 'Running',
  chargeFinishedTitle: 'Charge finished',
  // `kwh` is finished text: no unit is added here, so the caller must include it. `kw` differs, as
  // it formats a bare number and appends the unit itself.
  limitReachedBody: (charger: string, kwh: string): string => `${charger}: the limit of ${kwh} was reached.`,
  batteryFullBody: (charger: string, kwh: string): string => `${charger}: the battery is full after ${kwh}.`,
  chargerFaultTitle: 'Charger fault',
  chargerFaultBody: (charger: string, fault: string): string =>
    `${charger} reports ${fault}. Charging has stopped.`,
  scheduleStartTitle: 'Scheduled charging',
  scheduleStartBody: (charger: string): string => `${charger} starts its scheduled session now.`,
  timeAxisCaption: 'Time\nh',
};

/**
 * Typed by the English table, so a key missing here or present only here fails to compile, and the
 * functions' parameters get their types from the English ones.
 */
const ar: typeof en = {
  stateOnline: 'متصل',
  stateOffline: 'غير متصل',
  stateCharging: 'يشحن',
  stateFault: 'عطل',
  chargerFault: (fault) => `يبلغ الشاحن عن عطل (${fault}). لا يمكن بدء الشحن حتى يزول.`,
  sessionRunning: 'جلسة شحن قيد التشغيل',
  limit: 'الحد',
  noLimit: 'بدون حد',
  limitProgress: 'التقدم نحو الحد',
  kw: (value) => `${formatReal(value)} ك واط`,
  exportSessions: 'تصدير بصيغة CSV',
  exportFailed: 'تعذر تصدير الجلسات',
  energyKwhColumn: 'الطاقة (ك واط/س)',
  durationMinutesColumn: 'المدة (دقيقة)',
  running: 'قيد التشغيل',
  chargeFinishedTitle: 'اكتمل الشحن',
  limitReachedBody: (charger, kwh) => `${charger}: تم بلوغ الحد ${kwh}.`,
  batteryFullBody: (charger, kwh) => `${charger}: امتلأت البطارية بعد ${kwh}.`,
  chargerFaultTitle: 'عطل في الشاحن',
  chargerFaultBody: (charger, fault) => `${charger} يبلغ عن ${fault}. توقف الشحن.`,
  scheduleStartTitle: 'شحن مجدول',
  scheduleStartBody: (charger) => `${charger} يبدأ جلسته المجدولة الآن.`,
  timeAxisCaption: 'الوقت\nس',
};

/**
 * `en` is not declared `as const`, so its texts have the type `string` and the Arabic table may
 * hold other words.
 */
export type ChargeLabels = typeof en;

/** The table of the current language. */
export function chargeLabels(): ChargeLabels {
  // Any language but Arabic gets English. The choice is made at each call, so a table kept by the
  // caller does not follow a later change of language.
  return languageOf(currentLocale()) === 'ar' ? ar : en;
}
