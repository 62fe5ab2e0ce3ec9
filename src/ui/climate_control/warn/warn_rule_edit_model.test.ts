/*
 * Checks the input filters for a rule's limits and the model that stands between a listed rule and
 * the edit form. Filter cases apply one whole edit to an empty field, as a paste would. Model
 * cases start from a listed rule or from a new one and read the result through `form()` and the
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import {
  limitFormatter,
  signedLimitFormatter,
  WarnRuleEditModel,
} from '@/ui/climate_control/warn/warn_rule_edit_model';
import type { EditingValue } from '@/util/text_input_formatters';

const typed = (text: string, composing?: EditingValue['composing']): EditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
  ...(composing ? { composing } : {}),
});
const empty = typed('');

describe('the limit filters', () => {
  // The signed filter keeps what stands before the first misfit, so "1-2" becomes "1"; the other
  // drops the misfit and reads on, so "1a.2" becomes "1.2".
  it.each([
    [signedLimitFormatter, '-12.5', '-12.5'],
    [signedLimitFormatter, '-12.5.3', '-12.5'],
    [signedLimitFormatter, '1-2', '1'],
    [limitFormatter, '1a.2', '1.2'],
    [limitFormatter, '-3', '3'],
  ])('%#: "%s" keeps "%s"', (filter, text, kept) => {
    expect(filter.formatEditUpdate(empty, typed(text)).text).toBe(kept);
  });

  it('text an input method is still composing passes', () => {
    // The full-width letter lies in the composing range 1 to 2, so it stays, although a plain "a"
    // is dropped above.
    expect(limitFormatter.formatEditUpdate(empty, typed('1ａ', { start: 1, end: 2 })).text).toBe('1ａ');
  });
});

describe('the editor works on a copy', () => {
  const listed = () =>
    WarnRuleItemBean.fromJson({
      ruleId: 7,
      ruleName: '高温',
      alertType: 2,
      phoneNoticeList: ['13900000001', '13900000002', '13900000003', '13900000004'],
      ruleConfig: { lowTemp: '10', highTemp: '35' },
      startTime: '06:00',
      endTime: '20:00',
    });

  it('changing the kind and hours leaves the listed rule as it was', () => {
    const rule = listed();
    const model = new WarnRuleEditModel(false, rule);
    model.setType(6);
    model.setTime('startTime', '09:00');
    expect(rule.alertType).toBe(2);
    expect(rule.startTime).toBe('06:00');
  });

  it('an edit shows the first three numbers and the limits; a new rule one empty slot', () => {
    const model = new WarnRuleEditModel(false, listed());
    // The listed rule has four numbers; the fourth gets no place in the form.
    expect(model.form().phones).toEqual(['13900000001', '13900000002', '13900000003']);
    expect([model.lowField.text, model.highField.text]).toEqual(['10', '35']);
    const fresh = new WarnRuleEditModel(true);
    expect(fresh.form()).toMatchObject({
      phones: [''],
      startTime: '08:00',
      endTime: '17:00',
      alertType: undefined,
    });
  });

  it('a hidden slot keeps its number but is not sent', () => {
    const model = new WarnRuleEditModel(true);
    model.showSlot();
    // Slot 1 is the second one. Its text is set while shown, so the later `showSlot` can prove
    // that hiding did not clear it.
    model.tels[1].telField.text = '13900000002';
    model.hideSlot(1);
    expect(model.form().phones).toEqual(['']);
    model.showSlot();
    expect(model.form().phones).toEqual(['', '13900000002']);
  });
});
