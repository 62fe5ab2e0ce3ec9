import '@/ui/devices/control/control_cabinet/cabinet_drawings';
import type { CSSProperties, ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useResponsiveForm } from '@/responsive/responsive';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { SetTimeWidget } from '@/ui/devices/control/widgets/set_time_widget';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { SwitchScreen } from '@/widgets/switch_screen';
import { VHButton } from '@/widgets/vh_button';
import { PRIMARY } from '@/widgets/view_colour';

/** The scrolling page of a channel: full width on phones, the middle 3 of 7 parts elsewhere. */
export function CabinetColumn({
  children,
  gap = 0,
  testId,
  sameOnEveryScreen = false,
}: {
  children: ReactNode;
  gap?: number;
  testId?: string;
  /** The full-width column on tablets and desktops too, in place of the middle three sevenths. */
  sameOnEveryScreen?: boolean;
}) {
  const phone = useResponsiveForm() === 'mobile';
  return (
    <div className={styles.page} data-testid={testId}>
      <div
        className={styles.column}
        style={{ width: phone || sameOnEveryScreen ? '100%' : `${(3 / 7) * 100}%`, gap }}
      >
        {children}
      </div>
    </div>
  );
}

/** A picture that turns once per `periodMs` while `running`, and stops where it stands otherwise. */
export function Turning({
  running,
  periodMs,
  children,
}: {
  running: boolean;
  periodMs: number;
  children: ReactNode;
}) {
  return (
    <div
      className={`${styles.layer} ${styles.spin}`}
      data-running={running}
      style={{ animationDuration: `${periodMs}ms`, animationPlayState: running ? 'running' : 'paused' }}
    >
      {children}
    </div>
  );
}

/** The round picture of an on/off load: a ring, an arc turning while it runs, and its caption. */
export function OnOffPicture({ running, size }: { running: boolean; size: number }) {
  return (
    <div className={styles.picture} style={{ width: size, height: size }} data-testid="onoff-picture">
      <LoadAssetImage name="devicelist/cabinet/img_custom_circle" width={size} height={size} />
      <Turning running={running} periodMs={1000}>
        <LoadAssetImage
          name="devicelist/cabinet/img_custom_rotate"
          width={size}
          height={size}
          color={PRIMARY}
          blendMode="srcIn"
        />
      </Turning>
      <div className={styles.layer}>
        <span className={styles.caption} style={{ fontSize: Dimens.sp24 }}>
          {running ? '运行中' : '未启动'}
        </span>
      </div>
    </div>
  );
}

/** Two or three values over their captions, split by thin dividers. */
export function InfoRow({ cells }: { cells: { value: string; caption: string; big?: boolean }[] }) {
  const out: ReactNode[] = [];
  cells.forEach((cell, i) => {
    if (i > 0)
      out.push(
        <span
          key={`d${cell.caption}`}
          className={styles.divider}
          style={{ width: 0.5, height: Dimens.dp30 }}
        />,
      );
    out.push(
      <div key={cell.caption} className={styles.infoCell} style={{ gap: Dimens.dp4 }}>
        <span style={{ fontSize: cell.big ? Dimens.sp24 : Dimens.sp16, fontWeight: 700, color: '#333333' }}>
          {cell.value}
        </span>
        <span style={TextStyles.textGray12}>{cell.caption}</span>
      </div>,
    );
  });
  return (
    <div className={styles.infoRow} style={{ padding: `${Dimens.dp12}px 0` }}>
      {out}
    </div>
  );
}

