/** Unit codes of both catalogues; any other code shows as empty text. */
export const UNIT_NAMES: Readonly<Record<number, string>> = { 1: '毫升', 2: '克', 3: '升', 4: '公斤' };

export function unitName(unit: number | undefined): string {
  return unit === undefined ? '' : (UNIT_NAMES[unit] ?? '');
}
