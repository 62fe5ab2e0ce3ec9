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
}

/** The kit's slider of a percentage, 0 to 100 in steps of 1. */
export function PercentSlider({ value, onPercent, drawn = false, ...input }: PercentSliderProps) {
  const percent = sliderPercent(value);
  return (
    <input
      {...input}
      className={drawn ? `${styles.drawn} ${input.className ?? ''}` : input.className}
      style={drawn ? ({ ...input.style, '--fill': `${percent}%` } as CSSProperties) : input.style}
      type="range"
      min={0}
      max={100}
      step={1}
      value={percent}
      onChange={(e) => onPercent(Number(e.currentTarget.value))}
    />
  );
}
