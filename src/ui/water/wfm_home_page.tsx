/*
 * Draws one machine's dashboard and turns taps into presenter calls or navigation. The presenter
 * loads the machine into a provider, and each render derives the value cells, the status section
 * and the ring from the provider's last bean. Buttons of the status section come back as a
 * HomeAction, which the page hands to the presenter, to the shell or to the manual start page. The
 * mode tab and the status follow the provider, so a tap changes them only once a later answer
 * arrives.
 */
import '@/ui/water/water_drawings';
import type { JxHomeBean } from '@/bean/wfm/jx_home_bean';
import type { WfmListBean } from '@/bean/wfm/wfm_list_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import {
  type HomeAction,
  homeStatus,
  homeValueCells,
  manualStartLocation,
  ringLook,
  WfmHomePresenter,
  WfmHomeProvider,
} from '@/ui/water/wfm_home_presenter';
import styles from '@/ui/water/wfm_shell.module.css';
import { BaseContainer } from '@/widgets/base_container';
import { CustomTabWidget } from '@/widgets/custom_tab_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

/** The dashboard's status section: rows, or a lone text, and the buttons of the machine's state. */
export function HomeStatusWidget({
  bean,
  onAction,
}: {
  bean: JxHomeBean;
  onAction: (action: HomeAction) => void;
}) {
  // Manual mode with a formula at stage 2 gives three rows and two buttons; automatic mode without
  // a plan gives no rows, the lone text and one button. Labels and button texts serve as React
  // keys below, so they must stay distinct within one status.
  const status = homeStatus(bean);
  return (
    <section aria-label="运行状态">
      {status.text && <div className={styles.statusText}>{status.text}</div>}
      {status.rows.map(([label, value]) => (
        <div key={label} className={styles.statusRow}>
          <b>{label}</b>
          {value}
        </div>
      ))}
      {status.buttons.length > 0 && (
        <div className={styles.statusButtons}>
          {status.buttons.map((b) => (
            <VHButton
              key={b.text}
              text={b.text}
              className={styles.rowButton}
              bgColor="transparent"
              textColor={PRIMARY}
              borderColor={PRIMARY}
              borderWidth={1}
              fontSize={14}
              height={36}
              onPressed={() => onAction(b.action)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** The status ring: still unless the machine runs, and the stage in its centre. */
function StatusRing({ bean, turning }: { bean: JxHomeBean; turning: boolean }) {
  // Stage 4 gives no overlay, so the turning picture is not rendered and `turning` has no effect.
  // A stage without a phase gives the overlay alone and leaves the centre blank.
  const look = ringLook(bean);
  return (
    <div className={styles.ring} role="img" aria-label={[look.title, look.text].filter(Boolean).join(' ')}>
      <LoadAssetImage name="devicelist/cabinet/img_custom_circle" fit="fill" className={styles.ringBase} />
      {look.overlay && (
        <div className={styles.ringTurn} data-turning={turning} data-testid="ring-overlay">
          <LoadAssetImage
            name="devicelist/cabinet/img_custom_rotate"
            fit="fill"
            color={PRIMARY}
            blendMode="srcIn"
            className={styles.ringPicture}
          />
        </div>
      )}
      <div className={styles.ringCentre}>
        {look.title && <small>{look.title}</small>}
        {look.text && <strong>{look.text}</strong>}
      </div>
    </div>
  );
}

export interface WfmHomePageProps {
  /**
   * Position in `machines` of the machine to show; a position outside the list leaves the
   * presenter with an empty device number.
   */
  index: number;
  machines: readonly WfmListBean[];
  /** Shows the shell's plans tab. */
  onGoPlans: () => void;
}

/** The shell's first tab: the machine's live values, its mode, its run and what to do next. */
export function WfmHomePage({ index, machines, onGoPlans }: WfmHomePageProps) {
  const context = usePageContext();
  const state = usePageState(
    'WfmHomePage',
    () => new WfmHomePresenter(new WfmHomeProvider(), index, machines),
  );
  const presenter = state.presenter;
  // The provider changes its fields in place and announces it through notifyListeners, so the page
  // has to listen here to be redrawn after a poll.
  const provider = useNotifier(presenter.provider);
  const bean = provider.homeBean;
  const onAction = (action: HomeAction) => {
    if (action === 'stop') presenter.stopJxWorking();
    else if (action === 'plans') onGoPlans();
    else {
      // The bean's own device number wins, and the provider's serves when the answer carried none.
      // An offline machine gives undefined after the call has shown its own toast, so the missing
      // location needs no else branch.
      const location = manualStartLocation(bean, provider.deviceNum);
      if (location)
        NavigatorUtils.pushResult<unknown>(context, location, (ok) => {
          // The result is typed unknown, so only a strict true reloads at once; with any other
          // result the page waits for the next poll.
          if (ok === true) presenter.getHomeJxStatus();
        });
    }
  };
  // Two rows of three cells. Each row is keyed by its first cell's label, so those two labels must
  // differ.
  const rows = homeValueCells(bean);
  return (
    <div className={styles.scroll}>
      <button
        type="button"
        className={styles.machinePic}
        aria-label="停止水肥机"
        onClick={() => presenter.stopJxWorking()}
      >
        <LoadAssetImage name="water/wfm/img_wfm" width={150} height={125} fit="contain" />
      </button>
      <div className={styles.values}>
        {rows.map((row) => (
          <div key={row[0].label} className={styles.valueRow}>
            {row.map((c) => (
              <section key={c.label} className={styles.cell} aria-label={c.label}>
                <b>{c.text}</b>
                <span>{c.label}</span>
              </section>
            ))}
          </div>
        ))}
      </div>
      <BaseContainer padding={{ left: 12, right: 12, top: 12, bottom: 12 }}>
        <CustomTabWidget
          checkedIndex={provider.selectIndex}
          titleList={provider.modeNames}
          onTap={(i) => presenter.updateJxCtrlMode(i)}
        />
        <StatusRing bean={bean} turning={provider.ringTurning} />
        <HomeStatusWidget bean={bean} onAction={onAction} />
      </BaseContainer>
    </div>
  );
}
