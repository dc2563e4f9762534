// Folding for place search: case, Latin accents and the Arabic letter variants people type
// interchangeably (أ/إ/آ/ا, ة/ه, ى/ي). One character in, one character out, so offsets into
// the folded text are offsets into the original.

const ARABIC_FOLD: Record<string, string> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ة: 'ه',
  ى: 'ي',
  ؤ: 'و',
  ئ: 'ي',
};

function foldChar(ch: string): string {
  const arabic = ARABIC_FOLD[ch];
  if (arabic) return arabic;
  const plain = ch.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
  const lower = (plain.length === 1 ? plain : ch).toLowerCase();
  if (lower.length !== 1) return ch;
  return /[\p{L}\p{N}]/u.test(lower) ? lower : ' ';
}

/** Same length as the input; punctuation becomes blanks. */
export function foldText(text: string): string {
  let out = '';
  for (const ch of text) out += ch.length === 1 ? foldChar(ch) : ' '.repeat(ch.length);
  return out;
}

/** A typed query: marks (tashkeel, tatweel) dropped, folded, split into words. */
export function queryWords(input: string): string[] {
  const cleaned = input.replace(/[\u064b-\u065f\u0670\u0640]/g, '');
  return foldText(cleaned)
    .split(' ')
    .filter((w) => w.length > 0);
}

export function hasArabic(text: string): boolean {
  return /[\u0600-\u06ff]/.test(text);
}
