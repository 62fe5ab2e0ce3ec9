/*
 * Hosts the control body of one device and the switch between its two modes. The argument bean and
 * provider.isAuto together choose the body; the body reports unsaved edits through onEdited into
 * the provider, and the presenter handles mode changes, the log page and the question whether the
 * page may close. Provider, dialogs and presenter are created once, in that order, and share the
 * page's lifetime.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { ControlArgumnetBean } from '@/bean/control_argument_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import { AutoPage } from '@/ui/devices/control/auto/auto_page';
import { AutoHwnPage } from '@/ui/devices/control/auto_hwn/auto_hwn_page';
import { AutoTempPage } from '@/ui/devices/control/auto_temp/auto_temp_page';
import { AutoVqPage } from '@/ui/devices/control/auto_vq/auto_vq_page';
import { AutoXv8mPage } from '@/ui/devices/control/auto_xv8m/auto_xv8m_page';
import {
  type ControlBody,
  chooseControlBody,
  controlTitle,
  showsLogButton,
  showsModeSwitch,
} from '@/ui/devices/control/control_body';
import { ControlModeDialogs } from '@/ui/devices/control/control_mode_dialogs';
import styles from '@/ui/devices/control/control_page.module.css';
import { ControlPresenter } from '@/ui/devices/control/control_presenter';
import { ControlProvider } from '@/ui/devices/control/control_provider';
import { ManualPage } from '@/ui/devices/control/manual/manual_page';
import { ManualHwnPage } from '@/ui/devices/control/manual_hwn/manual_hwn_page';
import { ManualVqInPage } from '@/ui/devices/control/manual_vq_in/manual_vq_in_page';
import { ManualXv9wPage } from '@/ui/devices/control/manual_xv9w/manual_xv9w_page';
import '@/widgets/device_control/control_drawings';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { ControlSwitchWidget } from '@/widgets/device_control/control_switch_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The hosted page of a body, under the title bar and the mode row. */
function bodyView(body: ControlBody | null, onEdited: (edited: boolean) => void): ReactNode {
  // No body was chosen for this device and mode; the title bar then stands over an empty content
  // area.
  if (body === null) return null;
  // Each case narrows body to one variant, so only the fields that variant carries can be passed
  // on. The manual pages get no onEdited, as the edit flag concerns automatic settings.
  switch (body.page) {
    case 'ManualPage':
      return (
        <ManualPage
          terminalId={body.terminalId}
          isAdjusted={body.isAdjusted}
          btnSeq={body.btnSeq}
          parentUsage={body.parentUsage}
        />
      );
    case 'ManualVqInPage':
      return <ManualVqInPage terminalId={body.terminalId} btnSeq={body.btnSeq} />;
    case 'ManualXv9wPage':
      // The terminal id is handed over under the name draughtId, without a button number.
      return <ManualXv9wPage draughtId={body.terminalId} />;
    case 'AutoPage':
      return (
        <AutoPage
          terminalId={body.terminalId}
          btnSeq={body.btnSeq}
          isNewVent={body.isNewVent}
          isAdjusted={body.isAdjusted}
          usage={body.usage}
          isWindowUsage={body.isWindowUsage}
          onEdited={onEdited}
        />
      );
    case 'AutoXv8mPage':
      return (
        <AutoXv8mPage
          terminalId={body.terminalId}
          btnSeq={body.btnSeq}
          isXv8rModel={body.isXv8rModel}
          isAdjusted={body.isAdjusted}
          hideSegmentSwitch={body.hideSegmentSwitch}
          onEdited={onEdited}
        />
      );
    case 'AutoTempPage':
      return <AutoTempPage terminalId={body.terminalId} btnSeq={body.btnSeq} onEdited={onEdited} />;
    case 'AutoHwnPage':
      // This automatic page takes no onEdited, so it never sets the edit flag.
      return <AutoHwnPage terminalId={body.terminalId} />;
    case 'ManualHwnPage':
      return <ManualHwnPage terminalId={body.terminalId} />;
    case 'AutoVqPage':
      return <AutoVqPage terminalId={body.terminalId} btnSeq={body.btnSeq} onEdited={onEdited} />;
    // The assignment to never fails the type check when a variant is added to ControlBody without
    // a case above.
    default: {
      // Every body the control page chooses has its page here.
      const unknown: never = body;
      return unknown;
    }
  }
}

