import type { CSSProperties, ReactElement } from 'react';
import { Dimens } from '@/res/dimens';
import { defineLazyConstants } from '@/res/screen_util';

const V_GAPS = [1, 2, 3, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 32, 34, 40, 44, 52, 72, 96, 100] as const;
const H_GAPS = [1, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 24, 32, 36, 40, 48] as const;

type VGapName = `vGap${(typeof V_GAPS)[number]}`;
type HGapName = `hGap${(typeof H_GAPS)[number]}`;
export type GapName = VGapName | HGapName | 'hGap0' | 'line' | 'veriLine' | 'empty';
export type GapsTable = { readonly [K in GapName]: ReactElement };

/** The colour of the hairline dividers. */
export const LINE_COLOR = '#dfdfdf';

const builders = new Map<GapName, () => CSSProperties | null>();
for (const n of V_GAPS)
  builders.set(`vGap${n}`, () => ({ height: Dimens[`dp${n}` as const], flexShrink: 0 }));
for (const n of H_GAPS) builders.set(`hGap${n}`, () => ({ width: Dimens[`dp${n}` as const], flexShrink: 0 }));
// A plain 0, not scaled.
builders.set('hGap0', () => ({ width: 0, flexShrink: 0 }));
// Hairlines: as long as the parent allows across, exactly dp0_5 thick.
builders.set('line', () => ({
  height: Dimens.dp0_5,
  alignSelf: 'stretch',
  flexShrink: 0,
  backgroundColor: LINE_COLOR,
}));
builders.set('veriLine', () => ({
  width: Dimens.dp0_5,
  alignSelf: 'stretch',
  flexShrink: 0,
  backgroundColor: LINE_COLOR,
}));
builders.set('empty', () => null);

/**
 * Ready-made spacers and hairlines. Each is an immutable element built on its first read and then the same
 * object on every read, so one may sit in any number of layouts at once.
 */
export const Gaps: GapsTable = defineLazyConstants<GapName, ReactElement>([...builders.keys()], (name) => {
  const style = builders.get(name)?.();
  return style ? <div style={Object.freeze(style)} /> : <div />;
});
