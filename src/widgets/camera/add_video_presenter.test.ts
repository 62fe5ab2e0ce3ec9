// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddVideoPresenter } from '@/widgets/camera/add_video_presenter';

describe('the add dialog checks, in order, on trimmed input', () => {
  // One presenter serves every row because `check` keeps nothing between calls.
  const presenter = new AddVideoPresenter();
  it.each([
    [['', '', '', ''], '请输入序列号'],
    [['   ', '1001', '东门', 'ABC'], '请输入序列号'],
    [['E1', '1001', '东门', ' '], '请输入验证码'],
    [['E1', '1001', ' ', 'ABC'], '请输入设备名称'],
    [['E1', '', '东门', 'ABC'], '请选择所属温室'],
  ])('%j: %s', ([serial, house, name, code], refusal) => {
    // Each row lists its texts in `check`'s parameter order, but the code is tested before the
    // name, and the house last.
    expect(presenter.check(serial, house, name, code)).toEqual({ refusal });
  });

  it('hands back the trimmed values and the house as a number', () => {
    // The house text "1002" comes back as the number 1002.
    expect(presenter.check(' E1 ', '1002', ' 东门 ', ' ABC ')).toEqual({
      values: { deviceNum: 'E1', unitId: 1002, terminalName: '东门', validateCode: 'ABC' },
    });
  });
});
