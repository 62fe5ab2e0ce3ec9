/*
 * Pins down the decisions of the control page: which body a device gets in each mode, the
 * arguments that body receives, and whether the mode row, the log button and which title appear.
 * The functions under test are pure, so each case builds an argument bean, calls one function and
 * compares the answer, with no rendering or mocks. The page choice runs as one large table that
 * compares page names only. The full argument objects are checked separately for a few
 * representative beans.
 */
import { describe, expect, it } from 'vitest';
import { ControlArgumnetBean } from '@/bean/control_argument_bean';
import {
  chooseControlBody,
  controlTitle,
  showsLogButton,
  showsModeSwitch,
} from '@/ui/devices/control/control_body';

// Device numbers by model (their first two digits).
const XV779M = '06230300101';
const XV779W = '30230300101';
const XV779R = '07230300101';
const XV778R = '33230300101';
const XV778M = '32230500201';
const XV771M = '10230800301';
const XV772M = '50230800301';
const ZBL = '92231100901';

/**
 * `init` is spread last, so a case may override the terminal id. Fields that a case leaves out
 * keep the defaults of the bean.
 */
const bean = (init: Partial<ControlArgumnetBean>) => new ControlArgumnetBean({ terminalId: '7', ...init });

describe('the body of the control page', () => {
  // A row holds its name, the bean fields, the automatic flag and the expected page. The `flatMap`
  // block repeats its eleven rows for 'vq' and 'zbl', because both keys must take the same
  // branches; a row added there yields two cases.
  it.each<[string, Partial<ControlArgumnetBean>, boolean, string | null]>([
    ['xv in manual', { deviceType: 'xv', deviceNum: XV779M, usage: 4 }, false, 'ManualPage'],
    ['xv in automatic', { deviceType: 'xv', deviceNum: XV779M }, true, 'AutoPage'],
    ['xv779w of usage 7, manual', { deviceType: 'xv', deviceNum: XV779W, usage: 7 }, false, 'ManualXv9wPage'],
    ['xv779w of usage 7, automatic', { deviceType: 'xv', deviceNum: XV779W, usage: 7 }, true, 'AutoPage'],
    ['xv779w of another usage', { deviceType: 'xv', deviceNum: XV779W, usage: 4 }, false, 'ManualPage'],
    ['usage 7 of another model', { deviceType: 'xv', deviceNum: XV779M, usage: 7 }, false, 'ManualPage'],
    ['xv with parent usage 1, automatic', { deviceType: 'xv', parentUsage: '1' }, true, 'AutoPage'],
    ['xv8m in manual', { deviceType: 'xv8m', deviceNum: XV778M }, false, 'ManualPage'],
    ['xv8m in automatic', { deviceType: 'xv8m', deviceNum: XV778M }, true, 'AutoXv8mPage'],
    ...(['vq', 'zbl'] as const).flatMap(
      (deviceType): [string, Partial<ControlArgumnetBean>, boolean, string][] => [
        [`${deviceType} sunshade (3) in automatic`, { deviceType, parentUsage: '3' }, true, 'ManualPage'],
        [
          `${deviceType} unnamed output (10) in automatic`,
          { deviceType, parentUsage: '10' },
          true,
          'ManualPage',
        ],
        [
          `${deviceType} inner insulation (2) in automatic`,
          { deviceType, parentUsage: '2' },
          true,
          'ManualVqInPage',
        ],
        [
          `${deviceType} inner insulation (2) in manual`,
          { deviceType, parentUsage: '2' },
          false,
          'ManualVqInPage',
        ],
        [
          `${deviceType} roof vent of type 41`,
          { deviceType, parentUsage: '4', autoType: 41 },
          true,
          'AutoXv8mPage',
        ],
        [
          `${deviceType} side vent of type 42`,
          { deviceType, parentUsage: '5', autoType: 42 },
          true,
          'AutoTempPage',
        ],
        [`${deviceType} side vent, no type`, { deviceType, parentUsage: '5' }, true, 'AutoTempPage'],
        [
          `${deviceType} roof vent in manual`,
          { deviceType, parentUsage: '4', autoType: 41 },
          false,
          'ManualPage',
        ],
        [`${deviceType} roller (1) in automatic`, { deviceType, parentUsage: '1' }, true, 'AutoVqPage'],
        [`${deviceType} output 0 in automatic`, { deviceType, parentUsage: '0' }, true, 'AutoPage'],
        [`${deviceType} without parent usage`, { deviceType }, true, 'AutoPage'],
      ],
    ),
    ['hwn in automatic', { deviceType: 'hwn' }, true, 'AutoHwnPage'],
    ['hwn in manual', { deviceType: 'hwn' }, false, 'ManualHwnPage'],
    ['an unknown key', { deviceType: 'qk' }, true, null],
    ['no key', {}, false, null],
  ])('%s: %s', (_name, init, isAuto, page) => {
    // An expected null stands for the empty body: `chooseControlBody` returns null for a key
    // outside its switch, and the optional chaining with `?? null` brings that into the same
    // comparison as the page names.
    expect(chooseControlBody(bean(init), isAuto)?.page ?? null).toBe(page);
  });

  it('hands each page the arguments it is built with', () => {
    // `toEqual` rejects extra arguments but treats a key set to undefined like an absent one, so
    // `btnSeq: undefined` documents the field rather than proving that the key exists. The xv8m
    // key itself turns `hideSegmentSwitch` on, and the device number turns `isXv8rModel` on.
    expect(
      chooseControlBody(bean({ deviceType: 'xv8m', deviceNum: XV778R, isAdjusted: false }), true),
    ).toEqual({
      page: 'AutoXv8mPage',
      terminalId: '7',
      btnSeq: undefined,
      isXv8rModel: true,
      isAdjusted: false,
      hideSegmentSwitch: true,
    });
    // The same page is reached here through the output branch, by parent usage 4 together with
    // automatic type 41. That path keeps the output number 2 and leaves `hideSegmentSwitch` false.
    expect(
      chooseControlBody(
        bean({ deviceType: 'zbl', parentUsage: '4', autoType: 41, btnSeq: 2, deviceNum: ZBL }),
        true,
      ),
    ).toMatchObject({ page: 'AutoXv8mPage', btnSeq: 2, isXv8rModel: false, hideSegmentSwitch: false });
    // `isAdjusted` is not given here, so the expected true comes from the default of the bean.
    // `isWindowUsage` depends on the parent usage alone, which is why `usage: 4` leaves it false.
    expect(chooseControlBody(bean({ deviceType: 'xv', deviceNum: XV779R, usage: 4 }), true)).toEqual({
      page: 'AutoPage',
      terminalId: '7',
      btnSeq: undefined,
      isNewVent: true,
      isAdjusted: true,
      usage: 4,
      isWindowUsage: false,
    });
    // Parent usage 5 picks a window page only in automatic mode. In manual mode it is merely
    // passed along to the common manual page.
    expect(chooseControlBody(bean({ deviceType: 'vq', parentUsage: '5', btnSeq: 3 }), false)).toEqual({
      page: 'ManualPage',
      terminalId: '7',
      isAdjusted: true,
      btnSeq: 3,
      parentUsage: '5',
    });
    // Parent usage '0' matches neither the window nor the roller branch and falls through to
    // `AutoPage`. Without a device number the model tests get an empty string, and `isNewVent` has
    // to come out false.
    expect(chooseControlBody(bean({ deviceType: 'vq', parentUsage: '0' }), true)).toMatchObject({
      isNewVent: false,
      isWindowUsage: false,
    });
  });
});

