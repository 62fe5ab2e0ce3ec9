/*
 * Renders the terminals of a batch type grouped by house, with a separate title row for the tablet
 * layout. Data flows down from the page through the list and the house to the tile, and taps
 * travel back up as callbacks, gaining the terminal at the house level and the house at the list
 * level. The components keep no selection state: they read `isSelected` and `allSelected` straight
 * from the beans. Those marks are changed in place elsewhere, so the parent has to render again
 * after a change. Selection mode switches the meaning of a tap from opening a terminal to marking
 * it.
 */
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import type { MasterHouseListBean } from '@/bean/master_house_list_bean';
import { useAppInfo, useTheme } from '@/provider/app_state';
import { Colours } from '@/res/colours';
import { Dimens } from '@/res/dimens';
import { useScreenSize } from '@/responsive/responsive';
import { batchTitle, isSwitchTileType, takesCommands } from '@/ui/climate_control/batch/batch_operate_utils';
import { isUnavailable } from '@/ui/climate_control/multi_house/house_selection';
import '@/ui/climate_control/batch/widgets/batch_drawings';
import styles from '@/ui/climate_control/batch/widgets/batch_list.module.css';
import '@/ui/climate_control/out_area/out_area_drawings';
import { Toast } from '@/base/toast';
import { UiHelper } from '@/provider/ui_helper';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { TopTitle } from '@/widgets/top_title';
import { CheckMark } from '@/widgets/vh_check_box';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { WordSwitch } from '@/widgets/word_switch';

/**
 * Shown when a tile with status 0 is tapped, in or out of selection mode.
 */
export const OFFLINE_TOAST = '设备离线，请上线后操作';
/**
 * Shown for status 4, both by a tap on the tile and by a tap on its disabled switch.
 */
export const DISABLED_TOAST = '设备停用，不可操作';

/**
 * Colours are 32-bit numbers with the alpha in the top byte, turned into CSS by `Colours.toCss`.
 * Red and green serve two marks: offline or disabled against online, and manual against automatic.
 */
const RED = 0xffff4759;
const GREEN = 0xff00a74f;

/**
 * The row holds no state; the parent owns the mode and the counts and reacts to the three button
 * callbacks.
 */
export interface TopInfoTitleProps {
  isSelectMode: boolean;
  onSelectAll: () => void;
  onSelect: () => void;
  onCancel: () => void;
  /**
   * Shown in selection mode only, whereas `totalCount` appears in both modes.
   */
  checkedCount: number;
  totalCount: number;
  /**
   * Used for the title text alone.
   */
  batchCtrlType: number;
}

/** The title row of the tablet layout: counts, and the buttons that enter and leave selection mode. */
export function TopInfoTitle({
  isSelectMode,
  onSelectAll,
  onSelect,
  onCancel,
  checkedCount,
  totalCount,
  batchCtrlType,
}: TopInfoTitleProps) {
  const button = { width: Dimens.dp68, height: Dimens.dp24, fontSize: Dimens.sp12 };
  // Selection mode offers select all and cancel next to the chosen count; otherwise there is just
  // the total and the button that enters the mode.
  const right = isSelectMode ? (
    <div className={styles.topRight} style={{ gap: Dimens.dp8, fontSize: Dimens.sp12 }}>
      <span>
        已选中
        <b style={{ color: 'var(--primary-color)' }} data-testid="top-checked-count">
          {checkedCount}
        </b>
        个/共{totalCount}个
      </span>
      <button type="button" className={styles.outlined} style={button} onClick={onSelectAll}>
        全选
      </button>
      <button type="button" className={styles.outlined} style={button} onClick={onCancel}>
        取消
      </button>
    </div>
  ) : (
    <div className={styles.topRight} style={{ gap: Dimens.dp8, fontSize: Dimens.sp12 }}>
      <span>已全部加载，共{totalCount}个</span>
      <button type="button" className={styles.filled} style={button} onClick={onSelect}>
        选择
      </button>
    </div>
  );
  return (
    <div style={{ padding: `0 ${Dimens.dp12}px` }}>
      <TopTitle title={batchTitle(batchCtrlType)} rightWidget={right} />
    </div>
  );
}

