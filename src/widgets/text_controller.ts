import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import type { EditingValue, TextInputFormatter } from '@/util/text_input_formatters';

/**
 * The text of one input field, held in the page model so that a presenter can read and set it.
 * The field shows it and writes every edit back; the caret travels with it.
 */
export class TextController extends BaseChangeNotifier {
  private _value: EditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  get value(): EditingValue {
    return this._value;
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  set value(value: EditingValue) {
    this._value = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Focus of one input field: the page can ask for it or drop it, and read whether the field has it. */
export class FocusNode extends BaseChangeNotifier {
  private element: HTMLElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field with its input element, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element === null) this.setHasFocus(false);
  }

  /** Called by the field on focus and blur. */
  setHasFocus(focused: boolean): void {
    if (this._hasFocus === focused) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Keyboard kinds: `number` is the plain digit pad, `decimal` the one with a point. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/** The keyboard action the return key shows and performs. */
export type TextInputAction = 'done' | 'search' | 'go' | 'next' | 'send' | 'newline';

export function inputModeOf(
  keyboard: KeyboardType,
): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  switch (keyboard) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    default:
      return keyboard;
  }
}

/** Counts characters as the user sees them, a surrogate pair as one. */
function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/**
 * Runs an edit through the field's filters and then its length limit. While an input method is
 * composing, the limit waits for the composition to end; a filter that would change the text
 * mid-composition is not applied either, so the input method is never disturbed.
 */
export function applyEdit(
  oldValue: EditingValue,
  newValue: EditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
): EditingValue {
  const composing = newValue.composing !== undefined && newValue.composing.end > newValue.composing.start;
  let value = newValue;
  for (const formatter of formatters) value = formatter.formatEditUpdate(oldValue, value);
  if (composing) return value.text === newValue.text ? { ...value, composing: newValue.composing } : newValue;
  if (maxLength === undefined || maxLength <= 0 || charCount(value.text) <= maxLength) return value;
  if (charCount(oldValue.text) === maxLength && oldValue.selectionStart === oldValue.selectionEnd) {
    return {
      text: oldValue.text,
      selectionStart: oldValue.selectionEnd,
      selectionEnd: oldValue.selectionEnd,
    };
  }
  const cut = [...value.text].slice(0, maxLength).join('');
  const at = Math.min(value.selectionEnd, cut.length);
  return { text: cut, selectionStart: Math.min(value.selectionStart, at), selectionEnd: at };
}
