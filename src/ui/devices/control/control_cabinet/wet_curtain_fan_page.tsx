/*
 * Draws a wet-curtain fan from the state of its logic object. An effect hands the ids to the logic
 * and starts the read; the logic then notifies, and useNotifier renders the page again with the
 * new fan and pumps. A tap on the switch tile takes the same way back, through onSwitch. The page
 * keeps no status of its own.
 */
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useResponsiveForm } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { CabinetColumn, Turning } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { RUNNING } from '@/ui/devices/control/control_cabinet/channel_logic';
import { WetCurtainFanLogic } from '@/ui/devices/control/control_cabinet/wet_curtain_fan_logic';
import { is380VVq } from '@/util/device_type_util';
import { BaseContainer } from '@/widgets/base_container';
import { MaunalSwitchItemWidget } from '@/widgets/device_control/manual_switch_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export const PUMP_TIP = '您只单独开启了湿帘风机，关联的湿帘水泵尚未启动！';

/** A wet-curtain fan: the turning (or shaded) fan, its switch, and the pumps linked with it. */
export function WetCurtainFanPage({
  terminalId,
  btnSeq,
  title,
  deviceNum,
}: {
  /**
   * Together with btnSeq this names the channel that is read and switched.
   */
  terminalId: number;
  /**
   * Null is allowed and goes into the request ids as it is.
   */
  btnSeq: number | null;
  /**
   * Used as the name on the switch tile.
   */
  title: string;
  /**
   * Decides only about the pump box: for numbers that is380VVq accepts, the box and the warning
   * inside it stay hidden even when pumps are linked.
   */
  deviceNum: string;
}) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('WetCurtainFanLogic', () => new WetCurtainFanLogic(context)));
  // Every form but mobile counts as wide. Only the switch tile uses this, as the column is told to
  // look the same on every screen.
  const wide = useResponsiveForm() !== 'mobile';
  // The ids must be stored before initData, which builds its request from them. When the terminal
  // or the button changes, both steps run again for the new channel.
  useEffect(() => {
    logic.setIds(terminalId, btnSeq);
    void logic.initData();
  }, [logic, terminalId, btnSeq]);
  // A read replaces the fan object as a whole, while a tap changes workStatus inside it. Both
  // values are therefore taken from logic.state on each render; a memo keyed on the fan object
  // would miss the tap.
  const { fan, showPumpTip } = logic.state;
  // One flag drives the turning, the shade and the switch tile, so the three cannot disagree.
  // Before the first answer the status is 0, which shows the fan standing still under its shade.
  const running = fan.workStatus === RUNNING;
  // Empty until a read brings linked pumps, so the pump box is left out at first rather than shown
  // without rows.
  const pumps = fan.waterList;
  // The turning fan and the shade share this inset, so both layers cover the same area of the
  // outer picture.
  const inset = Dimens.dp10;
  return (
    <CabinetColumn testId="wet-curtain-fan" sameOnEveryScreen>
      <div
        className={styles.picture}
        style={{ width: Dimens.dp265, height: Dimens.dp265, margin: `${Dimens.dp12}px 0` }}
      >
        <LoadAssetImage
          name="devicelist/cabinet/img_slfj_outside"
          width={Dimens.dp265}
          height={Dimens.dp265}
        />
        <div className={styles.layer} style={{ inset }}>
          <Turning running={running} periodMs={1000}>
            <LoadAssetImage name="devicelist/cabinet/img_slfj_fan" className={styles.fill} fit="contain" />
          </Turning>
        </div>
        {!running && (
          <div className={styles.layer} style={{ inset }} data-testid="fan-shade">
            <LoadAssetImage name="devicelist/cabinet/img_slfj_close" className={styles.fill} fit="contain" />
          </div>
        )}
      </div>
      <div style={{ height: Dimens.dp12 }} />
      <MaunalSwitchItemWidget name={title} isOpen={running} onTap={() => void logic.onSwitch()} isPc={wide} />
      {pumps.length > 0 && !is380VVq(deviceNum) && (
        <BaseContainer
          margin={{ left: Dimens.dp12, right: Dimens.dp12, top: Dimens.dp12 }}
          padding={Dimens.dp12}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: Dimens.dp6 }}>
            <LoadAssetImage name="icon/icon_relevance" width={Dimens.dp16} height={Dimens.dp16} />
            <span style={TextStyles.textBoldDark14}>已关联湿帘水泵</span>
          </div>
          {showPumpTip && (
            <div
              className={styles.tip}
              role="alert"
              style={{
                height: Dimens.dp32,
                borderRadius: Dimens.dp8,
                margin: `${Dimens.dp12}px 0`,
                padding: `0 ${Dimens.dp8}px`,
                fontSize: Dimens.sp10,
              }}
            >
              {PUMP_TIP}
            </div>
          )}
          {pumps.map((pump) => (
            <div
              key={`${pump.terminalId}/${pump.btnSeq}`}
              className={styles.pumpRow}
              style={{
                padding: Dimens.dp8,
                marginTop: Dimens.dp12,
                gap: Dimens.dp8,
                borderRadius: Dimens.dp8,
              }}
            >
              <LoadAssetImage
                name="devicelist/cabinet/icon_water_pump"
                width={Dimens.dp56}
                height={Dimens.dp56}
              />
              <div style={{ display: 'flex', flexDirection: 'column', gap: Dimens.dp4 }}>
                <span style={TextStyles.textBoldDark14}>{pump.terminalName ?? ''}</span>
                {pump.workStatus === RUNNING ? (
                  <span style={{ fontSize: Dimens.sp12, fontWeight: 700, color: '#24C25F' }}>已启动</span>
                ) : (
                  <span style={{ fontSize: Dimens.sp12, color: '#808080' }}>未启动</span>
                )}
              </div>
            </div>
          ))}
        </BaseContainer>
      )}
    </CabinetColumn>
  );
}
