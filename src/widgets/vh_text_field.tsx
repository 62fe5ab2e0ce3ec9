import type { CSSProperties, MouseEvent } from 'react';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import type { TextInputFormatter } from '@/util/text_input_formatters';
import { type EdgeInsets, insetSides } from '@/widgets/edge_insets';
import { FormattedInput } from '@/widgets/formatted_input';
import type { FocusNode, KeyboardType, TextController, TextInputAction } from '@/widgets/text_controller';
import styles from '@/widgets/vh_text_field.module.css';

export interface VHTextFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  /** Most characters accepted. */
  maxLength: number;
  hintText?: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: TextInputAction;
  maxLines?: number;
  onChanged?: (text: string) => void;
  /** The keyboard action: the focus goes first, then this runs. Without it the action does nothing. */
  onSubmitted?: (text: string) => void;
  /** The clear button; the box does not empty the text itself. */
  onClear?: () => void;
  showClear?: boolean;
  showSearchIcon?: boolean;
  /** Corner radius, in logical pixels (4 dp). */
  radius?: number;
  /** Border colour as ARGB (0xFFDFDFDF); the search boxes pass 0x00000000. */
  borderColor?: number;
  /** Inner padding of the text, in logical pixels (4 dp left, 12 dp right). */
  contentPadding?: EdgeInsets;
  /** Accessible name of the input when the hint does not say it (the title above it). */
  label?: string;
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

function SearchIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="m15.5 15.5 5 5" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function CloseRoundedIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="m6.5 6.5 11 11m0-11-11 11" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** Keeps the input's focus when the clear button is pressed. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** A bordered one-line input box, also the search box with a magnifier and a clear button. */
export function VHTextField({
  controller,
  focusNode,
  maxLength,
  hintText,
  keyboardType = 'text',
  obscureText = false,
  inputFormatters = NO_FORMATTERS,
  textInputAction = 'done',
  maxLines = 1,
  onChanged,
  onSubmitted,
  onClear,
  showClear = false,
  showSearchIcon = false,
  radius,
  borderColor = 0xffdfdfdf,
  contentPadding,
  label,
}: VHTextFieldProps) {
  const boxStyle: CSSProperties = {
    borderRadius: radius ?? Dimens.dp4,
    borderColor: Colours.toCss(borderColor),
  };
  const padding = insetSides(contentPadding ?? { left: Dimens.dp4, right: Dimens.dp12 });
  const inputStyle: CSSProperties = {
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };
  const submit =
    onSubmitted === undefined
      ? undefined
      : (text: string) => {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
          onSubmitted(text);
        };
  return (
    <div className={maxLines > 1 ? `${styles.box} ${styles.multi}` : styles.box} style={boxStyle}>
      {showSearchIcon ? (
        <span className={styles.search}>
          <SearchIcon size={Dimens.sp16} />
        </span>
      ) : (
        <span className={styles.gap} />
      )}
      <FormattedInput
        className={styles.input}
        style={inputStyle}
        controller={controller}
        focusNode={focusNode}
        formatters={inputFormatters}
        maxLength={maxLength}
        keyboardType={keyboardType}
        textInputAction={textInputAction}
        obscure={obscureText}
        maxLines={maxLines}
        placeholder={hintText}
        label={label ?? hintText ?? ''}
        onChanged={onChanged}
        onAction={submit}
      />
      {showClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onMouseDown={keepFocus}
          onClick={() => onClear?.()}
        >
          <CloseRoundedIcon size={Dimens.dp20} />
        </button>
      )}
    </div>
  );
}
