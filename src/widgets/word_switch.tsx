import { Dimens } from '@/res/dimens';
import { cssColour, PRIMARY, type ViewColour } from '@/widgets/view_colour';
import styles from '@/widgets/word_switch.module.css';

export interface WordSwitchProps {
  isOn: boolean;
  /** Told the wanted state; the switch shows it only once the owner passes it as `isOn`. */
  onToggle: (value: boolean) => void;
  onText: string;
  offText: string;
  onColor?: ViewColour;
  offColor?: ViewColour;
  knobColor?: ViewColour;
  width?: number;
  height?: number;
  knobSize?: number;
  borderRadius?: number;
  padding?: number;
  /** Track border: width and colour, drawn in both states. */
  borderWidth?: number;
  borderColor?: ViewColour;
  /** Knob slide and word fades, ms. */
  duration?: number;
  label?: string;
  /** Shown dimmed; a tap only runs `onDisabledTap`. */
  disabled?: boolean;
  onDisabledTap?: () => void;
}

/**
 * The on/off switch with words on it: the knob shows the word of the current state, the free part of
 * the track the word of the other. A tap only reports the wanted state; the knob slides when the
 * owner's value changes, and stands at its side at once on first display.
 */
export function WordSwitch({
  isOn,
  onToggle,
  onText,
  offText,
  onColor = PRIMARY,
  offColor = 0xffdfdfdf,
  knobColor = 0xffffffff,
  width = Dimens.dp40,
  height = Dimens.dp20,
  knobSize = Dimens.dp18,
  borderRadius = Dimens.dp40,
  padding = Dimens.dp1,
  borderWidth = Dimens.dp1,
  borderColor = 0xffffffff,
  duration = 200,
  label,
  disabled = false,
  onDisabledTap,
}: WordSwitchProps) {
  const inner = width - 2 * padding - 2 * borderWidth;
  const fade = `opacity ${duration}ms linear`;
  const wordBox = { width: width - knobSize, fontSize: 10 * Dimens.dp1, transition: fade };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      aria-disabled={disabled || undefined}
      className={styles.track}
      style={{
        width,
        height,
        borderRadius,
        border: `${borderWidth}px solid ${cssColour(borderColor)}`,
        background: cssColour(isOn ? onColor : offColor),
        opacity: disabled ? 0.5 : undefined,
      }}
      onClick={() => {
        if (disabled) onDisabledTap?.();
        else onToggle(!isOn);
      }}
    >
      <span
        className={styles.word}
        style={{
          ...wordBox,
          left: 0,
          paddingLeft: Dimens.dp4,
          justifyContent: 'flex-start',
          opacity: isOn ? 1 : 0,
        }}
      >
        {offText}
      </span>
      <span
        className={styles.word}
        style={{
          ...wordBox,
          right: 0,
          paddingRight: Dimens.dp4,
          justifyContent: 'flex-end',
          opacity: isOn ? 0 : 1,
        }}
      >
        {onText}
      </span>
      <span
        className={styles.knob}
        data-testid="word-switch-knob"
        data-side={isOn ? 'right' : 'left'}
        style={{
          width: knobSize,
          height: knobSize,
          padding: Dimens.dp2,
          top: `calc(50% - ${knobSize / 2}px)`,
          left: padding + (isOn ? inner - knobSize : 0),
          background: cssColour(knobColor),
          transition: `left ${duration}ms linear`,
        }}
      >
        <span
          className={styles.knobWord}
          style={{
            color: cssColour(onColor),
            fontSize: 10 * Dimens.dp1,
            opacity: isOn ? 1 : 0,
            transition: fade,
          }}
        >
          {onText}
        </span>
        <span
          className={styles.knobWord}
          style={{ color: '#808080', fontSize: 10 * Dimens.dp1, opacity: isOn ? 0 : 1, transition: fade }}
        >
          {offText}
        </span>
      </span>
    </button>
  );
}
