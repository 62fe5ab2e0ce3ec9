/*
 * Draws a row with a percent slider between two side texts, a label that rides above the thumb
 * and, on request, an overlap mark. The component holds no state: the thumb position and the label
 * both come from the props, and a move only goes out through onChanged. The label therefore
 * changes only once the owner passes the new percent back.
 */
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/ui/devices/control/widgets/dial_widgets.module.css';
import { PercentSlider } from '@/widgets/percent_slider';

const OVERLAP = '#ea966c';

/** The slider's label: the whole percent, and the whole length in cm when there is one ("40% (120cm)"). */
export function sliderLabel(percent: number, length: number): string {
  // Cuts the fraction off instead of rounding, so 40.9 reads "40%".
  const text = `${Math.trunc(percent)}%`;
  // A length of 0 or below leaves the brackets out; 40 with 120.7 gives "40% (120cm)".
  return length > 0 ? `${text} (${Math.trunc(length)}cm)` : text;
}

export interface LabSliderWidgetProps {
  percent: number;
  zeroPercent: number;
  /** The target in cm. */
  length: number;
  /** Shows the overlap mark. */
  isAdjusted: boolean;
  leftText: string;
  rightText: string;
  onChanged: (value: number) => void;
}

/** The target slider under the dial: 0 to 100 in whole steps, its label always shown above the thumb. */
export function LabSliderWidget({
  percent,
  zeroPercent,
  length,
  isAdjusted,
  leftText,
  rightText,
  onChanged,
}: LabSliderWidgetProps) {
  // The width may come back as a non-finite number; the window's width then stands in, as a CSS
  // width needs a finite one.
  const content = UiHelper.getWidth();
  const width = (Number.isFinite(content) ? content : window.innerWidth) * 0.75;
  // Keeps the thumb and the label's offset on the track: 120 becomes 100 and -5 becomes 0.
  const value = Math.min(100, Math.max(0, percent));
  // Must equal the thumbRadius given to the slider, because the label's offset leaves one radius
  // free at both ends. With a radius of 12 on a 300 px track, 40% puts the label at 12 + 276 × 0.4
  // = 122.4 px.
  const thumb = Dimens.dp12;
  return (
    <div className={styles.slider} style={{ height: Dimens.dp64 }}>
      <span style={TextStyles.textDark14}>{leftText}</span>
      <div className={styles.sliderTrack} style={{ width, margin: `0 ${Dimens.dp8}px` }}>
        <span
          className={styles.rangeLabel}
          data-testid="slider-label"
          style={{ left: `calc(${thumb}px + (100% - ${2 * thumb}px) * ${value / 100})` }}
        >
          {sliderLabel(percent, length)}
        </span>
        <PercentSlider
          className={styles.range}
          drawn
          look={{ track: Dimens.dp6, thumbRadius: Dimens.dp12 }}
          value={value}
          aria-label="目标开度"
          aria-valuetext={sliderLabel(percent, length)}
          onPercent={(v) => onChanged(v)}
        />
      </div>
      <span style={TextStyles.textDark14}>{rightText}</span>
      {isAdjusted && (
        <div
          className={styles.overlap}
          data-testid="slider-overlap"
          style={{ left: Dimens.dp48 + (zeroPercent / 100) * Dimens.dp204, fontSize: Dimens.sp12 }}
        >
          <span style={{ width: Dimens.dp2, height: Dimens.dp8, background: OVERLAP }} />
          <span style={{ width: Dimens.dp14, height: Dimens.dp2, background: OVERLAP }} />
          搭边
        </div>
      )}
    </div>
  );
}
