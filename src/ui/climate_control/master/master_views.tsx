/*
 * Draws the device rows, house cards, one-key panel and failed-device dialog from beans and counts
 * passed in as props. The row, card and panel keep no marks themselves: a tap goes up through a
 * callback, and the new state comes back through `isSelected` and the props on the next render.
 * The row is shared by the card and the dialog, and uses the same `isUnavailable` test as
 * `HouseSelection`, so a row that ignores taps here is also refused by `toggleDevice`. `panelRows`
 * turns a kind of drive into button data; the panel draws it and reports the pressed button's key.
 * The dialog differs in that it edits copies of its devices and gives the chosen ids back through
 * its handle when it closes.
 */
import { Fragment, useState } from 'react';
import { type DialogHandle, DialogUtil } from '@/base/dialog_util';
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import { Dimens } from '@/res/dimens';
import type { PageContext } from '@/routers/page_context';
import styles from '@/ui/climate_control/master/master.module.css';
import { isUnavailable } from '@/ui/climate_control/multi_house/house_selection';
import { MasterTerminalType } from '@/ui/climate_control/multi_house/master_commands';
import { BusyRing } from '@/ui/climate_control/multi_house/multi_house_views';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { HeatExpandPannel } from '@/widgets/device_control/heat_expand_panel';
import '@/widgets/asset_drawings/device_list_drawings';
import { IconClose } from '@/widgets/bar_icons';
import { BaseDialog } from '@/widgets/base_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';
import { VHCheckBox } from '@/widgets/vh_check_box';
import { cssColour } from '@/widgets/view_colour';

const GREY = '#999999';
/**
 * Number of devices a card shows unfolded. Both slices and the length test use it, so no device is
 * lost or drawn twice: 5 devices give 3 rows plus 2 in the expandable part, and exactly 3 give no
 * expandable part.
 */
const FOLD_INDEX = 3;

/** One device as a row: mark, name, mode, temperature, position and state. */
export function MasterHouseDeviceItem({
  device,
  selectMode,
  onSelect,
}: {
  device: MasterDeviceBean;
  /**
   * Decides whether a checkbox, or a blank in its place, is drawn. It does not gate taps:
   * `onSelect` also fires when this is false, so the caller must decide what a tap means then.
   */
  selectMode: boolean;
  onSelect: () => void;
}) {
  // One flag drives the whole row: with `workStatus` 0 or 4 the checkbox becomes a blank, the
  // three value columns show dashes in grey, and taps are ignored. The state text is still shown,
  // as it tells the user why.
  const off = isUnavailable(device);
  // Tests for undefined rather than falsiness, so a colour value of 0 still goes through
  // `cssColour` instead of turning grey.
  const mode = device.modeColor === undefined ? GREY : cssColour(device.modeColor);
  return (
    <div
      className={styles.row}
      data-device={device.terminalName ?? ''}
      data-status={device.workStatus}
      onClick={() => {
        if (!off) onSelect();
      }}
    >
      <div style={{ width: Dimens.dp10 }} />
      {selectMode &&
        (off ? (
          <div style={{ width: Dimens.dp30 }} />
        ) : (
          <VHCheckBox checked={device.isSelected} label={device.terminalName ?? ''} />
        ))}
      <div className={styles.rowName} style={{ fontSize: Dimens.sp12 }}>
        {device.terminalName ?? ''}
      </div>
      <div className={styles.cols} style={{ fontSize: Dimens.sp12 }}>
        <span className={styles.col2}>
          {off ? (
            <span style={{ color: GREY }}>{'  --'}</span>
          ) : (
            <span className={styles.mode} style={{ color: mode, borderColor: mode }}>
              {device.modeTxt}
            </span>
          )}
        </span>
        <span className={styles.col2} style={{ color: off ? GREY : 'var(--primary-color)' }}>
          {off ? '  --' : `${device.temperature || '--'}℃`}
        </span>
        <span className={styles.col2} style={{ color: off ? GREY : 'var(--primary-color)' }}>
          {off ? '  --' : `${device.draughtPercent}%`}
        </span>
        <span
          className={styles.col3}
          style={{ color: DeviceItemUtils.getOnlineTextColor(device.workStatus) }}
        >
          {device.onlineTxt}
        </span>
      </div>
      {device.workStatus === 3 && <BusyRing className={styles.rowBusy} />}
    </div>
  );
}

