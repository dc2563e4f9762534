/*
 * Checks the messages that take an argument, in English and in Arabic. Each example holds a call
 * and its expected text in both languages; the tests load a locale and run the call on the catalog
 * that `S.load` returns. Loading changes shared state, so English is loaded again at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '@/core/l10n/generated/l10n';
import type { BuilderMessageKey, MessageTable } from '@/core/l10n/messages_en';
import { messagesEn } from '@/core/l10n/messages_en';

/**
 * Limits the examples to the builder members, which is all they call.
 */
type Builders = Pick<MessageTable, BuilderMessageKey>;

interface BuilderCase {
  readonly key: BuilderMessageKey;
  readonly build: (catalog: Builders) => string;
  readonly en: string;
  readonly ar: string;
}

/**
 * The samples also fix the number style: `amber(16)` gains a decimal and reads 16.0, while
 * `reviews(3)` and the years stay whole.
 */
const cases: readonly BuilderCase[] = [
  { key: 'amber', build: (c) => c.amber(16), en: '16.0 A', ar: '16.0 A' },
  { key: 'cp', build: (c) => c.cp(4), en: '(4 CP)', ar: '(4 CP)' },
  {
    key: 'endAfterKwh',
    build: (c) => c.endAfterKwh('20'),
    en: 'End after 20 kWh',
    ar: 'إنهاء بعد 20 ك واط/س',
  },
  { key: 'kwh', build: (c) => c.kwh(7.5), en: '7.5 kWh', ar: '7.5 ك واط/س' },
  {
    key: 'remainingNumberOfSchedules',
    build: (c) => c.remainingNumberOfSchedules(2),
    en: 'Your remaining number of Scheduled sessions is 2',
    ar: 'العدد المتبقي من الجلسات المجدولة هو 2',
  },
  { key: 'reviews', build: (c) => c.reviews(3), en: '(3 reviews)', ar: '(3 مراجعه)' },
  {
    key: 'totalEnergy',
    build: (c) => c.totalEnergy(2024),
    en: 'Total Energy Consuming in 2024',
    ar: 'إجمالي الطاقه المستهلكه لسنه 2024',
  },
  {
    key: 'totalTime',
    build: (c) => c.totalTime(2023),
    en: 'Total Charging time in 2023',
    ar: 'وقت الشحن الكلي لسنه 2023',
  },
];

describe('builder messages', () => {
  afterAll(() => {
    S.load('en');
  });

  it('has an example for every builder key', () => {
    const builderKeys = Object.keys(messagesEn).filter(
      (key) => typeof Reflect.get(messagesEn, key) === 'function',
    );
    // Comparing sorted lists catches a builder without an example as well as a key listed twice.
    expect(cases.map((c) => c.key).sort()).toEqual(builderKeys.sort());
  });

  it.each(cases)('$key in English', ({ build, en }) => {
    // The locale is loaded as the argument is evaluated, so it is already current when the builder
    // runs.
    expect(build(S.load('en_US'))).toBe(en);
  });

  it.each(cases)('$key in Arabic, with Western digits', ({ build, ar }) => {
    expect(build(S.load('ar_EG'))).toBe(ar);
  });

  it('writes a text value unchanged and a real with its shortest decimals', () => {
    const catalog = S.load('en');
    expect(catalog.endAfterKwh('7.50')).toBe('End after 7.50 kWh');
    expect(catalog.kwh(75)).toBe('75.0 kWh');
    // The sum is not exactly 0.3 in binary floating point, and the text shows that instead of
    // rounding it away.
    expect(catalog.kwh(0.1 + 0.2)).toBe('0.30000000000000004 kWh');
  });
});
