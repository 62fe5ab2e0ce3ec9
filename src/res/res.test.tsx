/*
 * Checks the scaled measures, text styles, spacers and colour conversions against worked numbers.
 * The size constants are kept once read, so each case that needs them imports fresh modules and
 * sets up the scaler first. The colour cases hold no such state and use a plain import.
 */
import { render } from '@testing-library/react';
import type { CSSProperties, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Colours } from '@/res/colours';

/** Fresh copies of the size modules, so each case starts with nothing read yet. */
async function freshRes(size?: { screen: [number, number]; design: [number, number] }) {
  // Clearing the module cache makes the imports below build new lazy tables. Without it, values
  // kept by an earlier case would carry that case's scale into this one.
  vi.resetModules();
  const { ScreenUtil } = await import('@/res/screen_util');
  ScreenUtil.resetForTest();
  // Leaving out the size keeps the scaler not set up, which the early-read case depends on.
  if (size) ScreenUtil.init(size.screen[0], size.screen[1], size.design[0], size.design[1]);
  // These modules load from the same fresh cache, so they share the ScreenUtil imported above, and
  // a later init on the returned object reaches them.
  const [dimens, textStyles, gaps] = await Promise.all([
    import('@/res/dimens'),
    import('@/res/text_styles'),
    import('@/res/gaps'),
  ]);
  return { ScreenUtil, ...dimens, ...textStyles, ...gaps };
}

/**
 * Gives undefined for an element without a style, as with the empty gap.
 */
function styleOf(el: ReactElement): CSSProperties | undefined {
  return (el.props as { style?: CSSProperties }).style;
}

describe('Dimens scaling by device', () => {
  // The width scale is screen width over design width. In these rows the text scale is the smaller
  // of the width and height ratios: on the first phone 667 / 640 = 1.0421875 is below 375 / 335,
  // so sp12 is 13 x 1.0421875 = 13.5484375. On the tall phone 780 / 640 is the larger, so the
  // width ratio is used.
  const devices = [
    {
      what: 'phone 375 x 667, design 335 x 640',
      screen: [375, 667],
      design: [335, 640],
      scaleWidth: 375 / 335,
      scaleText: 1.0421875,
      dp12: 13.432835820895,
      dp0_5: 0.559701492537,
      dp222: 246.268656716418,
      sp12: 13.5484375,
      sp14: 14.590625,
    },
    {
      what: 'tall phone 360 x 780: text follows the width scale',
      screen: [360, 780],
      design: [335, 640],
      scaleWidth: 360 / 335,
      scaleText: 360 / 335,
      dp12: 12.89552238806,
      dp0_5: 0.537313432836,
      dp222: 236.417910447761,
      sp12: 13.970149253731,
      sp14: 15.044776119403,
    },
    {
      what: 'tablet 1280 x 800 sideways, design 960 x 600',
      screen: [1280, 800],
      design: [960, 600],
      scaleWidth: 4 / 3,
      scaleText: 4 / 3,
      dp12: 16,
      dp0_5: 2 / 3,
      dp222: 293.333333333333,
      sp12: 17.333333333333,
      sp14: 18.666666666667,
    },
  ] as const;

  it.each(devices)('$what', async (d) => {
    const { ScreenUtil, Dimens } = await freshRes({ screen: [...d.screen], design: [...d.design] });
    expect(ScreenUtil.scaleWidth).toBeCloseTo(d.scaleWidth, 12);
    expect(ScreenUtil.scaleText).toBeCloseTo(d.scaleText, 12);
    expect(Dimens.dp12).toBeCloseTo(d.dp12, 9);
    expect(Dimens.dp0_5).toBeCloseTo(d.dp0_5, 9);
    expect(Dimens.dp222).toBeCloseTo(d.dp222, 9);
    expect(Dimens.sp12).toBeCloseTo(d.sp12, 9);
    expect(Dimens.sp14).toBeCloseTo(d.sp14, 9);
    // The smallest font sizes are one point above their names.
    expect(Dimens.sp8).toBeCloseTo(9 * d.scaleText, 9);
    expect(Dimens.sp10).toBeCloseTo(11 * d.scaleText, 9);
    // Style sheets see the same two scales.
    const root = document.documentElement.style;
    // Number() gives NaN for text with a unit, so this also proves that the property holds a bare
    // number.
    expect(Number(root.getPropertyValue('--dp'))).toBeCloseTo(d.scaleWidth, 12);
    expect(Number(root.getPropertyValue('--sp'))).toBeCloseTo(d.scaleText, 12);
  });

  it('reads names as design values: underscore is the decimal point, dp222 is 220', async () => {
    const { Dimens } = await freshRes({ screen: [670, 1280], design: [335, 640] }); // both scales 2
    // Each expected value is twice the design value: dp1_4 is 1.4 and gives 2.8. dp222 gives 440
    // from its design value 220, while its neighbour dp224 follows its name and gives 448.
    const cases: [keyof typeof Dimens, number][] = [
      ['dp0_5', 1],
      ['dp1_4', 2.8],
      ['dp2_5', 5],
      ['dp4_5', 9],
      ['dp5_5', 11],
      ['dp222', 440],
      ['dp224', 448],
      ['dp960', 1920],
      ['sp16', 32],
      ['sp46', 92],
    ];
    for (const [name, expected] of cases) expect(Dimens[name], name).toBeCloseTo(expected, 12);
  });

  it('has the full table of 120 dp and 16 sp constants, each a finite number', async () => {
    const { Dimens, DIMENS_NAMES } = await freshRes({ screen: [375, 667], design: [335, 640] });
    expect(DIMENS_NAMES.filter((n) => n.startsWith('dp'))).toHaveLength(120);
    expect(DIMENS_NAMES.filter((n) => n.startsWith('sp'))).toHaveLength(16);
    // 120 + 16 = 136, so a name listed twice would make the set smaller.
    expect(new Set(DIMENS_NAMES).size).toBe(136);
    for (const name of DIMENS_NAMES) expect(Number.isFinite(Dimens[name]), name).toBe(true);
    // The lazy constants must be enumerable and keep the table order.
    expect(Object.keys(Dimens)).toEqual([...DIMENS_NAMES]);
    // @ts-expect-error a name outside the table does not type-check
    expect(Dimens.dp13_5).toBeUndefined();
  });
});