/** One house as a card: its mark and name, then its devices, the fourth and later ones folded away. */
export function MasterHouseItem({
  allChecked,
  selectMode,
  houseName,
  devices,
  onSelectHouse,
  onSelectDevice,
}: {
  /**
   * Mark of the house checkbox, drawn as given and not worked out from `devices`. It has no effect
   * on a house without devices, which gets a blank instead of a checkbox.
   */
  allChecked: boolean;
  selectMode: boolean;
  houseName: string;
  devices: readonly MasterDeviceBean[];
  /**
   * Runs on a tap anywhere in the card's head, also outside select mode and for a house without
   * devices, so the caller has to cope with both.
   */
  onSelectHouse: () => void;
  onSelectDevice: (device: MasterDeviceBean) => void;
}) {
  // Shared by the open and the folded part so their rows behave alike. The key joins `terminalId`
  // and `btnSeq`, which keeps two entries of one terminal apart: terminal 12 with `btnSeq` 1 and 2
  // gives "12-1" and "12-2".
  const rows = (list: readonly MasterDeviceBean[]) =>
    list.map((d) => (
      <MasterHouseDeviceItem
        key={`${d.terminalId}-${d.btnSeq ?? ''}`}
        device={d}
        selectMode={selectMode}
        onSelect={() => onSelectDevice(d)}
      />
    ));
  return (
    <section className={styles.house} aria-label={houseName}>
      <div className={styles.houseHead} style={{ height: Dimens.dp42 }} onClick={onSelectHouse}>
        <div style={{ width: Dimens.dp4 }} />
        {selectMode &&
          (devices.length === 0 ? (
            <div style={{ width: Dimens.dp16 + 2 * Dimens.dp6 }} />
          ) : (
            <VHCheckBox checked={allChecked} label={`${houseName}全选`} />
          ))}
        <div style={{ width: Dimens.dp4 }} />
        <b style={{ fontSize: Dimens.sp14 }}>{houseName}</b>
      </div>
      <div className={styles.divider} />
      <div style={{ height: Dimens.dp6 }} />
      {devices.length === 0 ? (
        <p className={styles.none} style={{ fontSize: Dimens.sp14 }}>
          暂无设备
        </p>
      ) : (
        rows(devices.slice(0, FOLD_INDEX))
      )}
      {devices.length > FOLD_INDEX && (
        <HeatExpandPannel closedCaption="" openCaption="">
          {rows(devices.slice(FOLD_INDEX))}
        </HeatExpandPannel>
      )}
      <div style={{ height: Dimens.dp6 }} />
    </section>
  );
}

type PanelButton = {
  label: string;
  /**
   * Handed to `onAction` on a press and also used as the React key, so it must be unique within a
   * row.
   */
  key: PanelAction;
  /** The icon's "devicelist/" name and size in dp. */
  icon: string;
  /**
   * Width, then height; the panel multiplies both by `Dimens.dp1` when it draws the icon.
   */
  iconSize: [number, number];
  /** The separators drawn after the button. */
  separators: number;
};
/**
 * `temper` and `xv8mTemper` carry the same label on screen, so the page can tell the two settings
 * apart by this key alone.
 */
export type PanelAction = 'manual' | 'auto' | 'stop' | 'temper' | 'xv8mTemper' | 'dry' | 'vqSet';

/**
 * Builds a new object on each call. `panelRows` relies on that when it changes `separators` on a
 * finished button: the change cannot leak into a later call.
 */
const button = (
  label: string,
  key: PanelAction,
  icon: string,
  separators = 0,
  iconSize: [number, number] = [18, 10],
): PanelButton => ({ label, key, icon, iconSize, separators });

