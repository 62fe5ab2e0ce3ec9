/*
 * Draws the command panel of one device group and turns taps on its cells into presenter calls. A
 * command first checks the marks, then asks for confirmation or opens a dialog, and the callback
 * of that step sends it. The group's type picks the route: vents go through `ventOneKeyControl` or
 * `xvOneKeyControl`, the 'vq' type through `vqOneKeyControl` with its usage. Marks and counts stay
 * in the presenter and its provider.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@/provider/app_state';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import type { DeviceListPresenter } from '@/ui/devices/list/device_list_presenter';
import type { OneKeyGroup } from '@/ui/devices/list/one_key_rules';
import styles from '@/ui/devices/list/widgets/one_key_panel.module.css';
import { openWhenLoaded } from '@/util/open_when_loaded';
import { showDryContentDialog } from '@/widgets/device_control/device_dry_dialog';
import '@/widgets/asset_drawings/device_list_drawings';
import { IconClose } from '@/widgets/bar_icons';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { CheckMark } from '@/widgets/vh_check_box';

export interface OneKeyPanelProps {
  group: OneKeyGroup;
  /**
   * When true, the dehumidifying command goes out without asking for minutes and a percentage.
   */
  isC: boolean;
  /**
   * Nothing here subscribes to its provider, so changed counts show when the panel is rendered
   * again.
   */
  presenter: DeviceListPresenter;
  context: PageContext;
  onClose: () => void;
}

function Cell({
  name,
  icon,
  onTap,
  iconHeight,
}: {
  name: string;
  icon: string;
  onTap: () => void;
  /**
   * Left out, the icon is a 16 dp square.
   */
  iconHeight?: number;
}) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <LoadAssetImage name={icon} width={Dimens.dp16} height={iconHeight ?? Dimens.dp16} />
      {name}
    </button>
  );
}

/** Asks `message`; only "确认" goes on. */
function confirm(context: PageContext, message: string, then: () => void): void {
  showTipsDialog(context, message, { rightTxt: '确认', onComfirm: then });
}

/**
 * The one-key panel of a group: how many rows are marked, select all, and the commands. Every
 * command first checks that a row of the group is marked.
 */
