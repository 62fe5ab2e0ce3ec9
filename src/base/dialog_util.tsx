import { type ComponentProps, type CSSProperties, type ReactNode, use } from 'react';
import styles from '@/base/dialog_util.module.css';
import { pause } from '@/base/text_time';
import { loadOnce } from '@/common/load_once';
import type { PageContext } from '@/routers/page_context';

type Popups = typeof import('@/base/dialog_popups');
let popups: Popups | null = null;

/**
 * Loads the platform's sheet and centred popup, outside the first screen's code. A sheet opened
 * before they are there waits in its entry's Suspense for the moment it takes; a failed load is
 * tried again at the next use.
 */
export const loadDialogPopups: () => Promise<void> = loadOnce(() =>
  import('@/base/dialog_popups').then((m) => {
    popups = m;
  }),
);

/** What else loads in the background with the popups (the app adds the views it hands down). */
const backgroundLoads = new Set<() => Promise<unknown>>();

/** How long after the first tab has drawn the popups load by themselves, when nothing asked for them. */
const BACKGROUND_LOAD_DELAY_MS = 1000;

let background: 'waiting' | 'armed' | 'done' = 'waiting';

const runLoad = (load: () => Promise<unknown>) => void load().catch(() => {});

/**
 * Adds `load` to what loads in the background once the first tab has drawn; it runs at once when
 * that moment has passed. Returns the way to take it back before it ran.
 */
export function addBackgroundLoad(load: () => Promise<unknown>): () => void {
  if (background === 'done') {
    runLoad(load);
    return () => {};
  }
  backgroundLoads.add(load);
  return () => backgroundLoads.delete(load);
}

/**
 * Loads the popups (and the other background loads) once the first tab has drawn: at the user's
 * first touch or key, or a moment later, whichever comes first. Nothing the start shows waits for
 * them, and a dialog opened before then loads them itself.
 */
export function loadDialogPopupsAfterFirstTab(): void {
  if (background !== 'waiting' || typeof window === 'undefined') return;
  background = 'armed';
  const start = () => {
    window.removeEventListener('pointerdown', start, true);
    window.removeEventListener('keydown', start, true);
    clearTimeout(timer);
    background = 'done';
    runLoad(loadDialogPopups);
    for (const load of backgroundLoads) runLoad(load);
    backgroundLoads.clear();
  };
  window.addEventListener('pointerdown', start, true);
  window.addEventListener('keydown', start, true);
  const timer = setTimeout(start, BACKGROUND_LOAD_DELAY_MS);
}

function loadedPopups(): Popups {
  if (popups === null) use(loadDialogPopups());
  return popups as Popups;
}

function Popup(props: ComponentProps<Popups['Popup']>) {
  const { Popup: Sheet } = loadedPopups();
  return <Sheet {...props} />;
}

function CenterPopup(props: ComponentProps<Popups['CenterPopup']>) {
  const { CenterPopup: Centred } = loadedPopups();
  return <Centred {...props} />;
}

/** The sheet's drag, which loads with the sheet. */
function SheetDrag(props: ComponentProps<Popups['SheetDrag']>) {
  const { SheetDrag: Drag } = loadedPopups();
  return <Drag {...props} />;
}

/** What every dialog helper returns: the dialog's entry, its closing value and a way to close it. */
export interface DialogHandle<T = unknown> {
  readonly id: number;
  /** The dialog's own context (its content can close it with `closeDialog`). */
  readonly context: PageContext;
  /** Completes with the value the dialog was closed with (undefined for Back or a barrier tap). */
  readonly result: Promise<T | undefined>;
  /** Closes this dialog, wherever it stands on the stack; completes once the close has settled. */
  close(value?: T): Promise<void>;
}

/** Closes the dialog whose context is `context` with `value`; completes once the close has settled. */
export function closeDialog(context: PageContext, value?: unknown): Promise<void> {
  context.navigator.remove(context.id, value);
  return pause(0);
}

export function openDialog<T>(
  context: PageContext,
  barrierDismissible: boolean,
  render: (open: boolean, close: () => void) => ReactNode,
  leaveMs?: number,
): DialogHandle<T> {
  // The dialog's own id is known only after it is pushed; the barrier reads it then.
  let close = () => {};
  const pushed = context.navigator.pushDialog<T>(
    { barrierDismissible, render: (open) => render(open, () => close()), leaveMs },
    { barrierDismissible },
  );
  close = () => void closeDialog(pushed.context);
  return {
    id: pushed.id,
    context: pushed.context,
    result: pushed.result,
    close: (value?: T) => closeDialog(pushed.context, value),
  };
}

/** Which side `showAnimDialog` slides in from: 0 left, 1 right, 2 top, 3 (and any other value) bottom. */
export function slideSide(fromSide: number): 'left' | 'right' | 'top' | 'bottom' {
  switch (fromSide) {
    case 0:
      return 'left';
    case 1:
      return 'right';
    case 2:
      return 'top';
    default:
      return 'bottom';
  }
}

