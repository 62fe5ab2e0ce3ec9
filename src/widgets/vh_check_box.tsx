import { Dimens } from '@/res/dimens';
import styles from '@/widgets/vh_check_box.module.css';
import { cssColour, PRIMARY, type ViewColour } from '@/widgets/view_colour';

const UNCHECKED_RING = '#cccccc';

export interface VHCheckBoxProps {
  /** Shown as checked; the box never changes this itself. */
  checked: boolean;
  onTap?: () => void;
  /** Icon size; 18 dp when absent. */
  size?: number;
  /** Padding on every side, which enlarges the tap area; 6 dp when absent. */
  padding?: number;
  /** Colour of the checked mark; the primary colour when absent. */
  color?: ViewColour;
  /** Accessible name, such as the row's title. */
  label?: string;
}

/** The drawing of the round mark: a filled circle with a tick when checked, an empty grey ring otherwise. */
export function CheckMark({
  checked,
  size,
  colour,
  className,
}: {
  checked: boolean;
  size: number;
  colour: string;
  className?: string;
}) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      {checked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={colour} />
          <path
            d="M7 12.4l3.3 3.3L17.2 8.8"
            fill="none"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10.2" fill="none" stroke={UNCHECKED_RING} strokeWidth="1.6" />
      )}
    </svg>
  );
}

/** A round check mark: a filled circle with a tick when checked, an empty grey ring otherwise. */
export function VHCheckBox({
  checked,
  onTap,
  size = Dimens.dp18,
  padding = Dimens.dp6,
  color,
  label,
}: VHCheckBoxProps) {
  const mark = color === undefined ? PRIMARY : cssColour(color);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn round mark; the native box cannot take this look
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={styles.box}
      style={{ padding }}
      onClick={() => onTap?.()}
    >
      <CheckMark checked={checked} size={size} colour={mark} />
    </button>
  );
}