/** The number of terminal columns: one on phones, else two on a portrait screen and three otherwise. */
export function terminalColumns(width: number, height: number): number {
  // The width is tested first, so a narrow screen gets one column in either orientation. Examples:
  // 400 x 800 gives 1, 800 x 1200 gives 2, 1200 x 800 gives 3, and a square 800 x 800 also gives
  // 3.
  if (width < 600) return 1;
  return width / height < 1 ? 2 : 3;
}

/**
 * A tap on the tile body ends in `onCheck`, `onTap` or a toast, never in two of them; `onSwitch`
 * belongs to the separate switch.
 */
interface TileProps {
  device: MasterDeviceBean;
  batchCtrlType: number;
  isSelectMode: boolean;
  bordered: boolean;
  onCheck: () => void;
  onTap: () => void;
  onSwitch: (on: boolean) => void;
}

/**
 * Only 0 and 4 have their own words; every other status, including the running state 3, reads as
 * online.
 */
function OnlineMark({ workStatus }: { workStatus: number }) {
  const off = workStatus === 0 || workStatus === 4;
  const text = workStatus === 0 ? '离线' : workStatus === 4 ? '停用' : '在线';
  return (
    <span
      className={styles.online}
      style={{ color: Colours.toCss(off ? RED : GREEN), fontSize: Dimens.sp12, gap: 2 }}
    >
      <LoadAssetImage
        name={off ? 'climateControl/icon_offline' : 'climateControl/icon_online'}
        width={Dimens.dp12}
      />
      {text}
    </span>
  );
}

/**
 * One terminal as a tile. The switch is a sibling of the main button rather than its child,
 * because interactive elements must not be nested in a button; a tap on the switch therefore does
 * not also trigger the tile's tap.
 */
function TerminalTile({
  device,
  batchCtrlType,
  isSelectMode,
  bordered,
  onCheck,
  onTap,
  onSwitch,
}: TileProps) {
  const primary = useTheme().getTheme().primary;
  const ws = device.workStatus;
  // Decides the second row as well: switch types show no spin icon and no temperature.
  const switchType = isSwitchTileType(batchCtrlType);
  // Mode 0 is automatic; any other value, even a missing one, shows the manual chip.
  const manual = device.draughtMode !== 0;
  const grey = { fontSize: Dimens.sp12 };
  // The status is checked before the mode, so an offline or disabled terminal answers with a toast
  // and can be neither marked nor opened.
  const tap = () => {
    if (ws === 0) Toast.show(OFFLINE_TOAST);
    else if (ws === 4) Toast.show(DISABLED_TOAST);
    else if (isSelectMode) onCheck();
    else onTap();
  };
  // Hidden in selection mode, where the tile tap is the only action, and for offline terminals. A
  // disabled terminal (4) keeps its switch, which is greyed by `disabled` and answers with a
  // toast. Types that take no commands get no switch.
  const showSwitch = !isSelectMode && switchType && ws !== 0 && takesCommands(batchCtrlType);
  const name = device.terminalName ?? '';
  // `aria-pressed` is left undefined outside selection mode and for unavailable terminals, which
  // drops the attribute, so the button is announced as a toggle only while it can be marked. The
  // check mark follows the same condition.
  return (
    <article
      className={`${styles.tile} ${bordered ? styles.tileBordered : ''}`}
      style={{ height: Dimens.dp72 }}
    >
      <button
        type="button"
        className={styles.tileMain}
        aria-label={name}
        aria-pressed={isSelectMode && !isUnavailable(device) ? device.isSelected : undefined}
        style={{ padding: `${Dimens.dp8}px ${Dimens.dp12}px` }}
        onClick={tap}
      >
        <span className={styles.tileRow} style={{ gap: Dimens.dp6 }}>
          <span className={styles.tileName} style={{ fontSize: Dimens.sp14 }}>
            {name}
          </span>
          <span
            className={styles.chip}
            style={{
              width: Dimens.dp32,
              height: Dimens.dp16,
              fontSize: Dimens.sp10,
              background: Colours.toCss(manual ? RED : GREEN),
            }}
          >
            {manual ? '手动' : '自动'}
          </span>
          <span className={styles.grow} />
          <OnlineMark workStatus={ws} />
          {isSelectMode && !isUnavailable(device) && (
            <span data-testid="tile-check" data-checked={device.isSelected}>
              <CheckMark checked={device.isSelected} size={Dimens.dp16} colour={primary} />
            </span>
          )}
        </span>
        <span className={styles.tileRow} style={{ gap: Dimens.dp6 }}>
          {!switchType &&
            (ws === 3 ? (
              <span className={styles.spin} data-testid="tile-busy">
                <LoadAssetImage name="climateControl/icon_spin_busy" width={Dimens.dp12} />
              </span>
            ) : (
              <LoadAssetImage name="climateControl/icon_spin_normal" width={Dimens.dp14} />
            ))}
          <span className={styles.grey} style={grey}>
            {DeviceItemUtils.getDeviceStatusTxt(batchCtrlType, device.draughtPercent, ws)}
          </span>
          {!switchType && (
            <span className={styles.grey} style={grey}>
              温度：{device.temperature || '--'}℃
            </span>
          )}
          {batchCtrlType === 12 && (
            <span className={styles.grey} style={grey}>
              湿度：
              {device.humidity === undefined || device.humidity === null || device.humidity === ''
                ? '--'
                : String(device.humidity)}
              %
            </span>
          )}
        </span>
      </button>
      {showSwitch && (
        <span className={styles.switchBox} style={{ right: Dimens.dp12, bottom: Dimens.dp10 }}>
          <WordSwitch
            isOn={ws === 3}
            onText="开"
            offText="关"
            label={`${name}开关`}
            disabled={ws === 4}
            onDisabledTap={() => Toast.show(DISABLED_TOAST)}
            onToggle={onSwitch}
          />
        </span>
      )}
    </article>
  );
}