/** The view's shift as a fraction of its own size at animation value v (0 to 1). */
export function slideOffset(fromSide: number, v: number): [number, number] {
  switch (slideSide(fromSide)) {
    case 'left':
      return [v - 1, 0];
    case 'right':
      return [1 - v, 0];
    case 'top':
      return [0, v - 1];
    default:
      return [0, 1 - v];
  }
}

const ANIM_MS = 400;

export const DialogUtil = {
  /**
   * A modal bottom sheet holding `view`; the view draws its own card, over the kit's dim or
   * `barrierColor`. A tap on the barrier, a drag down or Back closes it.
   */
  showBottomDialog<T = unknown>(
    view: ReactNode,
    context: PageContext,
    options: { isScrollControlled?: boolean; barrierColor?: string } = {},
  ): DialogHandle<T> {
    return openDialog<T>(context, true, (open, close) => (
      <Popup
        visible={open}
        getContainer={null}
        onMaskClick={close}
        // The kit's mask sets its own background inline: a class of ours paints over it.
        maskClassName={options.barrierColor ? styles.tintedMask : undefined}
        maskStyle={
          options.barrierColor ? ({ '--barrier': options.barrierColor } as CSSProperties) : undefined
        }
        bodyClassName={options.isScrollControlled ? styles.sheetTall : styles.sheet}
        destroyOnClose
      >
        <SheetDrag onClose={close}>{view}</SheetDrag>
      </Popup>
    ));
  },

  /** A panel that slides in over 400 ms from `fromSide` over a half-black barrier that a tap dismisses. */
  showAnimDialog<T = unknown>(
    view: ReactNode,
    context: PageContext,
    options: { fromSide?: number } = {},
  ): DialogHandle<T> {
    const side = slideSide(options.fromSide ?? 3);
    return openDialog<T>(
      context,
      true,
      (open, close) => (
        <div className={styles.animRoot} data-side={side} data-open={open}>
          <div className={styles.animBarrier} onClick={close} data-testid="dialog-barrier" />
          <div className={styles.animPanel} style={{ animationDuration: `${ANIM_MS}ms` }}>
            {view}
          </div>
        </div>
      ),
      ANIM_MS,
    );
  },

  /** A dialog over a transparent barrier that a tap does not dismiss; fades in over 150 ms. */
  showTransparentDialog<T = unknown>(
    context: PageContext,
    builder: (dialogContext: PageContext) => ReactNode,
  ): DialogHandle<T> {
    let dialogContext: PageContext | null = null;
    const handle = openDialog<T>(
      context,
      false,
      (open) => (
        <div className={styles.transparentRoot} data-open={open} role="dialog" aria-modal="true">
          <div className={styles.safeArea}>{dialogContext ? builder(dialogContext) : null}</div>
        </div>
      ),
      150,
    );
    dialogContext = handle.context;
    return handle;
  },
};

/** The centred popup's box takes the width its card asks for: the kit's cap of 75 % of the screen is lifted. */
const UNCAPPED = { '--max-width': '100vw' } as CSSProperties;

/**
 * A centred dialog card over a dimmed barrier (the base of the app's standard dialogs). The card sets
 * its own width, up to the screen less the body's margins.
 */
export function showCenterDialog<T = unknown>(
  context: PageContext,
  builder: (dialogContext: PageContext) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): DialogHandle<T> {
  let dialogContext: PageContext | null = null;
  const handle = openDialog<T>(context, options.barrierDismissible ?? true, (open, close) => (
    <CenterPopup
      visible={open}
      getContainer={null}
      onMaskClick={options.barrierDismissible === false ? undefined : close}
      bodyClassName={styles.centerBody}
      style={UNCAPPED}
    >
      {dialogContext ? builder(dialogContext) : null}
    </CenterPopup>
  ));
  dialogContext = handle.context;
  return handle;
}

/** The dimmed barrier's leave time; the dialog's view fades out with it. */
const MODAL_MS = 200;

/**
 * A dialog over the dimmed barrier (black at 54 %, or `barrierColor`) whose view lies over the whole screen above it: a view
 * that covers the screen takes every tap itself, one that leaves space lets taps there reach the barrier,
 * which closes the dialog when `barrierDismissible` (the default).
 */
export function showModalDialog<T = unknown>(
  context: PageContext,
  builder: (dialogContext: PageContext) => ReactNode,
  options: { barrierDismissible?: boolean; barrierColor?: string } = {},
): DialogHandle<T> {
  const dismissible = options.barrierDismissible ?? true;
  let dialogContext: PageContext | null = null;
  const handle = openDialog<T>(
    context,
    dismissible,
    (open, close) => (
      <div className={styles.modalRoot} data-open={open}>
        <div
          className={styles.modalBarrier}
          style={options.barrierColor ? { background: options.barrierColor } : undefined}
          onClick={dismissible ? close : undefined}
          data-testid="dialog-barrier"
        />
        <div className={styles.modalContent}>{dialogContext ? builder(dialogContext) : null}</div>
      </div>
    ),
    MODAL_MS,
  );
  dialogContext = handle.context;
  return handle;
}
