import { useState } from 'react';
import { analytics } from '@/platform/analytics';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/climate_control/batch/widgets/batch_panel.module.css';
import '@/ui/climate_control/batch/widgets/batch_drawings';
import '@/widgets/asset_drawings/device_list_drawings';
import type { MasterControlTypeBean } from '@/widgets/chart/device_chart_util';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { CheckMark } from '@/widgets/vh_check_box';

/**
 * The width of each operation button: the row of `n` buttons always fits the panel's inner width.
 * The gap shrinks to 4 dp on a portrait screen with more than four buttons.
 */
export function getMobileBtnWidth(
  n: number,
  panelWidth: number,
  portrait: boolean,
): { width: number; gap: number } {
  const gap = portrait && n > 4 ? Dimens.dp4 : Dimens.dp12;
  if (n === 0) return { width: 0, gap };
  return { width: (panelWidth - (n - 1) * gap - 2 * Dimens.dp12 - 1) / n, gap };
}

interface HeaderProps {
  checkedCount: number;
  isAllChecked: boolean;
  onSelectAll: () => void;
}

/** The panels' header: select all, and how many devices are chosen. A tap asks the page to toggle the mark. */
export function BatchOperateHeader({ checkedCount, isAllChecked, onSelectAll }: HeaderProps) {
  const primary = useTheme().getTheme().primary;
  return (
    <button
      type="button"
      className={styles.header}
      aria-pressed={isAllChecked}
      aria-label="全选"
      style={{ gap: Dimens.dp8, fontSize: Dimens.sp14 }}
      onClick={onSelectAll}
    >
      <CheckMark checked={isAllChecked} size={Dimens.dp20} colour={primary} />
      <span>全选</span>
      <span className={styles.vbar} />
      <span>
        已选：
        <span style={{ color: primary, fontSize: Dimens.sp14 }} data-testid="batch-checked-count">
          {checkedCount}台
        </span>
      </span>
    </button>
  );
}

export interface DeviceOperateMobileWidgetProps {
  width: number;
  height: number;
  checkedCount: number;
  isAllChecked: boolean;
  operateList: readonly MasterControlTypeBean[];
  onClose: () => void;
  onOperate: (code: number) => void;
  onSelectAll: () => void;
  portrait: boolean;
}

/** The operation panel: select all and the count, a close icon, and one button per operation. */
export function DeviceOperateMobileWidget({
  width,
  height,
  checkedCount,
  isAllChecked,
  operateList,
  onClose,
  onOperate,
  onSelectAll,
  portrait,
}: DeviceOperateMobileWidgetProps) {
  const { width: btn, gap } = getMobileBtnWidth(operateList.length, width, portrait);
  return (
    <section className={styles.panel} style={{ width, height }} aria-label="批量操作">
      <div className={styles.headerRow} style={{ padding: `${Dimens.dp12}px ${Dimens.dp12}px` }}>
        <BatchOperateHeader
          checkedCount={checkedCount}
          isAllChecked={isAllChecked}
          onSelectAll={onSelectAll}
        />
        <button type="button" className={styles.close} aria-label="关闭面板" onClick={onClose}>
          <LoadAssetImage name="devicelist/icon_one_close" width={Dimens.dp12} height={Dimens.dp12} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.ops} style={{ gap, padding: `0 ${Dimens.dp12}px` }}>
        {operateList.map((op) => (
          <button
            key={op.code}
            type="button"
            className={styles.op}
            style={{
              width: btn,
              height: Math.min(Dimens.dp72, height * 0.5),
              gap: Dimens.dp6,
              fontSize: Dimens.sp12,
            }}
            onClick={() => onOperate(op.code)}
          >
            <LoadAssetImage name={op.icon} width={Dimens.dp20} height={Dimens.dp20} />
            {op.name}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The round "批量控制" button of the batch, operate and master pages, by default at the right edge
 * 18 dp above the bottom; a tap also reports the analytics event. `zIndex` lifts it over a list.
 */
export function MasterOneFloatBtn({
  onTap,
  bottom = Dimens.dp18,
  right = 0,
  zIndex,
}: {
  onTap: () => void;
  bottom?: number;
  right?: number;
  zIndex?: number;
}) {
  return (
    <div className={styles.floatBtn} style={{ width: Dimens.dp96, bottom, right, zIndex }}>
      <button
        type="button"
        className={styles.circle}
        aria-label="批量控制"
        style={{ padding: Dimens.dp16, fontSize: Dimens.sp14 }}
        onClick={() => {
          onTap();
          analytics().onEvent('点击批量控制', { pageType: 'masterList' });
        }}
      >
        批量
        <br />
        控制
      </button>
    </div>
  );
}

export interface BatchCtrlFloatBtnProps {
  screenWidth: number;
  screenHeight: number;
  onHide: () => void;
  onShow: () => void;
  checkedCount: number;
  isAllChecked: boolean;
  operateList: readonly MasterControlTypeBean[];
  onOperate: (code: number) => void;
  onSelectAll: () => void;
  portrait: boolean;
}

export const FLOAT_BOX_HEIGHT = 160;

/** On phones: the round button that slides the operation panel up from the bottom, and its close. */
export function BatchCtrlFloatBtn({
  screenWidth,
  screenHeight,
  onHide,
  onShow,
  checkedCount,
  isAllChecked,
  operateList,
  onOperate,
  onSelectAll,
  portrait,
}: BatchCtrlFloatBtnProps) {
  const [open, setOpen] = useState(false);
  const height = FLOAT_BOX_HEIGHT * Dimens.dp1;
  const hiddenBy = Math.max(0.3 * screenHeight, height);
  return (
    <div className={styles.floatBox} style={{ height }}>
      <MasterOneFloatBtn
        onTap={() => {
          setOpen(true);
          onShow();
        }}
      />
      <div
        className={styles.slide}
        data-open={open}
        inert={!open}
        aria-hidden={!open}
        style={{ transform: `translateY(${open ? 0 : hiddenBy}px)` }}
      >
        <DeviceOperateMobileWidget
          width={screenWidth}
          height={height}
          checkedCount={checkedCount}
          isAllChecked={isAllChecked}
          operateList={operateList}
          onOperate={onOperate}
          onSelectAll={onSelectAll}
          portrait={portrait}
          onClose={() => {
            setOpen(false);
            onHide();
          }}
        />
      </div>
    </div>
  );
}
