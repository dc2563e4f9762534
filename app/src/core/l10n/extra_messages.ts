import { currentLocale, languageOf } from './messages_all';
import { formatWhole } from './number_format';

// Texts the fixed message catalog lacks: the backend's refusals, a few field checks and labels.
// Both languages, looked up in the current language like the catalog.
interface ExtraMessages {
  readonly chargerAlreadyRegistered: string;
  readonly chargerAlreadyInYourList: string;
  readonly sessionAlreadyRunning: string;
  readonly chargerReportsFault: string;
  readonly incorrectEmailOrPassword: string;
  readonly startTimeHasPassed: string;
  readonly yearRange: (first: number, last: number) => string;
  readonly renameCharger: string;
  /** The word before the app's version number in Settings. */
  readonly version: string;
  /** The minute's short unit, beside the catalog's `hour` ("h", "س"). */
  readonly minuteUnit: string;
}

const messages: Readonly<Record<'en' | 'ar', ExtraMessages>> = {
  en: {
    chargerAlreadyRegistered: 'This charger is already registered',
    chargerAlreadyInYourList: 'This charger is already in your list',
    sessionAlreadyRunning: 'A charging session is already running on this charger',
    chargerReportsFault: 'The charger reports a fault and cannot charge',
    incorrectEmailOrPassword: 'Incorrect email address or password',
    startTimeHasPassed: 'The start time has already passed',
    yearRange: (first: number, last: number) =>
      `The year must be from ${formatWhole(first)} to ${formatWhole(last)}`,
    renameCharger: 'Rename your charger',
    version: 'Version',
    minuteUnit: 'm',
  },
  ar: {
    chargerAlreadyRegistered: 'هذا الشاحن مسجّل بالفعل',
    chargerAlreadyInYourList: 'هذا الشاحن موجود بالفعل في قائمتك',
    sessionAlreadyRunning: 'توجد جلسة شحن جارية بالفعل على هذا الشاحن',
    chargerReportsFault: 'الشاحن يبلغ عن عطل ولا يمكنه الشحن',
    incorrectEmailOrPassword: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    startTimeHasPassed: 'وقت البدء قد مضى بالفعل',
    yearRange: (first: number, last: number) =>
      `يجب أن تكون السنة من ${formatWhole(first)} إلى ${formatWhole(last)}`,
    renameCharger: 'إعادة تسمية الشاحن',
    version: 'الإصدار',
    minuteUnit: 'د',
  },
};

/** The extra texts in the current language. */
export function extraMessages(): ExtraMessages {
  return languageOf(currentLocale()) === 'ar' ? messages.ar : messages.en;
}