/**
 * The house is fixed for this widget, so its device callbacks pass the terminal alone; the list
 * adds the house.
 */
export interface HouseTerminalWidgetProps {
  isSelectMode: boolean;
  batchCtrlType: number;
  /**
   * Passed separately, though the list fills it from `house.allSelected`.
   */
  isHouseAllChecked: boolean;
  house: MasterHouseListBean;
  onCheckHouse: () => void;
  onCheckDevice: (device: MasterDeviceBean) => void;
  onTapDevice: (device: MasterDeviceBean) => void;
  onSwitch: (device: MasterDeviceBean, on: boolean) => void;
}

/** One greenhouse: its header and the grid of its terminals. */
export function HouseTerminalWidget({
  isSelectMode,
  batchCtrlType,
  isHouseAllChecked,
  house,
  onCheckHouse,
  onCheckDevice,
  onTapDevice,
  onSwitch,
}: HouseTerminalWidgetProps) {
  const isC = useAppInfo().isC;
  const primary = useTheme().getTheme().primary;
  const screen = useScreenSize();
  const columns = terminalColumns(screen.width, screen.height);
  const content = UiHelper.getWidth();
  // Leaves room for the side paddings (24 dp) and 80 dp for the rest of the header. Without a
  // finite content width, or when `isC` is false, the name gets no maximum width.
  const nameWidth = isC && Number.isFinite(content) ? content - Dimens.dp24 - Dimens.dp80 : undefined;
  // One available terminal is enough. For an empty house, or one whose terminals all have status 0
  // or 4, this is false and no select-all is offered.
  const selectable = house.terminalList.some((d) => !isUnavailable(d));
  // Built once because the header is either a button or a plain div around the same content.
  const inner = (
    <>
      <LoadAssetImage name={isC ? 'icon/icon_house_c_2' : 'icon/icon_house_b_2'} width={Dimens.dp20} />
      <span className={styles.houseName} style={{ fontSize: Dimens.sp16, maxWidth: nameWidth }}>
        {house.houseName ?? ''}
      </span>
      {isC && !house.belongSelf && (
        <span
          className={styles.share}
          style={{ fontSize: Dimens.sp10, padding: `1px ${Dimens.dp4}px`, gap: 2 }}
        >
          <LoadAssetImage name="home/icon_people_share" width={Dimens.dp10} color={0xffffffff} />
          共享
        </span>
      )}
      <span className={styles.grow} />
      {isSelectMode && selectable && (
        <span
          className={styles.houseAll}
          style={{ gap: Dimens.dp4, fontSize: Dimens.sp12 }}
          data-checked={isHouseAllChecked}
        >
          <CheckMark checked={isHouseAllChecked} size={Dimens.dp16} colour={primary} />
          全选
        </span>
      )}
    </>
  );
  const headerStyle = { gap: Dimens.dp6, padding: `${Dimens.dp12}px 0` };
  // Tiles are keyed by terminal id and channel, since two channels of one terminal share the id:
  // 30-1 and 30-2 stay distinct. The border appears from a width of 600, the same limit at which
  // the grid gets more than one column.
  return (
    <section
      className={styles.house}
      aria-label={house.houseName ?? ''}
      style={{ padding: `0 ${Dimens.dp12}px` }}
    >
      {/* Outside selection mode the header changes nothing, so it is no button there. */}
      {isSelectMode && selectable ? (
        <button
          type="button"
          className={styles.houseHeader}
          style={headerStyle}
          aria-pressed={isHouseAllChecked}
          aria-label={`${house.houseName ?? ''}全选`}
          onClick={onCheckHouse}
        >
          {inner}
        </button>
      ) : (
        <div className={styles.houseHeader} style={headerStyle}>
          {inner}
        </div>
      )}
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: Dimens.dp12 }}
      >
        {house.terminalList.map((d) => (
          <TerminalTile
            key={`${d.terminalId}-${d.btnSeq ?? ''}`}
            device={d}
            batchCtrlType={batchCtrlType}
            isSelectMode={isSelectMode}
            bordered={screen.width >= 600}
            onCheck={() => onCheckDevice(d)}
            onTap={() => onTapDevice(d)}
            onSwitch={(on) => onSwitch(d, on)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Same callbacks as the house widget, with the house put in front so that the page knows where a
 * terminal belongs.
 */
export interface BatchCtrlListWidgetProps {
  houseList: readonly MasterHouseListBean[];
  isSelectMode: boolean;
  /**
   * Run by the pull-to-refresh wrapper, which also encloses the empty state, so a page without
   * devices can still be reloaded by pulling.
   */
  onRefresh: () => Promise<unknown>;
  batchCtrlType: number;
  onSwitch: (house: MasterHouseListBean, device: MasterDeviceBean, on: boolean) => void;
  onCheckHouse: (house: MasterHouseListBean) => void;
  onCheckDevice: (house: MasterHouseListBean, device: MasterDeviceBean) => void;
  onTapDevice: (house: MasterHouseListBean, device: MasterDeviceBean) => void;
}

/** The houses of the batch page under pull-to-refresh; "暂无设备" when there are none. */
export function BatchCtrlListWidget({
  houseList,
  isSelectMode,
  onRefresh,
  batchCtrlType,
  onSwitch,
  onCheckHouse,
  onCheckDevice,
  onTapDevice,
}: BatchCtrlListWidgetProps) {
  // A house without an id falls back to `itemKey` as its React key. The 200 dp spacer after the
  // last house lets its tiles scroll well above the bottom edge.
  return (
    <MyRefresh onRefresh={onRefresh} displacement={40}>
      {houseList.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" text="暂无设备" />
      ) : (
        <div className={styles.list}>
          {houseList.map((house) => (
            <HouseTerminalWidget
              key={house.houseId ?? house.itemKey}
              isSelectMode={isSelectMode}
              batchCtrlType={batchCtrlType}
              isHouseAllChecked={house.allSelected}
              house={house}
              onCheckHouse={() => onCheckHouse(house)}
              onCheckDevice={(d) => onCheckDevice(house, d)}
              onTapDevice={(d) => onTapDevice(house, d)}
              onSwitch={(d, on) => onSwitch(house, d, on)}
            />
          ))}
          <div style={{ height: Dimens.dp200 }} />
        </div>
      )}
    </MyRefresh>
  );
}
