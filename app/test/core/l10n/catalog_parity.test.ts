/*
 * Compares the English and Arabic message tables directly, without loading a locale. Entries are
 * split by their runtime type into fixed texts and builder functions, and the tests then check
 * keys, counts, layout and script. Most checks collect the offending keys and expect an empty
 * list, so a failure names the entries to correct.
 */
import { describe, expect, it } from 'vitest';
import { messagesAr } from '@/core/l10n/messages_ar';
import { type MessageTable, messagesEn } from '@/core/l10n/messages_en';

const tables: ReadonlyArray<[string, MessageTable]> = [
  ['en', messagesEn],
  ['ar', messagesAr],
];

const builderKeysOf = (table: MessageTable) =>
  Object.entries(table)
    .filter(([, entry]) => typeof entry === 'function')
    .map(([key]) => key)
    .sort();

const fixedTextsOf = (table: MessageTable): Map<string, string> =>
  new Map(
    Object.entries(table).flatMap(
      ([key, entry]): Array<[string, string]> => (typeof entry === 'string' ? [[key, entry]] : []),
    ),
  );

/**
 * Splitting gives one part more than there are breaks: "a\nb" has two parts, hence one break.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

describe('message tables', () => {
  it.each(tables)('%s holds the 275 keys of the catalog: 267 texts and 8 builders', (_name, table) => {
    // Adding or removing a message means updating these totals; a new builder must also join the
    // sorted list below.
    expect(Object.keys(table)).toHaveLength(275);
    expect(fixedTextsOf(table).size).toBe(267);
    expect(builderKeysOf(table)).toEqual([
      'amber',
      'cp',
      'endAfterKwh',
      'kwh',
      'remainingNumberOfSchedules',
      'reviews',
      'totalEnergy',
      'totalTime',
    ]);
  });

  it('English and Arabic hold exactly the same keys', () => {
    expect(Object.keys(messagesAr).sort()).toEqual(Object.keys(messagesEn).sort());
  });

  it('keeps the one capitalised key as it is', () => {
    expect(messagesEn.Continue).toBe('Continue');
    expect(Object.keys(messagesEn)).not.toContain('continue');
  });

  it('every Arabic text has the line breaks and outer blanks of its English text', () => {
    const arabic = fixedTextsOf(messagesAr);
    const mismatches = [...fixedTextsOf(messagesEn)].filter(([key, english]) => {
      // A key missing in Arabic counts as an empty text, so it is reported here only if the
      // English text has breaks or outer blanks; the key comparison above catches the rest.
      const text = arabic.get(key) ?? '';
      return (
        lineBreaks(text) !== lineBreaks(english) ||
        /^\s/.test(text) !== /^\s/.test(english) ||
        /\s$/.test(text) !== /\s$/.test(english)
      );
    });
    expect(mismatches.map(([key]) => key)).toEqual([]);
    expect(messagesAr.energyInKWH.split('\n')).toHaveLength(2);
    expect(messagesAr.numberOfChargingPoint.endsWith(' ')).toBe(true);
  });

  it('every Arabic text is translated (written in Arabic script)', () => {
    // One character from the Arabic block is enough, so texts mixing in Latin units or names still
    // pass.
    const untranslated = [...fixedTextsOf(messagesAr)].filter(([, text]) => !/[\u0600-\u06FF]/.test(text));
    expect(untranslated.map(([key]) => key)).toEqual([]);
  });

  it('every English text is non-empty and free of Arabic script', () => {
    const wrong = [...fixedTextsOf(messagesEn)].filter(
      ([, text]) => text.trim() === '' || /[\u0600-\u06FF]/.test(text),
    );
    expect(wrong.map(([key]) => key)).toEqual([]);
  });
});