/** The operation rows of the one-key panel of each kind of drive. */
export function panelRows(terminalType: number): PanelButton[][] {
  const T = MasterTerminalType;
  // These two kinds get a temperature button right after stop in the first row, so stop needs a
  // separator there. For `longxing` the row is manual, auto, stop, `xv8mTemper` with 1, 1, 1 and 0
  // separators; for `sunshade` it is manual and stop with 2 and 0.
  const withTemper = terminalType === T.longxing || terminalType === T.innerInsulation;
  const first: PanelButton[] = [button('手动控制', 'manual', 'icon_one_open_un_selected', 1)];
  // The separator after the automatic slot stays when the slot does not.
  if (terminalType !== T.sunshade) first.push(button('自动控制', 'auto', 'icon_one_auto_un_selected', 1));
  else first[0].separators = 2;
  first.push(button('批量停止', 'stop', 'icon_one_pause_un_selected', withTemper ? 1 : 0, [12, 10]));
  if (terminalType === T.longxing)
    first.push(button('温度设置', 'xv8mTemper', 'icon_one_temper_un_selected'));
  if (terminalType === T.innerInsulation)
    first.push(button('温度设置', 'temper', 'icon_one_temper_un_selected'));
  if (terminalType === T.roller) first.push(button('一键设置', 'vqSet', 'icon_one_temper_un_selected'));
  // A number that matches no kind also ends here, with manual, auto and stop in a single row.
  if (terminalType !== T.vent) return [first];
  // The second row has two buttons, each followed by a separator; `MasterOneKeyPanel` adds an
  // empty third cell to it so that its buttons keep the width of a shared row.
  return [
    first,
    [
      button('温度设置', 'temper', 'icon_one_temper_un_selected', 1),
      button('一键除湿', 'dry', 'icon_one_drying_un_selected', 1, [18, 12]),
    ],
  ];
}

/** The one-key panel: select-all, the counts and the tab's operations. */
export function MasterOneKeyPanel({
  isAllChecked,
  terminalType,
  checkedCount,
  onlineCount,
  offlineCount,
  onClose,
  onSelectAll,
  onAction,
}: {
  isAllChecked: boolean;
  terminalType: number;
  checkedCount: number;
  /**
   * The three counts are shown as given, with no check that they add up. `HouseSelection.counts`
   * has no online figure, so a caller using it must derive this one.
   */
  onlineCount: number;
  offlineCount: number;
  onClose: () => void;
  onSelectAll: () => void;
  onAction: (action: PanelAction) => void;
}) {
  const rows = panelRows(terminalType);
  return (
    <section className={styles.panel} aria-label="一键控制">
      <div className={styles.panelHead} style={{ height: Dimens.dp40, fontSize: Dimens.sp14 }}>
        <div className={styles.selectAll} onClick={onSelectAll}>
          <div style={{ width: Dimens.dp6 }} />
          <VHCheckBox checked={isAllChecked} label="全选" />
          <span>全选</span>
          <div style={{ width: Dimens.dp14 }} />
          <span>
            已选：<span className={styles.primary}>{checkedCount}台</span>
          </span>
        </div>
        <button type="button" className={styles.close} aria-label="关闭面板" onClick={onClose}>
          <IconClose size={Dimens.dp22} />
        </button>
      </div>
      <div className={styles.counts} style={{ fontSize: Dimens.sp14 }}>
        <span>
          在线：<span className={styles.primary}>{onlineCount}台</span>
        </span>
        <span>
          离线：<span style={{ color: '#FF4759' }}>{offlineCount}台</span>
        </span>
      </div>
      {rows.map((row, r) => (
        <div key={row[0].key + String(r)} className={styles.opRowWrap}>
          <div className={styles.divider} />
          <div className={styles.opRow}>
            {row.map((b) => (
              <Fragment key={b.key}>
                <button
                  type="button"
                  className={styles.op}
                  style={{ fontSize: Dimens.sp14, gap: Dimens.dp2 }}
                  onClick={() => onAction(b.key)}
                >
                  <LoadAssetImage
                    name={`devicelist/${b.icon}`}
                    width={b.iconSize[0] * Dimens.dp1}
                    height={b.iconSize[1] * Dimens.dp1}
                    fit="contain"
                  />
                  {b.label}
                </button>
                {Array.from({ length: b.separators }, (_, i) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: the separators of one button never move
                    key={i}
                    className={styles.separator}
                    style={{ width: Dimens.dp0_5, height: Dimens.dp24 }}
                    data-separator=""
                  />
                ))}
              </Fragment>
            ))}
            {r === 1 && <span className={styles.op} />}
          </div>
        </div>
      ))}
    </section>
  );
}

