/*
 * Exercises the calibration form checks and their helpers through return values alone, with no
 * dialog drawn. The refusal tables for the manual, hall and usage cases spread a small change over
 * a form that passes, then compare the exact refusal text. Other cases compare the values a
 * passing form yields. Together they pin the order of the checks and the edges of the ranges, so
 * reordering checks or moving a bound shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  checkVq657,
  checkXv9f,
  checkXv9rManual,
  checkXv9w,
  twoDecimals,
  vq657Labels,
} from '@/ui/devices/list/adjust/adjust_checks';

/**
 * Passes as it stands with the overlap shown and required, so a row that changes one field is
 * refused for that field alone.
 */
const manual = {
  tubeSize: 2,
  totalLength: '300',
  currentPosition: '20',
  zeroPosition: '5',
  speed: '12.3456',
};

describe('manual calibration of a motor-speed drive', () => {
  // The first row breaks two fields at once: the pipe size is checked before the length, so only
  // its refusal comes back.
  it.each([
    {
      name: 'no pipe size wins over an empty length',
      f: { tubeSize: 0, totalLength: '' },
      refusal: '请选择钢管尺寸',
    },
    { name: 'length empty', f: { totalLength: '' }, refusal: '请输入风口总长度' },
    { name: 'length 0', f: { totalLength: '0' }, refusal: '风口总长度必须大于0' },
    { name: 'position empty', f: { currentPosition: '' }, refusal: '请输入风口当前位置' },
    { name: 'overlap empty', f: { zeroPosition: '' }, refusal: '请输入搭边位置' },
    { name: 'speed empty', f: { speed: '' }, refusal: '请输入电机转速' },
    { name: 'speed not a decimal', f: { speed: '1.2.3' }, refusal: '请输入正确的电机转速' },
  ])('$name', ({ f, refusal }) => {
    expect(checkXv9rManual({ ...manual, ...f }, true, true)).toEqual({ refusal });
  });

  it('rounds the speed to two places and sends a hidden overlap as 0; an Xv8r may leave it empty', () => {
    expect(checkXv9rManual(manual, true, true)).toEqual({
      values: { tubeSize: 2, totalLength: '300', currentPosition: '20', zeroPosition: '5', speed: '12.35' },
    });
    expect(checkXv9rManual({ ...manual, zeroPosition: '' }, false, false)).toHaveProperty(
      'values.zeroPosition',
      '0',
    );
    // Shown but not required: the empty text gets past the check and is sent as it is, not turned
    // into 0.
    expect(checkXv9rManual({ ...manual, zeroPosition: '' }, true, false)).toHaveProperty(
      'values.zeroPosition',
      '',
    );
  });

  // A whole number still gets one decimal, a missing leading digit is filled in, and text with two
  // points gives undefined.
  it.each([
    ['12.3456', '12.35'],
    ['12', '12.0'],
    ['.5', '0.5'],
    ['1.2.3', undefined],
    ['', undefined],
  ])('speed %s is sent as %s', (text, sent) => {
    expect(twoDecimals(text)).toBe(sent);
  });
});

describe('hall calibration', () => {
  const hall = { tubeSize: 1, totalLength: '300', currentPosition: '20', zeroPosition: '5', impulse: '64' };
  it.each([
    { f: { tubeSize: 0 }, shown: true, refusal: '请选择钢管尺寸' },
    { f: { zeroPosition: '' }, shown: true, refusal: '请输入搭边位置' },
    { f: { impulse: '' }, shown: true, refusal: '请输入机头单圈脉冲数' },
    { f: { impulse: '6..4' }, shown: true, refusal: '请输入正确的机头单圈脉冲数' },
  ])('$refusal', ({ f, shown, refusal }) => {
    expect(checkXv9f({ ...hall, ...f }, shown)).toEqual({ refusal });
  });

  it('without the overlap row it is not asked for and goes as 0', () => {
    expect(checkXv9f({ ...hall, zeroPosition: '' }, false)).toEqual({
      values: { ...hall, zeroPosition: '0', impulse: '64.0' },
    });
  });
});

describe('time calibration', () => {
  // The first row leaves both fields empty, which fixes that the position is asked for before the
  // time.
  it.each([
    [{ currentPosition: '', travelTime: '' }, '请输入当前位置'],
    [{ currentPosition: '50', travelTime: '' }, '请输入行程时长'],
    [{ currentPosition: '101', travelTime: '30' }, '风口当前位置不可超过100%'],
    [{ currentPosition: '100', travelTime: '0' }, '行程时长不可为0秒'],
  ])('xv779w %o: %s', (form, refusal) => {
    expect(checkXv9w(form)).toEqual({ refusal });
  });

  it('xv779w at 100 % passes', () => {
    expect(checkXv9w({ currentPosition: '100', travelTime: '30' })).toEqual({
      values: { currentPosition: 100, totalTime: 30 },
    });
  });

  // Usages 0 and 4 lie just outside the 1 to 3 range, so their refusals carry the vent labels;
  // 3601 is one second past the limit.
  it.each([
    [1, { openTime: '3601' }, '展开至100%时长不可超过1小时'],
    [1, { closeTime: '0' }, '收拢至0%时长不可为0秒'],
    [4, { openTime: '' }, '请输入开风时长'],
    [0, { closeTime: '' }, '请输入关风时长'],
    [3, { currentPosition: '101' }, '风口当前位置不可超过100%'],
  ])('usage %i with %o: %s', (usage, f, refusal) => {
    expect(checkVq657({ currentPosition: '40', openTime: '60', closeTime: '60', ...f }, usage)).toEqual({
      refusal,
    });
  });

  it('a first time of 3600 passes; labels follow the usage', () => {
    expect(checkVq657({ currentPosition: '40', openTime: '3600', closeTime: '60' }, 1)).toEqual({
      values: { currentPosition: 40, openTime: 3600, closeTime: 60 },
    });
    expect(vq657Labels(2)).toEqual(['展开至100%时长', '收拢至0%时长']);
    expect(vq657Labels(5)).toEqual(['开风时长', '关风时长']);
  });
});