/** A slice card of an automatic page: its window, an on/off badge and switch, a line, then `children`. */
export function SliceCardFrame({
  window,
  on,
  testId,
  onOpen,
  onSwitch,
  children,
}: {
  window: string;
  on: boolean;
  testId: string;
  onOpen: () => void;
  onSwitch: (on: boolean) => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own switch and toggle buttons
    <div
      role="button"
      tabIndex={0}
      aria-label={`时间段 ${window}`}
      className={styles.card}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
      style={{
        margin: `${Dimens.dp12}px ${Dimens.dp12}px 0`,
        padding: Dimens.dp12,
        borderRadius: Dimens.dp8,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: Dimens.dp8 }}>
        <span style={{ fontSize: Dimens.sp16, fontWeight: 700, color: '#333333' }}>{window}</span>
        <span
          style={{
            fontSize: Dimens.sp10,
            fontWeight: 700,
            color: '#fff',
            background: on ? '#24C25F' : '#F23D45',
            padding: `${Dimens.dp2}px ${Dimens.dp6}px`,
            borderRadius: `0 ${Dimens.dp16}px ${Dimens.dp16}px ${Dimens.dp16}px`,
          }}
        >
          {on ? '已开启' : '已关闭'}
        </span>
        <span style={{ flex: 1 }} />
        <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <SwitchScreen value={on} label={`${window}开关`} onChanged={onSwitch} />
        </span>
      </div>
      <div style={{ height: 0.5, background: '#F2F2F2', margin: `${Dimens.dp10}px 0` }} />
      {children}
    </div>
  );
}

/**
 * The dotted tile that adds a slice: a plus icon beside "新增时间段", or, `stacked`, a 50 dp "+"
 * over the caption in 12 sp.
 */
export function AddSliceTile({ onTap, stacked = false }: { onTap: () => void; stacked?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="add-slice"
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: stacked ? 0 : Dimens.dp6,
        width: `calc(100% - ${Dimens.dp24}px)`,
        margin: `${Dimens.dp12}px ${Dimens.dp12}px 0`,
        minHeight: Dimens.dp56,
        padding: stacked ? `${Dimens.dp8}px 0 ${Dimens.dp12}px` : 0,
        background: '#fff',
        border: '0.5px dotted #DFDFDF',
        borderRadius: Dimens.dp8,
        color: '#888888',
        fontSize: stacked ? 'calc(12px * var(--sp, 1))' : Dimens.sp14,
        cursor: 'pointer',
      }}
    >
      {stacked ? (
        <span
          aria-hidden="true"
          data-testid="add-slice-plus"
          style={{ fontSize: Dimens.dp50, lineHeight: 1, color: '#DFDFDF' }}
        >
          +
        </span>
      ) : (
        <LoadAssetImage name="icon/icon_add_slice" width={Dimens.dp24} height={Dimens.dp24} />
      )}
      新增时间段
    </button>
  );
}

/**
 * The white bar at the bottom of an automatic page with its "保存" button, centred at the kit's
 * width or, `fullWidth`, across the bar; a page whose button is smaller gives its height, corners
 * and text.
 */
export function SaveBar({
  onSave,
  fullWidth = false,
  button = { height: Dimens.dp44, radius: Dimens.dp22 },
}: {
  onSave: () => void;
  fullWidth?: boolean;
  button?: { height: number; radius: number; fontSize?: number; fontWeight?: CSSProperties['fontWeight'] };
}) {
  return (
    <div className={styles.saveBar} style={{ padding: `${Dimens.dp10}px ${Dimens.dp12}px` }}>
      <VHButton text="保存" {...button} width={fullWidth ? '100%' : undefined} onPressed={onSave} />
    </div>
  );
}

/**
 * The frame of a slice or condition editor: a white title bar with its action ("确定" or "添加"),
 * the working-time card, and a "启动条件" card holding `children`.
 */
export function ConditionEditorFrame({
  action,
  onAction,
  startTime,
  endTime,
  onChangedTime,
  children,
}: {
  action: string;
  onAction: () => void;
  startTime: string;
  endTime: string;
  onChangedTime: (start: string, end: string) => void;
  children: ReactNode;
}) {
  return (
    <>
      <AppTitleBar
        showBack
        backgroundColor="#ffffff"
        actionWidget={
          <button
            type="button"
            className={styles.textButton}
            style={{ fontSize: Dimens.sp14 }}
            onClick={onAction}
          >
            {action}
          </button>
        }
      />
      <div
        className={styles.page}
        style={{ padding: Dimens.dp12, display: 'flex', flexDirection: 'column', gap: Dimens.dp12 }}
      >
        <SetTimeWidget startTime={startTime} endTime={endTime} onChanged={onChangedTime} />
        <div className={styles.card} style={{ padding: Dimens.dp12, borderRadius: Dimens.dp8 }}>
          <div style={{ ...TextStyles.textBoldDark14, marginBottom: Dimens.dp10 }}>启动条件</div>
          {children}
        </div>
      </div>
    </>
  );
}
