/*
 * Picks a failure text by the current locale's language: `ar_EG` reads the Arabic table, and every
 * language other than Arabic gets English.
 */
import { currentLocale, languageOf } from '@/core/l10n/messages_all';

// Failure texts the message catalog has no entry for.
const messages = {
  en: {
    tooManyRequests: 'Too many requests. Please wait a minute and try again.',
  },
  ar: {
    tooManyRequests: 'طلبات كثيرة جدًا. يُرجى الانتظار دقيقة ثم المحاولة مرة أخرى.',
  },
} as const;

export type ExtraMessage = keyof (typeof messages)['en'];

export function extraMessage(key: ExtraMessage): string {
  const table = languageOf(currentLocale()) === 'ar' ? messages.ar : messages.en;
  return table[key];
}
