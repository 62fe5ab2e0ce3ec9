/*
 * Keeps one percentage in state and derives the bar, label and handle positions from it. A layout
 * effect measures the picture and seeds the starting percentage; from then on PercentSlider
 * reports each new value, which goes to the owner and into state. The type changes only the
 * wording and the bar colour, while the screen form decides how wide the picture may grow.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import styles from '@/widgets/device_control/batch_ctrl_device_drag_widget.module.css';
import '@/widgets/device_control/control_drawings';
import { UiHelper } from '@/provider/ui_helper';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PercentSlider } from '@/widgets/percent_slider';

/** The curtain's word: inner insulation for batch type 2, sunshade for every other type. */
export function curtainWord(batchCtrlType: number): string {
  return batchCtrlType === 2 ? '内保温' : '遮阳帘';
}

/** The bar's end, where the label and handle are centred: the share `percent` of the drawable width. */
export function curtainOffset(percent: number, drawableWidth: number): number {
  // A linear share with no clamp: 25 of a width of 200 gives 50, and a percent above 100 would
  // give an offset past the drawable width.
  return (percent / 100) * drawableWidth;
}

export interface BatchCtrlDeviceDragWidgetProps {
  batchCtrlType: number;
  /** The starting position, 0 to 100; taken once, after the first layout. */
  percent: number;
  /** Every new percentage while dragging. */
  onChanged: (value: number) => void;
}

/**
 * How far a curtain is drawn: the curtain picture with a bar over it, a handle and the percentage. The
 * picture is measured after its first layout; until then the bar has no width.
 */
export function BatchCtrlDeviceDragWidget({
  batchCtrlType,
  percent,
  onChanged,
}: BatchCtrlDeviceDragWidgetProps) {
  const picture = useRef<HTMLDivElement>(null);
  const [drawable, setDrawable] = useState(0);
  const [current, setCurrent] = useState(0);
  // The ref keeps the percent of the first render. BottomManualNewDialog feeds each movement back
  // through the prop, and that later value is ignored here because `current` already holds it.
  const start = useRef(percent);
  const form = useResponsiveForm();
  const screen = useScreenSize();

  // A layout effect runs before the browser paints, so the zero-width bar of the first render is
  // replaced before it shows.
  useLayoutEffect(() => {
    const el = picture.current;
    if (!el) return;
    // The margin comes off the measured width, and the floor of 0 keeps a picture narrower than
    // the margin from giving the bar a negative width.
    setDrawable(Math.max(0, el.getBoundingClientRect().width - Dimens.dp34));
    setCurrent(start.current);
  }, []);

  const word = curtainWord(batchCtrlType);
  // The bar takes x as its width, the label and handle as their shift, so the three move together:
  // 40 percent of 300 puts all of them at 120.
  const x = curtainOffset(current, drawable);
  const barStart = Dimens.dp21;
  const grey = { fontSize: Dimens.sp12 };
  const item = (
    <div
      className={styles.item}
      data-testid="curtain-item"
      style={{ gap: Dimens.dp4, marginTop: Dimens.dp20 }}
    >
      <span style={grey}>0%</span>
      <div className={styles.area}>
        <div ref={picture}>
          <LoadAssetImage name="devicelist/cabinet/img_zyl" className={styles.picture} />
        </div>
        <span
          className={styles.bar}
          data-testid="curtain-bar"
          style={{ left: barStart, width: x, background: batchCtrlType === 2 ? '#e8e8e8' : '#999999' }}
        />
        <span
          className={styles.label}
          data-testid="curtain-label"
          style={{ ...grey, left: barStart + x - Dimens.dp20, top: -Dimens.dp32 }}
        >
          {Math.trunc(current)}%
        </span>
        <span
          className={styles.handle}
          data-testid="curtain-handle"
          style={{ left: barStart + x - Dimens.dp20, top: -Dimens.dp10, bottom: -Dimens.dp10 }}
        >
          <span className={styles.stripe} data-testid="curtain-stripe" />
          <span className={styles.knob} data-testid="curtain-knob">
            <LoadAssetImage name="icon/icon_sunshade_switch" width={Dimens.dp24} height={Dimens.dp24} />
          </span>
        </span>
        <PercentSlider
          className={styles.surface}
          style={{ left: Dimens.dp12, width: `calc(100% - ${Dimens.dp12}px)` }}
          value={current}
          aria-label={`${word}大小`}
          onPercent={(v) => {
            // The owner gets the value untruncated; only the label cuts it to a whole number. The
            // state must be set here too, since a changed `percent` prop would not move the bar.
            onChanged(v);
            setCurrent(v);
          }}
        />
      </div>
      <span style={grey}>100%</span>
    </div>
  );
  const caption = (
    <p className={styles.caption} style={{ ...grey, margin: `${Dimens.dp16}px 0` }}>
      滑动蓝色区域调节{word}大小
    </p>
  );
  // Outside the mobile form the item takes the middle of three equal columns, a third of the row.
  if (form !== 'mobile') {
    return (
      <div className={styles.root} data-testid="curtain-drag" style={{ padding: `0 ${Dimens.dp12}px` }}>
        <div className={styles.row}>
          <span style={{ flex: 3 }} />
          <div style={{ flex: 3 }}>{item}</div>
          <span style={{ flex: 3 }} />
        </div>
        {caption}
      </div>
    );
  }
  const content = UiHelper.getWidth();
  // Both tests must pass before the width is computed: a content width of 800 gives 440, while a
  // narrow screen or a width that is not finite falls back to 100%.
  const wide = screen.width >= 600 && Number.isFinite(content);
  return (
    <div className={styles.root} data-testid="curtain-drag" style={{ padding: `0 ${Dimens.dp12}px` }}>
      <div style={{ width: wide ? content * 0.55 : '100%', alignSelf: 'center' }}>{item}</div>
      {caption}
    </div>
  );
}