/**
 * The page through which one drive, output or heat device is run by hand or put under automatic
 * control: the title bar with the log button, the manual/automatic row and the body of the mode.
 */
export function ControlPage({ bean }: { bean: ControlArgumnetBean }) {
  const context = usePageContext();
  // A ref keeps one provider for all renders; a new one per render would lose the mode and the
  // edit flag.
  const providerRef = useRef<ControlProvider | null>(null);
  if (providerRef.current === null) {
    // The mode is set before the first build, so no body of the other mode starts and stops at once.
    providerRef.current = new ControlProvider();
    // Work mode '0' means automatic; any other value, or none, opens the manual body.
    providerRef.current.isAuto = bean.workMode === '0';
  }
  const provider = useNotifier(providerRef.current);
  const dialogsRef = useRef<ControlModeDialogs | null>(null);
  // Created on the first render only, since the object remembers which mode dialog is open and a
  // second one would not know of it.
  dialogsRef.current ??= new ControlModeDialogs(context);
  const dialogs = dialogsRef.current;
  const { presenter } = usePageState('ControlPage', () => new ControlPresenter(provider, bean, dialogs));

  // The presenter is asked before the page is popped. What addPopGuard returns becomes the cleanup
  // of the effect.
  useEffect(() => context.navigator.addPopGuard(context.id, () => presenter.isExit()), [context, presenter]);
  // Disposal waits for the page's release instead of the effect's cleanup: React may clean up and
  // rerun an effect while the refs still hold the same objects.
  useEffect(
    () =>
      context.onRelease(() => {
        // Clears the timer of the result box, so it does not fire after the page is released.
        dialogs.dispose();
        provider.dispose();
      }),
    [context, provider, dialogs],
  );

  // Chosen anew on each render, so a changed provider.isAuto brings the other body without further
  // steps.
  const body = chooseControlBody(bean, provider.isAuto);
  // The flag is kept in the provider, outside the body that reports it, so it does not vanish when
  // that body is unmounted.
  const onEdited = (edited: boolean) => {
    provider.isEdited = edited;
  };
  const logButton = showsLogButton(bean.deviceNum ?? '') ? (
    <button
      type="button"
      className={styles.logButton}
      aria-label="设备日志"
      onClick={() => presenter.turnToLogPage()}
    >
      <LoadAssetImage name="icon/icon_log" width={Dimens.dp20} height={Dimens.dp20} />
    </button>
  ) : undefined;

  // The back button uses maybePop, so it passes the pop guard instead of closing the page
  // directly. The mode row shows provider.isAuto, and a tap only asks the presenter for the
  // change. The content is keyed by page name: another page mounts afresh, while new props for the
  // same page keep its state.
  return (
    <>
      <AppTitleBar
        className={styles.bar}
        title={controlTitle(bean)}
        showBack
        customBack
        onBack={() => void context.navigator.maybePop()}
        actionWidget={logButton}
      />
      <main className={styles.body}>
        {showsModeSwitch(bean) && (
          <ControlSwitchWidget
            isAuto={provider.isAuto}
            onChanged={(mode) => presenter.modeSet(bean.terminalId ?? '', mode, bean.btnSeq)}
          />
        )}
        <div
          className={styles.content}
          key={body?.page ?? 'none'}
          data-testid="control-body"
          data-page={body?.page ?? ''}
          style={body?.page === 'AutoVqPage' ? { marginTop: Dimens.dp4 } : undefined}
        >
          {bodyView(body, onEdited)}
        </div>
      </main>
    </>
  );
}

export default ControlPage;
