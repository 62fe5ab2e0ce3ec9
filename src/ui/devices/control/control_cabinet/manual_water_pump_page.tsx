import '@/ui/devices/control/control_cabinet/cabinet_drawings';
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { CabinetColumn, InfoRow } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { RUNNING } from '@/ui/devices/control/control_cabinet/channel_logic';
import { reading } from '@/ui/devices/control/control_cabinet/manual_circulation_fan_page';
import { ManualWaterPumpLogic } from '@/ui/devices/control/control_cabinet/manual_water_pump_logic';
import { showRelevanceFansDialog } from '@/ui/devices/select_fans_widget';
import { is380VVq } from '@/util/device_type_util';
import { BaseContainer } from '@/widgets/base_container';
import { MaunalSwitchItemWidget } from '@/widgets/device_control/manual_switch_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { PRIMARY } from '@/widgets/view_colour';

export const LINK_NOTE = '启动水泵时，同时会启动已关联湿帘风机（手自动模式均适用）';

/** The pump's readings: empty texts at start show only their units; a missing value shows "--". */
const value = (text: string | undefined) => (text === '' ? '' : reading(text));

/** A wet-pad pump by hand: its readings, the switch tile and the wet-curtain fans linked with it. */
export function ManualWaterPumpPage({
  btnSeq,
  title,
  terminalId,
  deviceNum = '',
}: {
  btnSeq: number | null;
  title: string;
  terminalId: number;
  deviceNum?: string;
}) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('ManualWaterPumpLogic', () => new ManualWaterPumpLogic(context)));
  const portrait = isPortraitUpSize(useScreenSize());
  useEffect(() => {
    logic.initData(btnSeq, terminalId);
  }, [logic, btnSeq, terminalId]);
  const { info } = logic.state;
  const fans = info.fanList;
  const addFan = () =>
    void logic.addFan((candidates) =>
      showRelevanceFansDialog(context, candidates, (marked) => void logic.onRelevance(marked)),
    );
  return (
    <CabinetColumn testId="water-pump" sameOnEveryScreen>
      <div style={{ height: Dimens.dp52 }} />
      <LoadAssetImage
        name="devicelist/cabinet/img_slsb"
        height={portrait ? Dimens.dp172 : Dimens.dp224}
        width={portrait ? Dimens.dp172 : Dimens.dp224}
        className={styles.picture}
      />
      <div style={{ height: Dimens.dp52 }} />
      <InfoRow
        cells={[
          { value: `${value(info.temperature)}℃`, caption: '空气温度', big: true },
          { value: `${value(info.humidity)}%`, caption: '空气湿度', big: true },
        ]}
      />
      <div style={{ height: Dimens.dp16 }} />
      <MaunalSwitchItemWidget
        name={title}
        isOpen={info.workStatus === RUNNING}
        onTap={() => void logic.onSwitch()}
        isPc={!portrait}
      />
      {!is380VVq(deviceNum) && (
        <BaseContainer
          margin={{ left: Dimens.dp12, right: Dimens.dp12, top: Dimens.dp12 }}
          padding={Dimens.dp12}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: Dimens.dp6 }}>
            <LoadAssetImage name="icon/icon_relevance" width={Dimens.dp16} height={Dimens.dp16} />
            <span style={{ ...TextStyles.textBoldDark14, flex: 1 }}>关联湿帘风机</span>
            <button
              type="button"
              onClick={addFan}
              style={{
                display: 'flex',
                alignItems: 'center',
                border: `0.5px dashed ${PRIMARY}`,
                borderRadius: Dimens.dp4,
                background: 'color-mix(in srgb, var(--primary-color) 5%, transparent)',
                color: PRIMARY,
                fontSize: Dimens.sp10,
                padding: `${Dimens.dp2}px ${Dimens.dp6}px`,
                cursor: 'pointer',
              }}
            >
              <LoadAssetImage
                name="icon/icon_add"
                width={Dimens.dp16}
                height={Dimens.dp16}
                color={PRIMARY}
                blendMode="srcIn"
              />
              {' 添加湿帘风机'}
            </button>
          </div>
          <div
            className={styles.tip}
            style={{
              height: Dimens.dp32,
              borderRadius: Dimens.dp8,
              margin: `${Dimens.dp12}px 0`,
              padding: `0 ${Dimens.dp8}px`,
              fontSize: Dimens.sp10,
            }}
          >
            {LINK_NOTE}
          </div>
          {fans.length === 0 ? (
            <VHEmptyWidget image="icon/icon_empty" text="暂无关联的湿帘风机" scale={0.75} />
          ) : (
            fans.map((fan) => (
              <div
                key={`${fan.terminalId}/${fan.btnSeq}`}
                className={styles.pumpRow}
                data-testid="linked-fan"
                style={{
                  padding: Dimens.dp8,
                  marginBottom: Dimens.dp12,
                  gap: Dimens.dp8,
                  borderRadius: Dimens.dp8,
                }}
              >
                <LoadAssetImage
                  name={`devicelist/cabinet/img_slfj_${fan.workStatus === RUNNING}`}
                  width={Dimens.dp56}
                  height={Dimens.dp56}
                />
                <div style={{ display: 'flex', flexDirection: 'column', gap: Dimens.dp4, flex: 1 }}>
                  <span style={TextStyles.textBoldDark14}>{fan.terminalName ?? ''}</span>
                  {fan.workStatus === RUNNING ? (
                    <span style={{ fontSize: Dimens.sp12, fontWeight: 700, color: '#24C25F' }}>已启动</span>
                  ) : (
                    <span style={{ fontSize: Dimens.sp12, color: '#808080' }}>未启动</span>
                  )}
                </div>
                <button
                  type="button"
                  aria-label={`删除${fan.terminalName ?? ''}`}
                  className={styles.textButton}
                  onClick={() =>
                    showDelDialog(context, () => void logic.deleteFan(fan), {
                      tips: `请确认是否删除关联的湿帘风机-${fan.terminalName ?? ''}`,
                    })
                  }
                >
                  <LoadAssetImage name="icon/icon_del" width={Dimens.dp24} height={Dimens.dp24} />
                </button>
              </div>
            ))
          )}
        </BaseContainer>
      )}
      <div style={{ height: Dimens.dp20 }} />
    </CabinetColumn>
  );
}
