import '@/ui/devices/control/control_cabinet/cabinet_drawings';
import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import {
  durationText,
  MaunalLightLogic,
  stopTimeText,
} from '@/ui/devices/control/control_cabinet/manual_light_logic';
import { LightSetWidget } from '@/ui/devices/control/widgets/light_set_widget';
import { showSetDurationDialog } from '@/ui/devices/control/widgets/set_duration_widget';
import { MaunalSwitchItemWidget } from '@/widgets/device_control/manual_switch_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';

export const LIGHT_HINT = '通过补光灯可延长白天时间或者在夜间增加光照促进作物成长';

/** A grow light by hand: its picture, the on/off tile, the on-duration and the colour channels. */
export function MaunalLightPage({
  terminalId = 0,
  btnSeq = null,
  name = '',
}: {
  terminalId?: number;
  btnSeq?: number | null;
  name?: string;
}) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('MaunalLightLogic', () => new MaunalLightLogic(context)));
  const phone = useResponsiveForm() === 'mobile';
  const portrait = isPortraitUpSize(useScreenSize());
  useEffect(() => {
    logic.ininData(terminalId, btnSeq);
    return () => logic.stopTimer();
  }, [logic, terminalId, btnSeq]);
  const { bean, duration } = logic.state;
  const on = bean.workStatus === 1;
  const colours = bean.colorList ?? [];

  const picture = (
    <>
      <div
        style={{
          margin: `${Dimens.dp18}px ${Dimens.dp56}px ${Dimens.dp24}px`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <LoadAssetImage
          name={`devicelist/cabinet/img_light_${on ? 'open' : 'close'}`}
          height={portrait ? Dimens.dp240 : Dimens.dp300}
          fit="fitHeight"
        />
      </div>
      <p style={{ ...TextStyles.textGray12, textAlign: 'center', margin: 0 }}>{LIGHT_HINT}</p>
    </>
  );
  const stopLine = phone ? stopTimeText(bean) : null;
  const controls = (
    <>
      <MaunalSwitchItemWidget
        name={name}
        isOpen={on}
        onTap={() => void logic.onSwitchStatus()}
        isPc={!phone}
      />
      <button
        type="button"
        className={styles.limitRow}
        aria-label="工作时长"
        style={{
          width: `calc(100% - ${Dimens.dp24}px)`,
          margin: `${Dimens.dp12}px ${Dimens.dp12}px 0`,
          padding: Dimens.dp12,
          background: '#fff',
          borderRadius: Dimens.dp8,
        }}
        onClick={() =>
          showSetDurationDialog(context, (set, minutes) => void logic.onSetDuration(set, minutes), duration)
        }
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <LoadAssetImage
            name="icon/icon_time"
            width={Dimens.dp16}
            height={Dimens.dp16}
            color={PRIMARY}
            blendMode="srcIn"
          />
          <span style={{ fontSize: Dimens.sp12, fontWeight: 700 }}> 工作时长</span>
        </span>
        <span
          style={{ display: 'flex', alignItems: 'center', ...TextStyles.textGray12 }}
          data-testid="light-duration"
        >
          {durationText(bean.workStatus, duration, bean.stopAfter)}
          <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp16} height={Dimens.dp16} />
        </span>
      </button>
      {stopLine && (
        <p style={{ ...TextStyles.textGray12, margin: `${Dimens.dp8}px ${Dimens.dp12}px 0` }}>{stopLine}</p>
      )}
      {(colours.length > 0 || !phone) && (
        <LightSetWidget
          colorList={colours}
          onChangeEnd={() => void logic.onChangeEnd()}
          onSwitch={(index, isOn) => void logic.onOpend(index, isOn)}
          onChanged={(index, value) => logic.onChanged(index, value)}
        />
      )}
    </>
  );
  return phone ? (
    <div className={styles.page} data-testid="manual-light">
      {picture}
      {controls}
      <div style={{ height: Dimens.dp20 }} />
    </div>
  ) : (
    <div className={styles.page} data-testid="manual-light" style={{ display: 'flex' }}>
      <div style={{ flex: 1 }}>{picture}</div>
      <div style={{ flex: 1 }}>
        <div style={{ height: Dimens.dp14 }} />
        {controls}
      </div>
    </div>
  );
}