describe('values are kept from their first read', () => {
  it('a later re-init changes nothing already read, only what is read after it', async () => {
    const { ScreenUtil, Dimens, TextStyles, Gaps } = await freshRes({
      screen: [375, 667],
      design: [335, 640],
    });
    // These reads fix the values, so they have to come before the second init. dp16 is left unread
    // on purpose for the last check.
    const dp12 = Dimens.dp12;
    const sp14 = Dimens.sp14;
    const gray12 = TextStyles.textGray12;
    const vGap8 = Gaps.vGap8;
    const line = Gaps.line;

    // The width scale moves from 375 / 335 to 4 / 3; a recomputed dp12 would be 16 instead of
    // about 13.43.
    ScreenUtil.init(1280, 800, 960, 600);

    expect(Dimens.dp12).toBe(dp12);
    expect(Dimens.sp14).toBe(sp14);
    expect(TextStyles.textGray12).toBe(gray12);
    expect(Gaps.vGap8).toBe(vGap8);
    expect(Gaps.line).toBe(line);
    // Not read before the re-init: computed with the new scale on its first read.
    expect(Dimens.dp16).toBeCloseTo(16 * (4 / 3), 12);
  });

  it('a read before set-up uses scale 1 and is not kept', async () => {
    const { ScreenUtil, Dimens, Gaps } = await freshRes();
    expect(ScreenUtil.isReady).toBe(false);
    expect(ScreenUtil.scaleWidth).toBe(1);
    expect(ScreenUtil.scaleText).toBe(1);
    expect(Dimens.dp12).toBe(12);
    expect(Dimens.sp12).toBe(13);
    // Built at scale 1, this element must not be the one handed out after set-up.
    const early = Gaps.vGap8;

    ScreenUtil.init(375, 667, 335, 640);

    expect(Dimens.dp12).toBeCloseTo(13.432835820895, 9);
    expect(styleOf(Gaps.vGap8)?.height).toBeCloseTo(8 * (375 / 335), 9);
    expect(Gaps.vGap8).not.toBe(early);
    // Once the scaler is ready, repeated reads give the same object again.
    expect(Gaps.vGap8).toBe(Gaps.vGap8);
  });

  it('refuses a design size that is not positive', async () => {
    const { ScreenUtil } = await freshRes();
    expect(() => ScreenUtil.init(375, 667, 0, 640)).toThrow(RangeError);
    expect(() => ScreenUtil.init(375, 667, 335, Number.NaN)).toThrow(RangeError);
    // A refused init must leave the scaler as it was, not half set up.
    expect(ScreenUtil.isReady).toBe(false);
  });
});

