import { defineLazyConstants, ScreenUtil } from '@/res/screen_util';

/**
 * The dp measures, in logical pixels of the design. The number in a name is its design value, an underscore
 * standing for the decimal point (`dp0_5` is 0.5); `dp222` is the one exception, see below.
 */
// biome-ignore format: a compact table reads better than one name a line
const DP_NAMES = [
  'dp0_5', 'dp1', 'dp1_4', 'dp1_5', 'dp2', 'dp2_5', 'dp3', 'dp4', 'dp4_5', 'dp5', 'dp5_5', 'dp6', 'dp7', 'dp8',
  'dp9', 'dp10', 'dp11', 'dp12', 'dp13', 'dp14', 'dp15', 'dp16', 'dp17', 'dp18', 'dp20', 'dp21', 'dp22', 'dp24',
  'dp26', 'dp28', 'dp30', 'dp31', 'dp32', 'dp33', 'dp34', 'dp36', 'dp38', 'dp40', 'dp41', 'dp42', 'dp44', 'dp46',
  'dp48', 'dp50', 'dp52', 'dp54', 'dp56', 'dp58', 'dp60', 'dp62', 'dp64', 'dp66', 'dp68', 'dp70', 'dp72', 'dp74',
  'dp76', 'dp78', 'dp80', 'dp84', 'dp86', 'dp90', 'dp92', 'dp94', 'dp96', 'dp100', 'dp102', 'dp106', 'dp108',
  'dp110', 'dp112', 'dp114', 'dp116', 'dp118', 'dp120', 'dp122', 'dp124', 'dp126', 'dp128', 'dp132', 'dp136',
  'dp140', 'dp142', 'dp144', 'dp146', 'dp148', 'dp150', 'dp160', 'dp164', 'dp172', 'dp180', 'dp182', 'dp190',
  'dp192', 'dp200', 'dp204', 'dp210', 'dp222', 'dp224', 'dp240', 'dp248', 'dp256', 'dp260', 'dp264', 'dp265',
  'dp268', 'dp270', 'dp272', 'dp280', 'dp286', 'dp296', 'dp300', 'dp310', 'dp320', 'dp330', 'dp335', 'dp346',
  'dp460', 'dp500', 'dp960',
] as const;

/** Design values that do not follow the name. */
const DP_OVERRIDES: Readonly<Partial<Record<DpName, number>>> = { dp222: 220 };

/** Font sizes in design points; the three smallest are one point larger than their names. */
const SP_POINTS = {
  sp8: 9,
  sp10: 11,
  sp12: 13,
  sp14: 14,
  sp16: 16,
  sp18: 18,
  sp20: 20,
  sp22: 22,
  sp24: 24,
  sp28: 28,
  sp32: 32,
  sp34: 34,
  sp36: 36,
  sp40: 40,
  sp42: 42,
  sp46: 46,
} as const;

export type DpName = (typeof DP_NAMES)[number];
export type SpName = keyof typeof SP_POINTS;
export type DimensName = DpName | SpName;
export type DimensTable = { readonly [K in DimensName]: number };

/** The design value of a dp constant, before scaling. */
export function dpDesignValue(name: DpName): number {
  return DP_OVERRIDES[name] ?? Number(name.slice(2).replace('_', '.'));
}

/** The design size of an sp constant, before scaling. */
export function spDesignPoints(name: SpName): number {
  return SP_POINTS[name];
}

const SP_NAMES = Object.keys(SP_POINTS) as SpName[];

/** Every constant name, in table order (dp first, then sp). */
export const DIMENS_NAMES: readonly DimensName[] = [...DP_NAMES, ...SP_NAMES];

function isSpName(name: DimensName): name is SpName {
  return Object.hasOwn(SP_POINTS, name);
}

/**
 * The app's named measures in logical pixels of the device: dp constants scale with the width scale, sp
 * constants (font sizes) with the text scale. Each is computed on its first read and then kept; a later
 * resize does not change it.
 */
export const Dimens: DimensTable = defineLazyConstants<DimensName, number>(DIMENS_NAMES, (name) =>
  isSpName(name) ? SP_POINTS[name] * ScreenUtil.scaleText : dpDesignValue(name) * ScreenUtil.scaleWidth,
);