function MasterClassicFailDialog({
  typeName,
  devices,
  buttonText,
  onClose,
  onRetry,
}: {
  typeName: string;
  devices: readonly MasterDeviceBean[];
  buttonText: string;
  onClose: () => void;
  onRetry: (ids: number[]) => void;
}) {
  // The dialog works on copies: nothing it changes reaches the page unless the button is pressed.
  const [list] = useState(() =>
    devices.map((d) => {
      // The mark is set explicitly from the source device, so the dialog opens with the marks it
      // was given. The initialiser runs once per mount: later renders keep the user's edits, and a
      // changed `devices` prop is not picked up.
      const c = d.selectedCopy();
      c.isSelected = d.isSelected;
      return c;
    }),
  );
  const [allChecked, setAllChecked] = useState(() => list.every((d) => d.isSelected));
  // Row taps change the copies in place, which React does not notice; raising this counter forces
  // the render that shows the new mark.
  const [, redraw] = useState(0);
  // The frame's own rows (its hairline and the empty button row) are part of the 75 % too.
  const frameRows = Dimens.dp6 + Dimens.dp0_5 + Dimens.dp40;
  return (
    // The frame takes the whole screen, so taps beside the box land on its page, not on the barrier.
    <div className={styles.failScreen}>
      <BaseDialog
        hiddenTitle
        label="请选择"
        hideLeft
        hideRight
        alignment="bottomCenter"
        hasBottomRadius={false}
        paddingTop={0}
        paddingLr={0}
        onTapOutside={onClose}
      >
        <section
          className={styles.failDialog}
          aria-label="未成功设备"
          style={{ height: `calc(75dvh - ${frameRows}px)` }}
        >
          <div className={styles.failHead} style={{ height: Dimens.dp48, fontSize: Dimens.sp14 }}>
            <div
              className={styles.selectAll}
              onClick={() => {
                // The new value always differs from `allChecked`, so setting it triggers the
                // render that also redraws the rows changed in the loop.
                const v = !allChecked;
                for (const d of list) d.isSelected = v;
                setAllChecked(v);
              }}
            >
              <div style={{ width: Dimens.dp2 }} />
              <VHCheckBox checked={allChecked} label="全选" />
              <span>全选</span>
            </div>
            <span className={styles.failTitle}>{`请选择${buttonText}的${typeName}`}</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
              <IconClose size={Dimens.dp22} />
            </button>
          </div>
          <div className={styles.failBody}>
            {list.map((d) => (
              <MasterHouseDeviceItem
                key={`${d.terminalId}-${d.btnSeq ?? ''}`}
                device={d}
                selectMode
                onSelect={() => {
                  d.isSelected = !d.isSelected;
                  redraw((n) => n + 1);
                }}
              />
            ))}
          </div>
          <div className={styles.failFoot}>
            <VHButton
              text={buttonText}
              onPressed={() => onRetry(list.filter((d) => d.isSelected).map((d) => d.terminalId ?? 0))}
            />
          </div>
        </section>
      </BaseDialog>
    </div>
  );
}

/** The failure dialog: the user picks which failed devices to retry; the button hands over their ids. */
export function showMasterClassicFailDialog(
  context: PageContext,
  devices: readonly MasterDeviceBean[],
  typeName: string,
  buttonText: string,
  onRetry: (ids: number[]) => void,
): DialogHandle<number[]> {
  // The callbacks use `handle` before its assignment is complete, which works because they run on
  // later taps. Closing without a value means cancel; closing with ids means retry.
  const handle: DialogHandle<number[]> = DialogUtil.showAnimDialog<number[]>(
    <MasterClassicFailDialog
      typeName={typeName}
      devices={devices}
      buttonText={buttonText}
      onClose={() => void handle.close()}
      onRetry={(ids) => void handle.close(ids)}
    />,
    context,
  );
  // The retry starts once the dialog's result has settled, not inside the tap. Pressing the button
  // with nothing chosen gives an empty array, which is not undefined, so `onRetry` still runs and
  // must handle it.
  void handle.result.then((ids) => {
    if (ids !== undefined) onRetry(ids);
  });
  return handle;
}
