import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { useNotifier } from '@/provider/use_notifier';
import type { EditingValue, TextInputFormatter } from '@/util/text_input_formatters';
import {
  applyEdit,
  type FocusNode,
  inputModeOf,
  type KeyboardType,
  type TextController,
  type TextInputAction,
} from '@/widgets/text_controller';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputProps {
  controller: TextController;
  focusNode: FocusNode;
  formatters: readonly TextInputFormatter[];
  maxLength?: number;
  keyboardType: KeyboardType;
  textInputAction: TextInputAction;
  obscure?: boolean;
  /** More than 1 makes a text area of that many rows. */
  maxLines?: number;
  /**
   * A text area that starts this many rows high and grows with its text up to `maxLines` rows
   * (without a bound for `Infinity`), scrolling beyond that.
   */
  minLines?: number;
  placeholder?: string;
  label: string;
  className?: string;
  style?: CSSProperties;
  /** Every accepted change of the text by the user. */
  onChanged?: (text: string) => void;
  /** The keyboard action was pressed. */
  onAction?: (text: string) => void;
}

function readField(el: Field, composing?: EditingValue['composing']): EditingValue {
  const at = el.value.length;
  return {
    text: el.value,
    selectionStart: el.selectionStart ?? at,
    selectionEnd: el.selectionEnd ?? at,
    ...(composing ? { composing } : {}),
  };
}

/**
 * The inner input of the text fields: shows the controller's text, runs each edit through the
 * filters (letting an input method compose undisturbed and filtering when it commits) and puts the
 * caret where the filters leave it.
 */
export function FormattedInput({
  controller,
  focusNode,
  formatters,
  maxLength,
  keyboardType,
  textInputAction,
  obscure = false,
  maxLines = 1,
  minLines,
  placeholder,
  label,
  className,
  style,
  onChanged,
  onAction,
}: FormattedInputProps) {
  useNotifier(controller);
  const ref = useRef<Field | null>(null);
  /** The value before the running composition began, and where it began; null when none runs. */
  const composition = useRef<{ before: EditingValue; start: number } | null>(null);
  /** The controller's value the field last showed or reported; only a newer one is put into the field. */
  const shown = useRef<EditingValue | null>(null);

  const setRef = useCallback(
    (el: Field | null) => {
      ref.current = el;
      focusNode.attach(el);
    },
    [focusNode],
  );

  const commit = (el: Field, next: EditingValue) => {
    const before = controller.text;
    if (el.value !== next.text) el.value = next.text;
    if (next.composing === undefined && document.activeElement === el) {
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    controller.value = next;
    shown.current = controller.value;
    if (next.text !== before) onChanged?.(next.text);
  };

  const onChange = (e: ChangeEvent<Field>) => {
    const el = e.currentTarget;
    const running = composition.current;
    if (running !== null) {
      const end = Math.max(running.start, el.selectionEnd ?? el.value.length);
      commit(
        el,
        applyEdit(controller.value, readField(el, { start: running.start, end }), formatters, maxLength),
      );
      return;
    }
    commit(el, applyEdit(controller.value, readField(el), formatters, maxLength));
  };

  const onCompositionStart = () => {
    const el = ref.current;
    if (el === null) return;
    const before = controller.value;
    composition.current = { before, start: Math.min(el.selectionStart ?? 0, el.selectionEnd ?? 0) };
  };

  const onCompositionEnd = () => {
    const el = ref.current;
    const running = composition.current;
    composition.current = null;
    if (el === null || running === null) return;
    commit(el, applyEdit(running.before, readField(el), formatters, maxLength));
  };

  // A caret moved by tap or arrow key is kept too, so that a toggle or a re-render leaves it in place.
  const onSelect = () => {
    const el = ref.current;
    if (el === null || composition.current !== null || el.value !== controller.text) return;
    const { selectionStart, selectionEnd } = controller.value;
    if (el.selectionStart === selectionStart && el.selectionEnd === selectionEnd) return;
    controller.value = readField(el);
    shown.current = controller.value;
  };

  const onKeyDown = (e: KeyboardEvent<Field>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composition.current !== null) return;
    if (maxLines > 1 && textInputAction === 'newline') return;
    e.preventDefault();
    onAction?.(controller.text);
  };

  /** Whether the field was drawn hiding its text, to tell a show/hide toggle from other renders. */
  const drawnObscure = useRef(obscure);
  /** The caret's return after a show/hide toggle, waiting for the toggling task to end. */
  const caretBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(caretBack.current), []);

  // Text or caret set from outside (the page, a clear button) reaches the element here. A render that
  // brings no new value leaves the field alone, so a selection the user has just made stays; only a
  // show/hide toggle puts the caret back. Some browsers (Chromium 150) drop the caret when the
  // input's type changes inside a click, in a task queued at the change: a caret set before that
  // task ends is undone, and what the field reads after it is not the caret. So the caret goes back
  // after the toggling task, always.
  useLayoutEffect(() => {
    const el = ref.current;
    const toggled = drawnObscure.current !== obscure;
    drawnObscure.current = obscure;
    if (el === null || composition.current !== null) return;
    if (controller.value === shown.current) {
      if (!toggled || document.activeElement !== el || el.value !== controller.text) return;
      clearTimeout(caretBack.current);
      caretBack.current = setTimeout(() => {
        if (document.activeElement !== el || el.value !== controller.text || composition.current !== null)
          return;
        el.setSelectionRange(controller.value.selectionStart, controller.value.selectionEnd);
      }, 0);
      return;
    }
    shown.current = controller.value;
    const { text, selectionStart, selectionEnd } = controller.value;
    if (el.value !== text) el.value = text;
    if (
      document.activeElement === el &&
      (el.selectionStart !== selectionStart || el.selectionEnd !== selectionEnd)
    ) {
      el.setSelectionRange(selectionStart, selectionEnd);
    }
  });

  // A growing text area: the heights of `minLines` and `maxLines` rows, then the text's own, held
  // between them; measured again whenever the text changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the height
  useLayoutEffect(() => {
    const el = ref.current;
    if (minLines === undefined || !(el instanceof HTMLTextAreaElement)) return;
    el.style.height = '';
    el.rows = minLines;
    const low = el.offsetHeight;
    let high = Number.POSITIVE_INFINITY;
    if (Number.isFinite(maxLines) && maxLines > minLines) {
      el.rows = maxLines;
      high = el.offsetHeight;
      el.rows = minLines;
    }
    const frame = el.offsetHeight - el.clientHeight;
    const wanted = Math.min(high, Math.max(low, el.scrollHeight + frame));
    el.style.height = `${wanted}px`;
    el.style.overflowY = wanted >= high ? 'auto' : 'hidden';
  }, [controller.text, minLines, maxLines]);

  const common = {
    ref: setRef,
    className,
    style,
    value: controller.text,
    placeholder,
    'aria-label': label,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: textInputAction === 'newline' ? 'enter' : textInputAction,
    autoComplete: obscure ? 'current-password' : 'off',
    spellCheck: false,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    onSelect,
    onFocus: () => focusNode.setHasFocus(true),
    onBlur: () => focusNode.setHasFocus(false),
  } as const;

  if (minLines !== undefined) return <textarea {...common} rows={minLines} />;
  if (maxLines > 1) return <textarea {...common} rows={maxLines} />;
  return <input {...common} type={obscure ? 'password' : 'text'} />;
}
