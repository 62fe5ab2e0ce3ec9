import '@/ui/devices/control/control_cabient/cabinet_drawings';
import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { useResponsiveForm } from '@/responsive/responsive';
import styles from '@/ui/devices/control/control_cabient/cabinet.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PRIMARY } from '@/widgets/view_colour';

/** The scrolling page of a channel: full width on phones, the middle 3 of 7 parts elsewhere. */
export function CabinetColumn({
  children,
  gap = 0,
  testId,
}: {
  children: ReactNode;
  gap?: number;
  testId?: string;
}) {
  const phone = useResponsiveForm() === 'mobile';
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.column} style={{ width: phone ? '100%' : `${(3 / 7) * 100}%`, gap }}>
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