describe('the parts of the control page around the body', () => {
  // Parent usages are strings compared as a whole, so '1' stays visible although '10' is hidden.
  // An undefined one is looked up as an empty string, which is not in the hidden list.
  it.each([
    [undefined, true],
    ['0', true],
    ['1', true],
    ['4', true],
    ['2', false],
    ['3', false],
    ['10', false],
  ])('parent usage %s shows the mode row: %s', (parentUsage, shown) => {
    expect(showsModeSwitch(bean({ deviceType: 'vq', parentUsage }))).toBe(shown);
  });

  // The button is hidden for two models and shown otherwise. The empty and the two-letter number
  // check that input which names no model neither throws nor hides it.
  it.each([
    [XV779M, true],
    [XV778M, true],
    [XV779W, true],
    [XV771M, false],
    [XV772M, false],
    [ZBL, true],
    ['', true],
    ['ab', true],
  ])('device %s shows the log button: %s', (deviceNum, shown) => {
    expect(showsLogButton(deviceNum)).toBe(shown);
  });

  // The fallback goes by truthiness, so an empty title counts as none. With both names missing the
  // result is an empty string, never undefined.
  it('titles the page with its title, else the terminal name', () => {
    expect(controlTitle(bean({ title: '1号控制柜 天窗', terminalName: '东侧顶窗' }))).toBe('1号控制柜 天窗');
    expect(controlTitle(bean({ title: '', terminalName: '东侧顶窗' }))).toBe('东侧顶窗');
    expect(controlTitle(bean({}))).toBe('');
  });

  it('a new argument is adjusted and has nothing else set', () => {
    const fresh = new ControlArgumnetBean();
    expect(fresh.isAdjusted).toBe(true);
    // `Object.entries` also lists declared fields whose value is undefined, hence the filter. A
    // new field with a default such as 0 or '' would make this case fail.
    expect(Object.entries(fresh).filter(([k, v]) => k !== 'isAdjusted' && v !== undefined)).toEqual([]);
  });
});
