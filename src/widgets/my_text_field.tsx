import { type CSSProperties, type MouseEvent, useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { CustomizedTextInputFormatter, type TextInputFormatter } from '@/util/text_input_formatters';
import { FormattedInput } from '@/widgets/formatted_input';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import styles from '@/widgets/my_text_field.module.css';
import type { FocusNode, KeyboardType, TextController } from '@/widgets/text_controller';
import '@/widgets/asset_drawings/account_drawings';

export interface MyTextFieldProps {
  /** The edited text. The field takes it over and disposes it when the field goes. */
  controller: TextController;
  focusNode: FocusNode;
  /** Leading icon, 14 x 14 dp. */
  iconName: string;
  hintText: string;
  /** Most characters accepted. */
  maxLength: number;
  /** Asks the page to send a verification code; true when it went out. Without it there is no code button. */
  getVCode?: () => Promise<boolean>;
  /** Inset of the field from both sides, in logical pixels; fixed when the field is created. */
  horizontalPadding?: number;
  /** Filters of the input; fixed when the field is created. Defaults follow the keyboard. */
  inputFormatters?: readonly TextInputFormatter[];
  isInputPwd?: boolean;
  keyboardType?: KeyboardType;
}

/** The seconds a sent code blocks the next request. */
const CODE_WAIT_SECONDS = 60;

/** Digits only for the digit and phone pads; anything but Chinese ideographs otherwise. */
export function defaultFormatters(keyboardType: KeyboardType): TextInputFormatter[] {
  if (keyboardType === 'number' || keyboardType === 'phone')
    return [new CustomizedTextInputFormatter(/[0-9]/)];
  return [new CustomizedTextInputFormatter(/[^一-龥]/u)];
}

/** Keeps the input's focus (and the keyboard) when a button beside it is pressed. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * The underlined field of the account forms: leading icon, clear button, password toggle and an
 * optional "获取验证码" button that counts down 60 s once a code has gone out.
 */
export function MyTextField({
  controller,
  focusNode,
  iconName,
  hintText,
  maxLength,
  getVCode,
  horizontalPadding,
  inputFormatters,
  isInputPwd = false,
  keyboardType = 'text',
}: MyTextFieldProps) {
  useNotifier(controller);
  const [inset] = useState(() => horizontalPadding ?? Dimens.dp36);
  const [formatters] = useState(() => inputFormatters ?? defaultFormatters(keyboardType));
  const [showPwd, setShowPwd] = useState(false);
  const [canRequest, setCanRequest] = useState(true);
  const [seconds, setSeconds] = useState(CODE_WAIT_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const asking = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let disposing = false;
    return () => {
      alive.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      disposing = true;
      // The field owns its controller. A development remount comes back before this runs.
      queueMicrotask(() => {
        if (disposing && !alive.current) controller.dispose();
      });
    };
  }, [controller]);

  const _getVCode = async () => {
    if (getVCode === undefined || !canRequest || asking.current) return;
    asking.current = true;
    let sent = false;
    try {
      sent = await getVCode();
    } catch {
      // The page reports its own failures; the button simply stays requestable.
      sent = false;
    } finally {
      asking.current = false;
    }
    if (!sent || !alive.current) return;
    setSeconds(CODE_WAIT_SECONDS);
    setCanRequest(false);
    let tick = 0;
    timer.current = setInterval(() => {
      const left = CODE_WAIT_SECONDS - 1 - tick;
      tick++;
      setSeconds(left);
      if (left < 1) setCanRequest(true);
      if (tick >= CODE_WAIT_SECONDS && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const isEmpty = controller.text === '';
  const showClear = !isEmpty && !isInputPwd;
  const rootStyle: CSSProperties = { paddingLeft: inset, paddingRight: inset };
  const trailingClass =
    getVCode === undefined && (showClear || isInputPwd)
      ? `${styles.trailing} ${styles.trailingIconsLast}`
      : styles.trailing;

  return (
    <div className={styles.root} style={rootStyle}>
      <div className={styles.box}>
        <LoadAssetImage className={styles.icon} name={iconName} width={Dimens.dp14} height={Dimens.dp14} />
        <FormattedInput
          className={styles.input}
          controller={controller}
          focusNode={focusNode}
          formatters={formatters}
          maxLength={maxLength}
          keyboardType={keyboardType}
          textInputAction="done"
          obscure={isInputPwd && !showPwd}
          placeholder={hintText}
          label={hintText}
        />
        <div className={trailingClass}>
          {showClear && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清除"
              onMouseDown={keepFocus}
              onClick={() => controller.clear()}
            >
              <LoadAssetImage name="account/icon_delete" width={Dimens.dp14} height={Dimens.dp14} />
            </button>
          )}
          {isInputPwd && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={showPwd ? '隐藏密码' : '显示密码'}
              aria-pressed={showPwd}
              onMouseDown={keepFocus}
              onClick={() => setShowPwd((shown) => !shown)}
            >
              <LoadAssetImage
                name={showPwd ? 'account/icon_show_pwd' : 'account/icon_hide_pwd'}
                width={Dimens.dp16}
                height={Dimens.dp16}
              />
            </button>
          )}
          {getVCode !== undefined && (
            <button
              type="button"
              className={styles.codeButton}
              disabled={!canRequest}
              onMouseDown={keepFocus}
              onClick={() => void _getVCode()}
            >
              {canRequest ? '获取验证码' : `(${seconds} s)`}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