export function OneKeyPanel({ group, isC, presenter, context, onClose }: OneKeyPanelProps) {
  const primary = useTheme().getTheme().primary;
  // Used for drawing. The select-all tap asks the presenter for the status again instead of
  // trusting the rendered flag.
  const select = presenter.provider.selectOf(group);
  // A function, not a value, so that the marks are checked at the moment of the tap.
  const selected = () => presenter.checkIsSelected(group);
  // Null stands for the 'vq' type; below, a non-null `vent` both picks the vent calls and narrows
  // the type for them.
  const vent = group.type === 'vq' ? null : group.type;
  // The 1 for vents only fills the variable: each use of `usage` is on the path where `vent` is
  // null.
  const usage = group.type === 'vq' ? group.usage : 1;
  // The two calls number their commands differently. Automatic is 2 in both, but manual is 3 for
  // vents and 1 for 'vq', and stop is 4 for vents and 3 for 'vq'. A 3 sent through the wrong call
  // would therefore swap manual and stop.
  const auto = () => {
    if (!selected()) return;
    confirm(context, '请确认是否切换到自动模式？', () =>
      vent ? presenter.ventOneKeyControl(vent, 2) : presenter.vqOneKeyControl(2, usage),
    );
  };
  const stop = () => {
    if (!selected()) return;
    confirm(context, '请确认是否批量停止？', () =>
      vent ? presenter.ventOneKeyControl(vent, 4) : presenter.vqOneKeyControl(3, usage),
    );
  };
  // Hands the slider's value to the presenter apart from the command, which takes its own
  // percentage from the dialog's answer.
  const onSlide = (value: number) => presenter.setCurrentSliderValue(value);
  const manual = () => {
    if (!selected()) return;
    // Read at the tap and given to the dialog; the percentage sent is the `p` that the dialog
    // hands back.
    const percent = presenter.provider.manualPercent;
    if (vent) {
      // The import runs on demand, so the dialog's code is not among the panel's static imports.
      openWhenLoaded(
        context,
        () => import('@/widgets/device_control/bottom_manual_dialog'),
        (m) =>
          m.showBottomManualDialog(
            context,
            percent,
            vent,
            (p) => presenter.ventOneKeyControl(vent, 3, { percent: p }),
            onSlide,
          ),
      );
    } else {
      // The 'vq' type has a dialog of its own, which is given `usage` as well.
      openWhenLoaded(
        context,
        () => import('@/widgets/device_control/bottom_manual_new_dialog'),
        (m) =>
          m.showBottomManualNewDialog(
            context,
            percent,
            (p) => presenter.vqOneKeyControl(1, usage, { percent: p }),
            onSlide,
            usage,
          ),
      );
    }
  };
  // Command 1 carries the dialog's list as `autoList`. The 'vq' type matches neither branch, and
  // its panel has no cell that leads here.
  const temperature = () => {
    if (!selected()) return;
    if (vent === 'xv')
      openWhenLoaded(
        context,
        () => import('@/widgets/device_control/bottom_auto_dialog'),
        (m) =>
          m.showTemperSetDialog(context, (list) => presenter.ventOneKeyControl('xv', 1, { autoList: list })),
      );
    else if (vent === 'xv8m')
      openWhenLoaded(
        context,
        () => import('@/widgets/device_control/bottom_auto_xv8m_dialog'),
        (m) =>
          m.showXv8mTemperSetDialog(context, (list) =>
            presenter.ventOneKeyControl('xv8m', 1, { autoList: list }),
          ),
      );
  };
  // Stays null for the 'vq' type, which then has just the first row of cells.
  let second: ReactNode = null;
  if (vent === 'xv') {
    second = (
      <div className={styles.cells}>
        <Cell name="温度设置" icon="devicelist/icon_batch_temper_2" onTap={temperature} />
        <Cell
          name="一键除湿"
          icon="devicelist/icon_batch_humi_2"
          iconHeight={Dimens.dp14}
          onTap={() => {
            // Two ways after the confirmation: with `isC` command 5 goes out bare; otherwise a
            // second dialog asks for minutes and a percentage, and the command waits for its
            // answer.
            if (!selected()) return;
            confirm(context, '请确认是否一键除湿？', () =>
              isC
                ? presenter.xvOneKeyControl(5)
                : showDryContentDialog(context, (minute, percent) =>
                    presenter.xvOneKeyControl(5, { minute, percent }),
                  ),
            );
          }}
        />
        <span className={styles.emptyCell} />
      </div>
    );
  } else if (vent === 'xv8m') {
    // The empty spans take up the places of missing cells, so that the single command keeps its
    // column.
    second = (
      <div className={styles.cells}>
        <Cell name="温度设置" icon="devicelist/icon_one_temper_un_selected" onTap={temperature} />
        <span className={styles.vDivider} data-testid="second-row-divider" aria-hidden="true" />
        <span className={styles.emptyCell} />
        <span className={styles.emptyCell} />
      </div>
    );
  }
  // `display: contents` gives the wrapper no box: the header and the body are laid out as if they
  // were direct children of the parent element.
  return (
    <div role="dialog" aria-label="一键控制面板" style={{ display: 'contents' }}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.selectAll}
          aria-pressed={select.isSelectAll}
          aria-label="全选"
          onClick={() => presenter.selectAll(group, !presenter.getSelectAllStatus(group))}
        >
          <CheckMark checked={select.isSelectAll} size={Dimens.dp18} colour={primary} />
          <span>
            已选
            <span className={styles.count} style={{ color: primary }}>
              {select.selectedCount}
            </span>
            个，共
            <span className={styles.count} style={{ color: primary }}>
              {select.totalCount}
            </span>
            个
          </span>
        </button>
        <button type="button" className={styles.close} aria-label="关闭面板" onClick={onClose}>
          <IconClose size={Dimens.sp16} />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.cells}>
          <Cell name="手动控制" icon="devicelist/icon_batch_manual_2" onTap={manual} />
          <Cell name="自动控制" icon="devicelist/icon_batch_auto_2" onTap={auto} />
          <Cell name="批量停止" icon="devicelist/icon_batch_stop_2" onTap={stop} />
        </div>
        {second}
      </div>
    </div>
  );
}
