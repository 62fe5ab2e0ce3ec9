import type { InputHTMLAttributes } from 'react';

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
}

/** The kit's slider of a percentage, 0 to 100 in steps of 1. */
export function PercentSlider({ value, onPercent, ...input }: PercentSliderProps) {
  return (
    <input
      {...input}
      type="range"
      min={0}
      max={100}
      step={1}
      value={sliderPercent(value)}
      onChange={(e) => onPercent(Number(e.currentTarget.value))}
    />
  );
}
