import { pause } from '@/base/text_time';
import '@/widgets/asset_drawings/common_icon_drawings';
import { useState } from 'react';
import { Toast } from '@/base/toast';
import type { ControlDeviceList } from '@/bean/control_device_list';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useResponsiveForm } from '@/responsive/responsive';
import styles from '@/ui/climate_control/house_area/house_area.module.css';
import {
  HouseManualForcePresenter,
  HouseManualForceProvider,
} from '@/ui/climate_control/house_area/manual_force/house_manual_force_presenter';
import { typeCaption, usesSwitch } from '@/ui/climate_control/house_area/manual_force/manual_force_commands';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { showManualNewDialog } from '@/widgets/device_control/bottom_manual_new_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { WordSwitch } from '@/widgets/word_switch';
import '@/widgets/asset_drawings/placeholder_drawings';

const RED = '#f23d45';
const GREEN = '#24c25f';

function statusOf(workStatus: number | undefined): [word: string, colour: string, icon: string] {
  if (workStatus === 0) return ['离线', RED, 'climateControl/icon_offline'];
  if (workStatus === 4) return ['已停用', RED, 'climateControl/icon_offline'];
  return ['在线', GREEN, 'climateControl/icon_online'];
}

interface CardProps {
  device: ControlDeviceList;
  onToggle: (value: boolean) => void;
  onOperate: () => void;
}

function DeviceCard({ device, onToggle, onOperate }: CardProps) {
  const [word, colour, icon] = statusOf(device.workStatus);
  const on = device.workStatus === 3;
  const caption = typeCaption(device.terminalType);
  return (
    <article className={styles.card} aria-label={device.terminalName ?? caption}>
      <div className={styles.head}>
        <span className={styles.tile}>
          <LoadNetImage url={device.icon} width={Dimens.dp36} height={Dimens.dp36} placeholder="bg_default" />
        </span>
        <span className={styles.grow}>
          <span className={styles.ellipsis} style={TextStyles.textBoldDark14}>
            {caption}
          </span>
          <span style={TextStyles.textGray12}>{device.terminalName}</span>
        </span>
        <span className={styles.status}>
          <LoadAssetImage name={icon} width={Dimens.dp12} />
          <span
            style={{ color: colour, fontSize: Dimens.sp12, fontWeight: word === '在线' ? undefined : 'bold' }}
          >
            {word}
          </span>
        </span>
      </div>
      <div className={styles.line} />
      <div className={styles.foot}>
        <span style={TextStyles.textGray12}>
          {DeviceItemUtils.getDeviceStatusTxt(device.terminalType, device.draughtPercent, device.workStatus, {
            offlineTxt: '离线不可操作',
          })}
        </span>
        {usesSwitch(device.terminalType) ? (
          // The switch shows the reported state; it moves when a reload reports the new one.
          <WordSwitch isOn={on} onText="开" offText="关" label={`${caption}开关`} onToggle={onToggle} />
        ) : (
          <button type="button" className={styles.link} onClick={onOperate}>
            去操作 <LoadAssetImage name="icon/icon_arrow_right" width={Dimens.dp12} height={Dimens.dp12} />
          </button>
        )}
      </div>
    </article>
  );
}

export interface HouseManualForcePageProps {
  unitId: number;
}

/** The manual forcing tab: the house's actuators, switched or set right now, refreshed every 10 s. */
export function HouseManualForcePage({ unitId }: HouseManualForcePageProps) {
  const [provider] = useState(() => new HouseManualForceProvider());
  const { presenter, context } = usePageState(
    'HouseManualForcePage',
    () => new HouseManualForcePresenter(provider, unitId),
  );
  const model = useNotifier(provider);
  const form = useResponsiveForm();

  const toggle = (device: ControlDeviceList, value: boolean) => {
    if (device.workStatus === 0) return Toast.show('设备已离线，请检查设备是否通电');
    if (device.workStatus === 4) return Toast.show('设备已停用，不可操作');
    presenter.onChanged(device, value);
  };
  const operate = (device: ControlDeviceList) => {
    if (device.workStatus === 0) return Toast.show('设备已离线，不可操作');
    showManualNewDialog(context, device.draughtPercent ?? 13, device.terminalType, (percent) =>
      presenter.requestDeviceOperate(3, device, device.terminalType, percent),
    );
  };
  const refresh = async () => {
    await pause(1200);
    await presenter.getHouseDeviceList();
  };

  const cards = model.list.map((device) => (
    <DeviceCard
      key={`${device.terminalId}-${device.btnSeq ?? ''}`}
      device={device}
      onToggle={(v) => toggle(device, v)}
      onOperate={() => operate(device)}
    />
  ));
  const mobile = form === 'mobile';
  return (
    <div className={styles.scroll}>
      <MyRefresh onRefresh={refresh}>
        {!mobile && (
          <p className={styles.notice}>
            <LoadAssetImage name="icon/icon_notice_1" width={Dimens.dp16} />
            手动强制控制设备只改变设备此刻状态，不影响智能策略模式，请根据温室实际情况操作设备！
          </p>
        )}
        {model.list.length === 0 ? (
          <VHEmptyWidget image="icon/icon_empty" text="暂无可操作的执行设备！" />
        ) : (
          <div className={mobile ? styles.list : styles.grid3}>{cards}</div>
        )}
      </MyRefresh>
    </div>
  );
}
