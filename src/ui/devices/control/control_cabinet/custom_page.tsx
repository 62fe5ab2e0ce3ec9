import { useEffect } from 'react';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { useResponsiveForm } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { CabinetColumn, OnOffPicture } from '@/ui/devices/control/control_cabinet/cabinet_views';
import { RUNNING } from '@/ui/devices/control/control_cabinet/channel_logic';
import { CustomLogic } from '@/ui/devices/control/control_cabinet/custom_logic';
import { MaunalSwitchItemWidget } from '@/widgets/device_control/manual_switch_item_widget';

/** The big round picture and the switch tile of an on/off load, laid out for phones or wider screens. */
export function OnOffLayout({ running, onTap }: { running: boolean; onTap: () => void }) {
  const phone = useResponsiveForm() === 'mobile';
  const tile = <MaunalSwitchItemWidget name="" isOpen={running} onTap={onTap} isPc={false} />;
  return phone ? (
    <CabinetColumn>
      <div style={{ height: Dimens.dp52 }} />
      <OnOffPicture running={running} size={Dimens.dp268} />
      <div style={{ height: Dimens.dp24 }} />
      {tile}
    </CabinetColumn>
  ) : (
    <CabinetColumn>
      <div style={{ height: Dimens.dp40 }} />
      <OnOffPicture running={running} size={Dimens.dp346} />
      <div style={{ height: Dimens.dp12 }} />
      {tile}
      <div style={{ height: Dimens.dp40 }} />
    </CabinetColumn>
  );
}

/** A custom or plain on/off channel of a cabinet. */
export function CustomPage({
  terminalId = 0,
  btnSeq = null,
}: {
  terminalId?: number;
  btnSeq?: number | null;
}) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('CustomLogic', () => new CustomLogic(context)));
  useEffect(() => {
    logic.initData(btnSeq, undefined, terminalId);
  }, [logic, btnSeq, terminalId]);
  const running = logic.state.workStatus === RUNNING;
  return <OnOffLayout running={running} onTap={() => void logic.onSwitchStatus()} />;
}
