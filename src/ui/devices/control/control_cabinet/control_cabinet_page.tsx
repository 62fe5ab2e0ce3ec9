import { type ReactNode, useEffect, useRef } from 'react';
import type { ControlArgumnetBean } from '@/bean/control_argument_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { showsLogButton } from '@/ui/devices/control/control_body';
import { AutoCirculationFanPage } from '@/ui/devices/control/control_cabinet/auto_circulation_fan_page';
import { AutoLightPage } from '@/ui/devices/control/control_cabinet/auto_light_page';
import { AutoSunshadePage } from '@/ui/devices/control/control_cabinet/auto_sunshade_page';
import {
  type CabinetBodyPage,
  cabinetShowsModeSwitch,
  chooseCabinetBody,
} from '@/ui/devices/control/control_cabinet/cabinet_body';
import {
  ControlCabinetPresenter,
  ControlCabinetProvider,
} from '@/ui/devices/control/control_cabinet/control_cabinet_presenter';
import { CustomPage } from '@/ui/devices/control/control_cabinet/custom_page';
import { MaunalCirculationFanPage } from '@/ui/devices/control/control_cabinet/manual_circulation_fan_page';
import { MaunalLightPage } from '@/ui/devices/control/control_cabinet/manual_light_page';
import { ManualSunshadePage } from '@/ui/devices/control/control_cabinet/manual_sunshade_page';
import { ManualWaterPumpPage } from '@/ui/devices/control/control_cabinet/manual_water_pump_page';
import { WetCurtainFanPage } from '@/ui/devices/control/control_cabinet/wet_curtain_fan_page';
import { ControlModeDialogs } from '@/ui/devices/control/control_mode_dialogs';
import styles from '@/ui/devices/control/control_page.module.css';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { ControlSwitchWidget } from '@/widgets/device_control/control_switch_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

function bodyView(page: CabinetBodyPage | null, p: ControlCabinetProvider): ReactNode {
  const { terminalId, btnSeq } = p;
  const title = p.argument.title ?? '';
  const deviceNum = p.argument.deviceNum ?? '';
  switch (page) {
    case null:
      return null;
    case 'CustomPage':
      return <CustomPage terminalId={terminalId} btnSeq={btnSeq} />;
    case 'WetCurtainFanPage':
      return (
        <WetCurtainFanPage terminalId={terminalId} btnSeq={btnSeq} title={title} deviceNum={deviceNum} />
      );
    case 'ManualSunshadePage':
      return <ManualSunshadePage terminalId={terminalId} btnSeq={btnSeq} />;
    case 'AutoSunshadePage':
      return <AutoSunshadePage terminalId={terminalId} btnSeq={btnSeq} />;
    case 'AutoCirculationFanPage':
      return <AutoCirculationFanPage terminalId={terminalId} btnSeq={btnSeq} />;
    case 'ManualWaterPumpPage':
      return (
        <ManualWaterPumpPage btnSeq={btnSeq} title={title} terminalId={terminalId} deviceNum={deviceNum} />
      );
    case 'AutoLightPage':
      return <AutoLightPage btnSeq={btnSeq} terminalId={terminalId} />;
    case 'MaunalLightPage':
      return <MaunalLightPage terminalId={terminalId} btnSeq={btnSeq} name={title} />;
    case 'MaunalCirculationFanPage':
      return <MaunalCirculationFanPage terminalId={terminalId} btnSeq={btnSeq} name={title} />;
  }
}

/** The frame in which one channel of a control cabinet is run: title bar, mode row and the channel's page. */
export function ControlCabinetPage({ bean }: { bean: ControlArgumnetBean }) {
  const context = usePageContext();
  const dialogsRef = useRef<ControlModeDialogs | null>(null);
  dialogsRef.current ??= new ControlModeDialogs(context);
  const dialogs = dialogsRef.current;
  const { presenter } = usePageState(
    'ControlCabinetPage',
    () => new ControlCabinetPresenter(new ControlCabinetProvider(), bean, dialogs),
  );
  const provider = useNotifier(presenter.provider);
  useEffect(
    () =>
      context.onRelease(() => {
        dialogs.dispose();
        provider.dispose();
      }),
    [context, provider, dialogs],
  );

  const page = chooseCabinetBody(provider.usage, provider.isAuto);
  const logButton = showsLogButton(bean.deviceNum ?? '') ? (
    <button
      type="button"
      className={styles.logButton}
      aria-label="设备日志"
      onClick={() => presenter.turnToLogPage()}
    >
      <LoadAssetImage name="icon/icon_log" width={Dimens.dp20} height={Dimens.dp20} color="#333333" />
    </button>
  ) : undefined;

  return (
    <>
      <AppTitleBar title={bean.title ?? ''} showBack backgroundColor="#ffffff" actionWidget={logButton} />
      <main className={styles.body}>
        {cabinetShowsModeSwitch(provider.usage) && (
          <ControlSwitchWidget isAuto={provider.isAuto} onChanged={(mode) => presenter.modeSetTo(mode)} />
        )}
        <div
          className={styles.content}
          key={page ?? 'none'}
          data-testid="cabinet-body"
          data-page={page ?? ''}
        >
          {bodyView(page, provider)}
        </div>
      </main>
    </>
  );
}

export default ControlCabinetPage;
