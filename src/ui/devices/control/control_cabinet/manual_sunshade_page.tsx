import '@/widgets/device_control/control_drawings';
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useResponsiveForm } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { CabinetColumn, InfoRow } from '@/ui/devices/control/control_cabinet/cabinet_views';
import {
  divideStrStr,
  ManualSunshadeLogic,
  Operation,
} from '@/ui/devices/control/control_cabinet/manual_sunshade_logic';
import styles from '@/ui/devices/control/manual_vq_in/manual_vq_in_page.module.css';
import {
  RollerDragButtons,
  RollerStatusButton,
  useRollerTrackWidth,
} from '@/ui/devices/control/manual_vq_in/roller_views';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PercentSlider } from '@/widgets/percent_slider';

/** A sunshade by hand: the shade on its picture with a drag knob, the light readings and the three commands. */
export function ManualSunshadePage({ terminalId, btnSeq }: { terminalId: number; btnSeq: number | null }) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('ManualSunshadeLogic', () => new ManualSunshadeLogic(context)));
  const phone = useResponsiveForm() === 'mobile';

  useEffect(() => {
    logic.initData(btnSeq, terminalId);
    return () => {
      logic.stopTimer();
      logic.animation.stop();
    };
  }, [logic, btnSeq, terminalId]);

  const picture = useRollerTrackWidth(logic, (width) => logic.setTrackWidth(width));

  const s = logic.state;
  const saved = s.savedPercent !== null;
  const x = saved ? s.knobPosition : s.animValue * s.trackWidth;
  const band = s.trackWidth * (saved ? s.animValue : s.percent / 100);
  const showConfirm = phone ? s.dragPending : saved;

  const statusButton = (label: string, icon: string, operation: number, onTap: () => void) => (
    <RollerStatusButton
      label={label}
      icon={icon}
      on={s.operation === operation}
      circleSize={Dimens.dp44}
      iconSize={Dimens.dp30}
      onTap={onTap}
    />
  );

  return (
    <CabinetColumn testId="manual-sunshade">
      <div style={{ height: Dimens.dp44 }} />
      <div className={styles.rollerRow} style={{ gap: Dimens.dp6, padding: `0 ${Dimens.dp12}px` }}>
        <span style={TextStyles.textGray12}>0%</span>
        <div className={styles.roller} ref={picture} data-testid="shade">
          <LoadAssetImage name="devicelist/cabinet/img_zyl" className={styles.picture} fit="fitWidth" />
          <div className={styles.layer} style={{ left: Dimens.dp22, width: s.trackWidth }}>
            <div className={styles.cover} data-testid="shade-band" style={{ width: band }} />
            <span
              className={styles.percent}
              data-testid="shade-percent"
              style={{
                left: x,
                top: -Dimens.dp32,
                fontSize: Dimens.sp14,
                width: Dimens.dp40,
                textAlign: 'center',
              }}
            >
              {`${Math.trunc(s.percent)}%`}
            </span>
            <div
              className={styles.handle}
              style={{ left: x - Dimens.dp20, width: Dimens.dp40, top: -Dimens.dp10, bottom: -Dimens.dp10 }}
            >
              <span className={styles.bar} style={{ width: Dimens.dp6 }} />
              <span className={styles.knob} style={{ width: Dimens.dp40, height: Dimens.dp40 }}>
                <LoadAssetImage name="icon/icon_sunshade_switch" width={Dimens.dp24} height={Dimens.dp24} />
              </span>
            </div>
          </div>
          <PercentSlider
            className={styles.range}
            style={{ left: Dimens.dp12 }}
            value={s.percent}
            aria-label="拖动设置遮阳大小"
            onPercent={(v) => logic.onChanged(v)}
          />
        </div>
        <span style={TextStyles.textGray12}>100%</span>
      </div>
      <div style={{ height: Dimens.dp20 }} />
      {showConfirm && (
        <RollerDragButtons
          height={Dimens.dp36}
          radius={Dimens.dp18}
          padding={`0 ${Dimens.dp12}px`}
          onCancel={() => logic.onCancle()}
          onConfirm={() => logic.onConfirm()}
        />
      )}
      <div style={{ height: Dimens.dp20 }} />
      <InfoRow
        cells={[
          { value: `${s.draughtPercent ?? '--'}%`, caption: '当前大小' },
          {
            value: `${s.insideIllumination === null ? '0.0' : divideStrStr(s.insideIllumination)}klux`,
            caption: '室内光照强度',
          },
          { value: `${divideStrStr(s.outsideIllumination)}klux`, caption: '室外光照强度' },
        ]}
      />
      <div className={styles.statusRow} style={{ padding: `${Dimens.dp20}px 0`, background: '#fff' }}>
        {statusButton('完全折叠', 'packup', Operation.fold, () => logic.handleFold())}
        {statusButton('停止', 'stop', Operation.stop, () => void logic.stopDraughtlength())}
        {statusButton('完全展开', 'open', Operation.expand, () => logic.handleExpand())}
      </div>
      {phone && <div style={{ height: Dimens.dp20 }} />}
    </CabinetColumn>
  );
}
