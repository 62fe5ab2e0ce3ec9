/**
 * First letters of Chinese names by their pinyin reading, for A-to-Z index lists. The platform's
 * Chinese collation orders characters by pinyin; the first character of each initial letter's
 * range marks where that letter begins.
 */
const collator = new Intl.Collator('zh-Hans-CN', { sensitivity: 'base' });

/** The first character of each letter's range, in collation order (no I, U or V begins a reading). */
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const BOUNDARIES = [
  '阿',
  '八',
  '嚓',
  '哒',
  '妸',
  '发',
  '旮',
  '哈',
  '讥',
  '咔',
  '垃',
  '妈',
  '拏',
  '噢',
  '妑',
  '七',
  '呥',
  '仨',
  '它',
  '屲',
  '夕',
  '丫',
  '帀',
];

const HAN = /^[\u4e00-\u9fa5]$/;

/** The upper-case first letter of one character's reading; other characters come back as they are. */
export function pinyinInitialOf(char: string): string {
  if (!HAN.test(char)) return char.toUpperCase();
  for (let i = BOUNDARIES.length - 1; i >= 0; i--) {
    if (collator.compare(char, BOUNDARIES[i]) >= 0) return LETTERS[i];
  }
  return char;
}

/** The index-list tag of a name: its first letter A to Z, or "#" for anything else (empty included). */
export function indexTagOf(name: string | undefined): string {
  const first = [...(name ?? '').trim()][0];
  if (first === undefined) return '#';
  const letter = pinyinInitialOf(first);
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

/** Compares tags the index list's way: A to Z, "#" after every letter. */
export function compareIndexTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}