describe('Gaps', () => {
  it('sizes spacers and hairlines from Dimens; hGap0 is a plain 0', async () => {
    const { Gaps, Dimens } = await freshRes({ screen: [375, 667], design: [335, 640] });
    expect(styleOf(Gaps.hGap0)?.width).toBe(0);
    expect(styleOf(Gaps.vGap8)).toMatchObject({ height: Dimens.dp8 });
    // A vertical gap fixes its height only, and the horizontal one below its width only.
    expect(styleOf(Gaps.vGap8)?.width).toBeUndefined();
    expect(styleOf(Gaps.vGap100)?.height).toBe(Dimens.dp100);
    expect(styleOf(Gaps.hGap48)).toMatchObject({ width: Dimens.dp48 });
    expect(styleOf(Gaps.hGap48)?.height).toBeUndefined();
    expect(styleOf(Gaps.line)).toMatchObject({ height: Dimens.dp0_5, backgroundColor: '#dfdfdf' });
    expect(styleOf(Gaps.line)?.width).toBeUndefined();
    expect(styleOf(Gaps.veriLine)).toMatchObject({ width: Dimens.dp0_5, backgroundColor: '#dfdfdf' });
    expect(styleOf(Gaps.veriLine)?.height).toBeUndefined();
    expect(styleOf(Gaps.empty)).toBeUndefined();
    // 21 vertical and 16 horizontal sizes, plus hGap0, line, veriLine and empty, make 41.
    expect(Object.keys(Gaps)).toHaveLength(41);
  });

  it('one element can sit in several places of a layout at once', async () => {
    const { Gaps } = await freshRes({ screen: [375, 667], design: [335, 640] });
    const { container } = render(
      <div>
        <span>a</span>
        {Gaps.line}
        <span>b</span>
        {Gaps.line}
      </div>,
    );
    // Only direct div children are taken, which leaves out the two spans; the shared element
    // yields a separate node at each place.
    const lines = container.firstElementChild!.querySelectorAll(':scope > div');
    expect(lines).toHaveLength(2);
    for (const el of lines) expect((el as HTMLElement).style.backgroundColor).not.toBe('');
  });
});

describe('TextStyles', () => {
  it('takes the size from the sp constant of the same number', async () => {
    const scale = 1.0421875;
    const { TextStyles } = await freshRes({ screen: [375, 667], design: [335, 640] });
    // Each row holds the style, its colour, its design points and its weight. The points come from
    // the sp table, so textGray12 expects 13 and not 12.
    const cases = [
      [TextStyles.textGray12, '#808080', 13, undefined],
      [TextStyles.textBoldBlue12, '#0c6cd9', 13, 700],
      [TextStyles.textWhite8, '#ffffff', 9, undefined],
      [TextStyles.textDark10, '#333333', 11, undefined],
      [TextStyles.textBoldDark24, '#333333', 24, 700],
      [TextStyles.textMain14, '#00a74f', 14, undefined],
      [TextStyles.textBoldGray14, '#808080', 14, 700],
    ] as const;
    for (const [style, color, points, weight] of cases) {
      expect(style.color).toBe(color);
      expect(style.fontSize).toBeCloseTo(points * scale, 9);
      expect(style.fontWeight).toBe(weight);
      // Comparing the keys catches a fontWeight that is present but undefined, which the check
      // above would let through.
      expect(Object.keys(style).sort()).toEqual(
        weight ? ['color', 'fontSize', 'fontWeight'] : ['color', 'fontSize'],
      );
    }
  });

  it('builds all 32 styles with a known colour and a finite size', async () => {
    const { TextStyles, TEXT_STYLE_NAME_LIST, TextColours } = await freshRes({
      screen: [375, 667],
      design: [335, 640],
    });
    expect(new Set(TEXT_STYLE_NAME_LIST).size).toBe(32);
    // Widened to plain strings so that any style's colour can be looked up in it.
    const colours: readonly string[] = Object.values(TextColours);
    for (const name of TEXT_STYLE_NAME_LIST) {
      const style = TextStyles[name];
      expect(colours, name).toContain(style.color);
      expect(Number.isFinite(style.fontSize), name).toBe(true);
      // One style object is shared by its users, so it must be frozen.
      expect(Object.isFrozen(style), name).toBe(true);
    }
  });
});

describe('Colours', () => {
  // The first character is ignored, so "x0C6CD9" is read, while six or nine characters give the
  // green. The last four texts have the right length but need the digit check: parseInt alone
  // would stop at the Z, or accept a sign, a leading space or a 0x prefix.
  it.each([
    ['#0C6CD9', 0xff0c6cd9],
    ['#0c6cd9', 0xff0c6cd9],
    ['x0C6CD9', 0xff0c6cd9],
    ['#ffffff', 0xffffffff],
    ['#000000', 0xff000000],
    ['0C6CD9', 0xff00a74f],
    ['#0C6CD9FF', 0xff00a74f],
    ['', 0xff00a74f],
    ['#0C6CZ9', 0xff00a74f],
    ['#-00001', 0xff00a74f],
    ['# 0C6CD', 0xff00a74f],
    ['#0x6CD9', 0xff00a74f],
  ])('hexToColor(%j) is %s', (text, argb) => {
    // The expected values are positive, so a signed 32-bit result would fail here.
    expect(Colours.hexToColor(text)).toBe(argb);
  });

  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502. Black shows that leading zeros are kept in
  // the hex form, and the last row that a fully transparent colour keeps its channels.
  it.each([
    [0xff0c6cd9, '#0c6cd9'],
    [0xff000000, '#000000'],
    [0x800c6cd9, 'rgba(12, 108, 217, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('toCss(%s) is %s', (argb, css) => {
    expect(Colours.toCss(argb)).toBe(css);
  });
});
