/*
 * Shows one 380 V device as running or stopped, with a single tap target. The page state builds
 * the provider and the presenter together; a tap goes to the presenter, and the provider's new
 * status redraws the page through useNotifier.
 */
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { OnOffLayout } from '@/ui/devices/control/control_cabinet/custom_page';
import {
  NoTripDevice380Presenter,
  NoTripDevice380Provider,
  RUNNING_380,
} from '@/ui/devices/control/control_cabinet/no_trip_device_380_presenter';
import { AppTitleBar } from '@/widgets/app_title_bar';

/** A 380 V no-trip device: its name in the title bar, the turning picture and the switch tile. */
export function NoTripDevice380Page({
  workStatus,
  terminalName,
  terminalId,
}: {
  workStatus: number;
  terminalName: string;
  terminalId: number;
}) {
  const { presenter } = usePageState('NoTripDevice380Page', () => {
    const provider = new NoTripDevice380Provider();
    // Set as a plain field, not through setWorkStatus, because nothing listens yet and the first
    // render reads it directly.
    provider.workStatus = workStatus;
    return new NoTripDevice380Presenter(provider, terminalId);
  });
  const provider = useNotifier(presenter.provider);
  return (
    <>
      <AppTitleBar title={terminalName} showBack backgroundColor="#ffffff" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <OnOffLayout running={provider.workStatus === RUNNING_380} onTap={() => presenter.onSwitchStatus()} />
      </div>
    </>
  );
}

export default NoTripDevice380Page;
