import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { CabinetColumn, InfoRow, Turning } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { RUNNING } from '@/ui/devices/control/control_cabinet/channel_logic';
import { MaunalCirculationFanLogic } from '@/ui/devices/control/control_cabinet/manual_circulation_fan_logic';
import { MaunalSwitchItemWidget } from '@/widgets/device_control/manual_switch_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** A reading as shown: the value as it came, or "--". */
export function reading(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '--';
}

/** A circulation fan by hand: the turning fan, the air readings and the switch tile. */
export function MaunalCirculationFanPage({
  terminalId = null,
  btnSeq = null,
  name,
}: {
  terminalId?: number | null;
  btnSeq?: number | null;
  name?: string;
}) {
  const context = usePageContext();
  const logic = useNotifier(
    useLogic('MaunalCirculationFanLogic', () => new MaunalCirculationFanLogic(context)),
  );
  const portrait = useResponsiveForm() === 'mobile';
  useEffect(() => {
    logic.initData(btnSeq, undefined, terminalId);
  }, [logic, btnSeq, terminalId]);
  const { workStatus, sensor } = logic.state;
  const running = workStatus === RUNNING;
  const inset = portrait ? Dimens.dp12 : Dimens.dp10;
  return (
    <CabinetColumn testId="circulation-fan">
      <div
        className={styles.picture}
        style={{ width: Dimens.dp280, height: Dimens.dp265, margin: `${Dimens.dp12}px 0` }}
      >
        <LoadAssetImage
          name="devicelist/cabinet/img_hlfj_outside"
          width={Dimens.dp280}
          height={Dimens.dp265}
        />
        <div className={styles.layer} style={{ inset: `${Dimens.dp2}px ${inset}px` }}>
          <Turning running={running} periodMs={3000}>
            <LoadAssetImage name="devicelist/cabinet/img_hlfj_fan" className={styles.fill} fit="contain" />
          </Turning>
        </div>
      </div>
      <div style={{ height: Dimens.dp10 }} />
      <InfoRow
        cells={[
          { value: `${reading(sensor?.temperature)}℃`, caption: '当前温度', big: true },
          { value: `${reading(sensor?.humidity)}%`, caption: '当前湿度', big: true },
        ]}
      />
      <div style={{ height: Dimens.dp16 }} />
      <MaunalSwitchItemWidget
        name={name || '风机'}
        isOpen={running}
        onTap={() => void logic.onSwitch()}
        isPc={false}
      />
      <div style={{ height: Dimens.dp20 }} />
    </CabinetColumn>
  );
}
