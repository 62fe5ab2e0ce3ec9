/*
 * Draws the roller page from one ManualVqInProvider and sends the user's actions to a
 * ManualVqInPresenter built on that same model. Slider movement goes to onChanged, the drag's two
 * buttons to onCancle and onConfirm, and the three status buttons to fold, stop and expand. The
 * cover, handle and percent label are computed on each render from the model's fields, and an open
 * drag switches which fields are used.
 */
import '@/widgets/device_control/control_drawings';
import { useEffect, useRef } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useResponsiveForm } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/manual_vq_in/manual_vq_in_page.module.css';
import { ManualVqInPresenter } from '@/ui/devices/control/manual_vq_in/manual_vq_in_presenter';
import {
  ManualVqInProvider,
  STATUS_EXPANDING,
  STATUS_FOLDING,
  STATUS_STOPPED,
} from '@/ui/devices/control/manual_vq_in/manual_vq_in_provider';
import {
  RollerDragButtons,
  RollerStatusButton,
  useRollerTrackWidth,
} from '@/ui/devices/control/manual_vq_in/roller_views';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PercentSlider } from '@/widgets/percent_slider';

/** The inner-insulation roller by hand: the drawing with its drag handle, the drag's buttons and the three commands. */
export function ManualVqInPage({ terminalId, btnSeq }: { terminalId: string; btnSeq?: number }) {
  const context = usePageContext();
  // The model lives in a ref so that later renders reuse the instance made on the first one; a new
  // one per render would lose the drag and the readings.
  const providerRef = useRef<ManualVqInProvider | null>(null);
  providerRef.current ??= new ManualVqInProvider();
  const p = useNotifier(providerRef.current);
  // The presenter gets the same instance the page draws from, so what it writes to the model is
  // what the render below reads.
  const { presenter } = usePageState('ManualVqInPage', () => new ManualVqInPresenter(p, terminalId, btnSeq));
  // The model's disposal is tied to the release of the page context. Whatever onRelease returns
  // becomes the effect's cleanup, so an unmount by itself does not call dispose here.
  useEffect(() => context.onRelease(() => p.dispose()), [context, p]);
  const form = useResponsiveForm();
  const phone = form === 'mobile';

  // The measured track width is stored in the model, since the cover's width and the resting
  // handle's position are both multiplied by it. The returned ref has to sit on the roller element
  // for the measurement to work.
  const picture = useRollerTrackWidth(p, (width) => p.update({ parentsWidth: width }));

  const dragging = p.dragOpen;
  // The cover's share of the track. With a 300 px track and animValue 0.4, the cover is 120 px
  // wide during a drag, wherever the handle is; without a drag, a sliderPercent of 40 gives the
  // same 120 px.
  const fraction = dragging ? p.animValue : p.sliderPercent / 100;
  // Left position in pixels, shared by the handle and the percent label. During a drag it is
  // dragOffset as it stands, already in pixels; otherwise animValue is scaled by the track, so 0.4
  // of 300 px gives 120.
  const x = dragging ? p.dragOffset : p.animValue * p.parentsWidth;
  // On a phone the buttons follow their own flag, showBtns, so they can be shown or hidden
  // independently of dragOpen; on wider forms they appear exactly while the drag is open.
  const showDragButtons = phone ? p.showBtns : dragging;
  // The lit button follows currentStatus in the model, so a tap lights nothing until that status
  // changes.
  const statusButton = (label: string, icon: string, status: number, onTap: () => void) => (
    <RollerStatusButton
      label={label}
      icon={icon}
      on={p.currentStatus === status}
      circleSize={Dimens.dp52}
      iconSize={Dimens.dp24}
      onTap={onTap}
    />
  );

  // Off the phone the column takes three sevenths of the width, about 43%. The handle is dp40 wide
  // and starts dp20 left of x, which centres it on the position; at x = 0 its left half reaches
  // outside the layer, and the layer's own dp22 inset leaves room for that. The label cuts
  // decimals instead of rounding, so 57.9 reads 57%.
  return (
    <div className={styles.page}>
      <div
        className={styles.column}
        style={{
          width: phone ? '100%' : `${(3 / 7) * 100}%`,
          gap: Dimens.dp12,
          padding: Dimens.dp12,
          boxSizing: 'border-box',
        }}
      >
        <div
          className={styles.card}
          style={{ padding: `${Dimens.dp40}px ${Dimens.dp12}px ${Dimens.dp24}px`, borderRadius: Dimens.dp8 }}
        >
          <div className={styles.rollerRow} style={{ gap: Dimens.dp6 }}>
            <span style={TextStyles.textGray12}>0%</span>
            <div className={styles.roller} ref={picture} data-testid="roller">
              <LoadAssetImage name="devicelist/cabinet/img_zyl" className={styles.picture} fit="fitWidth" />
              <div className={styles.layer} style={{ left: Dimens.dp22, width: p.parentsWidth }}>
                <div
                  className={styles.cover}
                  data-testid="roller-cover"
                  style={{ width: p.parentsWidth * fraction }}
                />
                <span
                  className={styles.percent}
                  data-testid="roller-percent"
                  style={{ left: x, top: -Dimens.dp30, fontSize: Dimens.sp14 }}
                >
                  {`${Math.trunc(p.sliderPercent)}%`}
                </span>
                <div
                  className={styles.handle}
                  style={{ left: x - Dimens.dp20, width: Dimens.dp40, top: -Dimens.dp6, bottom: -Dimens.dp6 }}
                >
                  <span className={styles.bar} style={{ width: Dimens.dp3 }} />
                  <span className={styles.knob} style={{ width: Dimens.dp24, height: Dimens.dp24 }}>
                    <LoadAssetImage
                      name="icon/icon_sunshade_switch"
                      width={Dimens.dp16}
                      height={Dimens.dp16}
                    />
                  </span>
                </div>
              </div>
              <PercentSlider
                className={styles.range}
                style={{ left: Dimens.dp12 }}
                value={p.sliderPercent}
                aria-label="拖动设置位置"
                onPercent={(v) => presenter.onChanged(v)}
              />
            </div>
            <span style={TextStyles.textGray12}>100%</span>
          </div>
        </div>
        {showDragButtons && (
          <RollerDragButtons
            height={Dimens.dp40}
            radius={Dimens.dp20}
            onCancel={() => presenter.onCancle()}
            onConfirm={() => presenter.onConfirm()}
          />
        )}
        <div
          className={`${styles.card} ${styles.statusRow}`}
          style={{ padding: `${Dimens.dp20}px 0`, borderRadius: Dimens.dp8 }}
        >
          {statusButton('完全折叠', 'packup', STATUS_FOLDING, () => presenter.handleFold())}
          {statusButton('停止', 'stop', STATUS_STOPPED, () => presenter.stopDraughtlength())}
          {statusButton('完全展开', 'open', STATUS_EXPANDING, () => presenter.handleExpand())}
        </div>
      </div>
    </div>
  );
}
