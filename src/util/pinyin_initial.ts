import { pinyin } from 'pinyin-pro';

/**
 * The letter a name is filed under in an alphabetical list: the first letter of its toneless
 * pinyin, upper-cased, when it is "A" to "Z"; "#" for anything else (a digit, a sign, no name).
 */
export function pinyinInitial(name: string | null | undefined): string {
  const first = (name ?? '').trim().charAt(0);
  if (first === '') return '#';
  const letter = pinyin(first, { toneType: 'none', pattern: 'first', type: 'string' })
    .charAt(0)
    .toUpperCase();
  return letter >= 'A' && letter <= 'Z' ? letter : '#';
}

/** "A" to "Z" in text order, "#" after every letter. */
export function compareInitials(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}
