/*
 * Draws a ring and three buttons from one shared value, the model's last command. A tap goes to
 * the presenter, which stores the command in the model and sends it; the model's notification
 * redraws the page, so the button lights before the answer arrives, and a failed command can put
 * the earlier one back. The model is created here, handed to the presenter and disposed when the
 * page context is released.
 */
import '@/widgets/device_control/control_drawings';
import { useEffect, useRef } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/control/manual_xv9w/manual_xv9w_page.module.css';
import {
  ManualXv9wPresenter,
  ManualXv9wProvider,
  XV9W_CLOSE,
  XV9W_OPEN,
  XV9W_STOP,
} from '@/ui/devices/control/manual_xv9w/manual_xv9w_presenter';
import { Xv9wControlWidget } from '@/ui/devices/control/manual_xv9w/xv9w_control_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/**
 * The array order is the order on screen. Labels double as React keys, so they must stay unique.
 */
const BUTTONS = [
  { label: '开风', icon: 'devicelist/icon_control_open', command: XV9W_OPEN },
  { label: '关风', icon: 'devicelist/icon_control_close', command: XV9W_CLOSE },
  { label: '停止', icon: 'devicelist/icon_control_stop', command: XV9W_STOP },
] as const;

/** The Xv9w vent of usage 7, which has no position: open fully, close fully or stop. */
export function ManualXv9wPage({ draughtId }: { draughtId: string }) {
  const context = usePageContext();
  const providerRef = useRef<ManualXv9wProvider | null>(null);
  // Created on the first render and kept in the ref, so later renders, the presenter and the ring
  // keep sharing one model; a new one per render would lose the command.
  providerRef.current ??= new ManualXv9wProvider();
  const p = useNotifier(providerRef.current);
  const { presenter } = usePageState('ManualXv9wPage', () => new ManualXv9wPresenter(p, draughtId));
  // Disposal is tied to the release of the page context, and whatever onRelease returns serves as
  // the effect's cleanup.
  useEffect(() => context.onRelease(() => p.dispose()), [context, p]);
  const { command } = p;
  return (
    <div className={styles.page}>
      <div className={styles.ringArea}>
        <Xv9wControlWidget isMoving={command === XV9W_OPEN || command === XV9W_CLOSE} command={command} />
      </div>
      <div className={styles.buttons} style={{ gap: Dimens.dp12, padding: Dimens.dp16 }}>
        {BUTTONS.map((b) => {
          // The initial command −1 matches no entry, so nothing is lit before the first tap. After
          // a stop its button stays lit while the ring stands still.
          const active = command === b.command;
          return (
            <button
              key={b.label}
              type="button"
              aria-pressed={active}
              className={`${styles.button}${active ? ` ${styles.active}` : ''}${b.command === XV9W_STOP ? ` ${styles.wide}` : ''}`}
              style={{ height: Dimens.dp44, borderRadius: Dimens.dp8, fontSize: Dimens.sp14 }}
              onClick={() => presenter.setCommand(b.command)}
            >
              <LoadAssetImage
                name={b.icon}
                width={Dimens.dp20}
                height={Dimens.dp20}
                color={active ? 0xffffffff : undefined}
                blendMode={active ? 'srcIn' : undefined}
              />
              {b.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
