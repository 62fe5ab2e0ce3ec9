import type { CSSProperties, InputHTMLAttributes } from 'react';
import styles from '@/widgets/percent_slider.module.css';

/** A percentage as a slider can stand at: a whole number from 0 to 100 (0 for a value that is no number). */
export function sliderPercent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, Math.round(value))) : 0;
}

export interface PercentSliderProps
  extends Omit<
    InputHTMLAttributes<HTMLInputElement>,
    'type' | 'min' | 'max' | 'step' | 'value' | 'onChange'
  > {
  /** Where the thumb stands; rounded and held to 0–100. */
  value: number;
  /** Each move of the thumb, in whole percent; what it does is the caller's rule. */
  onPercent: (percent: number) => void;
  /**
   * Draws the vent sliders' own look (an 8 dp track, theme colour before the thumb and grey after it,
   * a thumb of 12 dp radius) in place of the browser's.
   */
  drawn?: boolean;
  /** For a drawn slider, the parts of its look that differ from the vent sliders'. */
  look?: SliderLook;
}

/** The measures and colours of a drawn slider; lengths in pixels, colours as CSS colours. */
export interface SliderLook {
  /** The track's height. */
  track?: number;
  /** The thumb's radius. */
  thumbRadius?: number;
  /** The track before the thumb, and the ring round the thumb. */
  active?: string;
  /** The track after the thumb. */
  inactive?: string;
  /** The thumb's own fill; the active colour when not given. */
  thumbFill?: string;
  /** The width of the ring of the active colour round the thumb. */
  ring?: number;
}

function lookStyle(percent: number, look: SliderLook | undefined): CSSProperties {
  const vars: Record<string, string> = { '--fill': `${percent}%` };
  if (look?.track !== undefined) vars['--track'] = `${look.track}px`;
  if (look?.thumbRadius !== undefined) vars['--thumb'] = `${2 * look.thumbRadius}px`;
  if (look?.active !== undefined) vars['--active'] = look.active;
  if (look?.inactive !== undefined) vars['--inactive'] = look.inactive;
  if (look?.thumbFill !== undefined) vars['--thumb-fill'] = look.thumbFill;
  if (look?.ring !== undefined) vars['--ring'] = `${look.ring}px`;
  return vars as CSSProperties;
}

/** The kit's slider of a percentage, 0 to 100 in steps of 1. */
export function PercentSlider({ value, onPercent, drawn = false, look, ...input }: PercentSliderProps) {
  const percent = sliderPercent(value);
  return (
    <input
      {...input}
      className={drawn ? `${styles.drawn} ${input.className ?? ''}` : input.className}
      style={drawn ? { ...input.style, ...lookStyle(percent, look) } : input.style}
      type="range"
      min={0}
      max={100}
      step={1}
      value={percent}
      onChange={(e) => onPercent(Number(e.currentTarget.value))}
    />
  );
}
