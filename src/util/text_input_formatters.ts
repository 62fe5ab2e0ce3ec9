/**
 * Input filters of text fields. On every edit a field hands its filter the old
 * and the proposed value; the filter returns the value the field takes:
 * the edit (perhaps adjusted), or the old text to refuse it.
 */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** The range an input method is still composing; absent when none. */
  readonly composing?: { readonly start: number; readonly end: number };
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

function accept(text: string, cursor: number): EditingValue {
  const at = Math.max(0, Math.min(cursor, text.length));
  return { text, selectionStart: at, selectionEnd: at };
}

function reject(oldValue: EditingValue): EditingValue {
  return accept(oldValue.text, oldValue.selectionEnd);
}

/**
 * A number as it may stand while being typed: an optional minus, digits with an optional point and
 * fraction. A lone "-" or "." passes; exponents, hex and other signs do not. (The empty text is
 * handled by each filter; it is never read as zero.)
 */
export const TYPED_NUMBER = /^-?(\d+\.?\d*|\.\d*)?$/;

/** Numbers with limits on the characters before and after the point, or integers only. */
export class XNumberTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxIntegerLength: number | undefined,
    readonly maxDecimalLength: number | undefined,
    readonly isAllowDecimal: boolean,
  ) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    let text = newValue.text.trim();
    let cursor = newValue.selectionEnd;
    const maxInt = this.maxIntegerLength;
    if (this.isAllowDecimal) {
      if (text === '.') {
        text = '0.';
        cursor += 1;
      } else if (text !== '' && !TYPED_NUMBER.test(text)) {
        return reject(oldValue);
      }
      const point = text.indexOf('.');
      if (point >= 0) {
        const integer = text.slice(0, point);
        const fraction = text.slice(point + 1);
        if (integer === '') {
          text = `0.${fraction}`;
          cursor += 1;
        } else if (maxInt !== undefined && integer.length > maxInt) {
          return reject(oldValue);
        }
        if (this.maxDecimalLength !== undefined && fraction.length > this.maxDecimalLength)
          return reject(oldValue);
      } else if (maxInt !== undefined && text.length > maxInt) {
        return reject(oldValue);
      }
    } else {
      if (text.includes('.')) return reject(oldValue);
      if (text !== '' && !TYPED_NUMBER.test(text)) return reject(oldValue);
      if (maxInt !== undefined && text.length > maxInt) return reject(oldValue);
    }
    return accept(text, cursor);
  }
}

/** Numbers with a limit on the characters before the point and one character after it. */
export class NumLengthInputFormatter implements TextInputFormatter {
  constructor(readonly maxIntegerLength: number) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const { text } = newValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (point > this.maxIntegerLength) return reject(oldValue);
      if (text.length - point - 1 > 1) return reject(oldValue);
    } else if (text.length > this.maxIntegerLength) {
      return reject(oldValue);
    }
    return accept(text, newValue.selectionEnd);
  }
}

/** Latin letters, the Chinese characters U+4E00 to U+9FA5, and digits. */
export const NAME_PATTERN = /[a-zA-Z]|[一-龥]|[0-9]/;

/** Keeps only the characters the pattern allows, but lets an input method's composition through. */
export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly single: RegExp;

  constructor(readonly allowPattern: RegExp = NAME_PATTERN) {
    this.single = new RegExp(`^(?:${allowPattern.source})$`, allowPattern.flags.replace('g', ''));
  }

  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const { composing } = newValue;
    if (composing && composing.start >= 0 && composing.end > composing.start) return newValue;
    const chars = [...newValue.text];
    let kept = '';
    let start = newValue.selectionStart;
    let end = newValue.selectionEnd;
    let offset = 0;
    for (const ch of chars) {
      const at = offset;
      offset += ch.length;
      if (this.single.test(ch)) {
        kept += ch;
        continue;
      }
      if (at < newValue.selectionStart) start -= ch.length;
      if (at < newValue.selectionEnd) end -= ch.length;
    }
    return { text: kept, selectionStart: Math.max(0, start), selectionEnd: Math.max(0, end) };
  }
}
