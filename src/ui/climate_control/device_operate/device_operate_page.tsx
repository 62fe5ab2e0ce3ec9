/*
 * Builds the operate page for vents, rollers and curtains from one component, told apart by the
 * device type and its list of operations. The provider holds the houses, the selection and the
 * panel's state; the presenter changes them and sends the commands, and the notifier redraws the
 * page. A command starts either from the batch panel, for the selected devices, or from a tap on
 * one card. In both cases a sheet or dialog collects the values or a confirmation before anything
 * is sent. The rest of the page is layout: a locator for long lists, animated scrolling and a
 * panel that differs between phone and tablet.
 */
import '@/res/lato';
import { useEffect, useRef, useState } from 'react';
import { pause } from '@/base/text_time';
import type { MasterDeviceBean } from '@/bean/master_device_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import { showAutoVqSheet } from '@/ui/climate_control/bottom_auto_vq_dialog';
import styles from '@/ui/climate_control/device_operate/device_operate.module.css';
import { DeviceHouseItem, kindOf } from '@/ui/climate_control/device_operate/device_operate_cards';
import {
  MobileDeviceBatchFloatBtn,
  TabletDeviceBatchFloatBtn,
} from '@/ui/climate_control/device_operate/device_operate_panels';
import {
  DeviceOperatePresenter,
  DeviceOperateProvider,
  type MasterControlTypeBean,
  vqControls,
  vqOutControls,
  xvControls,
} from '@/ui/climate_control/device_operate/device_operate_presenter';
import { animateScrollTop } from '@/ui/climate_control/device_operate/scroll_animation';
import { IconGrid } from '@/widgets/bar_icons';
import { showTemperSetDialog } from '@/widgets/device_control/bottom_auto_dialog';
import { showBottomManualDialog } from '@/widgets/device_control/bottom_manual_dialog';
import { showDryContentDialog } from '@/widgets/device_control/device_dry_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { showTipsDialog } from '@/widgets/tips_dialog';
import { useElementSize } from '@/widgets/use_element_size';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * A pull-to-refresh waits this long before it asks for the list.
 */
const REFRESH_WAIT_MS = 1500;
/** Above this many houses the list offers the house locator. */
const LOCATOR_MIN_HOUSES = 11;
/** The back-to-top button shows from this scroll offset (logical pixels). */
export const TOP_BUTTON_OFFSET = 1000;
/** How long the list's animated scrolls take. */
const SCROLL_MS = 800;
/** How long the house locator's grid takes to fade in or out. */
const FADE_MS = 260;

/** Scrolls `container` so that house `index`'s block starts at its top, measured now. */
export function scrollToHouse(container: HTMLElement, index: number): boolean {
  // Relies on the data-house-index that each house block writes, so the attribute and this
  // selector must change together.
  const block = container.querySelector<HTMLElement>(`[data-house-index="${index}"]`);
  // No block means that the houses are not drawn, for instance before the list has a width; the
  // caller learns it from false.
  if (!block) return false;
  // Both rectangles are relative to the window, so their difference is the block's distance from
  // the visible top, and the present scroll offset turns it into a position in the content. A
  // block at 500 in a container at 100 that is scrolled by 300 gives 700.
  const top = block.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  animateScrollTop(container, top, SCROLL_MS);
  return true;
}

/** The rounded upload mark of the back-to-top button: an upward arrow over a bar. */
function UploadIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        d="M12 4.5l-5.3 5.3a.8.8 0 0 0 .6 1.4H10v4.3c0 .6.4 1 1 1h2c.6 0 1-.4 1-1v-4.3h2.7a.8.8 0 0 0 .6-1.4z"
        fill="currentColor"
      />
      <rect x="5" y="18" width="14" height="2" rx="1" fill="currentColor" />
    </svg>
  );
}

/**
 * Keeps `open`'s content mounted while it fades out: gives whether to draw it and whether it is shown.
 * The fade itself is the style sheet's transition.
 */
function useFadeOut(open: boolean, ms: number): { mounted: boolean; shown: boolean } {
  // Two flags are needed because the content has to be in the page before it can fade in and must
  // stay there until it has faded out.
  const [mounted, setMounted] = useState(open);
  const [shown, setShown] = useState(open);
  useEffect(() => {
    if (open) {
      setMounted(true);
      // One frame at opacity 0 first, so that the fade in runs.
      const frame = requestAnimationFrame(() => setShown(true));
      // Closing again before the frame comes cancels it, so a late callback cannot set the content
      // to shown.
      return () => cancelAnimationFrame(frame);
    }
    setShown(false);
    // Unmounting waits for the length of the fade. Reopening within that time runs the cleanup and
    // clears the timer, so the reopened content is not removed.
    const timer = setTimeout(() => setMounted(false), ms);
    return () => clearTimeout(timer);
  }, [open, ms]);
  // The effect runs only after a render, so open is combined in here as well: the content is
  // mounted in the very render that opens it and counts as hidden in the one that closes it.
  return { mounted: mounted || open, shown: shown && open };
}

/**
 * A grid with one button for each house. The label counts from one while onTap gets the zero-based
 * index, so the tile "3" reports 2, which matches data-house-index.
 */
function HousePositionItem({
  houseCount,
  columns,
  onTap,
}: {
  houseCount: number;
  columns: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.locatorGrid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {Array.from({ length: houseCount }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one tile per house number
          key={i}
          type="button"
          className={styles.locatorTile}
          style={{ fontSize: Dimens.sp12 }}
          aria-label={`定位到${i + 1}号`}
          onClick={() => onTap(i)}
        >
          {i + 1}
        </button>
      ))}
    </div>
  );
}

/** The device operate page of one kind of drive. */
export function DeviceOpreatePage({
  deviceType,
  operateList,
}: {
  /**
   * Picks the card kind, the family given to the manual sheet and the commands that the presenter
   * knows.
   */
  deviceType: number;
  /**
   * The operations offered by the batch panel; they should belong to the same device type.
   */
  operateList: readonly MasterControlTypeBean[];
}) {
  const context = usePageContext();
  // The initializer runs once, so redraws keep the same provider and with it the selection.
  const [provider] = useState(() => new DeviceOperateProvider());
  const { presenter } = usePageState(
    'DeviceOpreatePage',
    () => new DeviceOperatePresenter(deviceType, provider),
  );
  // Called for its subscription alone: the values below are read from the provider itself, and
  // without this call its changes would not redraw the page.
  useNotifier(provider);
  const size = useScreenSize();
  const portrait = isPortraitUpSize(size);
  // Covers every form other than mobile, so a desktop gets the tablet's panel too.
  const tablet = useResponsiveForm() !== 'mobile';
  const scroller = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [showTop, setShowTop] = useState(false);
  // The width comes from the scroller and not from the window, so it already accounts for the room
  // taken by the open side panel.
  const { width } = useElementSize(scroller);
  const locator = useFadeOut(expanded, FADE_MS);
  const selection = provider.selection;
  const selectMode = !provider.isHidePanel;
  const kind = kindOf(deviceType);

  // On wider screens going back first closes an open panel: the guard hides it and returns false
  // to hold the page, and the next attempt passes. The phone form adds no guard. The value
  // returned by addPopGuard serves as the effect's cleanup.
  useEffect(() => {
    if (!tablet) return;
    return context.navigator.addPopGuard(context.id, () => {
      if (provider.isHidePanel) return true;
      presenter.hidePanel(true);
      return false;
    });
  }, [context, presenter, provider, tablet]);

  // Everything but vents uses "vq", so curtains share the rollers' form of the manual sheet.
  const family = deviceType === 1 ? 'xv' : 'vq';
  // Asks first and sends only on confirmation; the command carries no values besides its code.
  const confirm = (message: string, rightTxt: string, code: number) =>
    showTipsDialog(context, message, { rightTxt, onComfirm: () => presenter.requestDeviceOperate(code) });
  const operateDevice = (code: number) => {
    // The selection is checked before any dialog opens, so nobody fills in a sheet that has no
    // device to act on.
    if (!presenter.checkIsSelected()) return;
    // Code 6 opens its own sheet and returns before hasCommand is asked.
    if (code === 6) {
      showAutoVqSheet(context, (autoVqBean) => presenter.requestDeviceOperate(6, { autoVqBean }));
      return;
    }
    // On the curtains the panel's operations end after the selection check: a curtain is moved only
    // through its own sheet.
    if (!presenter.hasCommand(code)) return;
    if (code === 5)
      showTipsDialog(context, '请确认是否一键除湿？', {
        rightTxt: '确认',
        // Two steps follow each other here: the confirmation opens the sheet for minutes and
        // percent, and only that sheet sends the command.
        onComfirm: () =>
          showDryContentDialog(context, (minute, percent) =>
            presenter.requestDeviceOperate(5, { minute, percent }),
          ),
      });
    else if (code === 1)
      showTemperSetDialog(context, (autoList) => presenter.requestDeviceOperate(1, { autoList }));
    else if (code === 2) confirm('请确认是否切换到自动模式？', '确定', 2);
    else if (code === 4) confirm('请确认是否批量停止？', '确定', 4);
    else if (code === 3)
      showBottomManualDialog(
        context,
        provider.currentSliderValue,
        family,
        (percent) => presenter.requestDeviceOperate(3, { percent }),
        (v) => presenter.setCurrentSliderValue(v),
        { title: '批量设置' },
      );
  };
  // Moves a single device from its card. The list [d] is passed along so that the command goes to
  // this device whatever is selected. The sheet starts at the device's own percentage, and no
  // change callback is given, so the batch slider's stored value stays as it was.
  const operateDeviceManual = (d: MasterDeviceBean) =>
    showBottomManualDialog(
      context,
      d.draughtPercent,
      family,
      (percent) => presenter.requestDeviceOperate(3, { percent }, [d]),
      undefined,
      { title: `控制 ${d.terminalName ?? ''}` },
    );
  const refresh = () =>
    pause(REFRESH_WAIT_MS).then(() => {
      // The request is not awaited, so the refresh promise settles after the pause even if the
      // answer takes longer.
      void presenter.requestHouseList();
    });

  const houses = selection.houses;
  // Counts devices and not houses: houses without any device still show the empty notice and no
  // locator.
  const hasDevices = selection.devices.length > 0;
  const locatorColumns = portrait ? 5 : selectMode ? 7 : 10;
  // Takes off the content's margin on both sides. An unmeasured width of 0 would go negative, so
  // it is held at 0, and the cards below are not drawn until it is positive.
  const listWidth = Math.max(0, width - 2 * Dimens.dp12);
  // Both panel forms get these same props, so the phone and the tablet behave alike and differ
  // only in layout.
  const panelProps = {
    open: selectMode,
    deviceCount: provider.deviceCount,
    isAllChecked: selection.isAllChecked,
    operateList,
    onShow: () => presenter.hidePanel(false),
    onHide: () => presenter.hidePanel(true),
    onOperate: operateDevice,
    // Acts as a toggle: it clears the selection when everything is checked and otherwise selects
    // everything, also from a partial selection.
    onSelectAll: () => presenter.selectAll(!selection.isAllChecked),
  };

  return (
    <div className={styles.page}>
      <div className={styles.body} style={{ marginRight: tablet && selectMode ? Dimens.dp210 : 0 }}>
        <div
          ref={scroller}
          className={styles.scroll}
          data-testid="operate-scroll"
          onScroll={(e) => setShowTop(e.currentTarget.scrollTop >= TOP_BUTTON_OFFSET)}
        >
          <MyRefresh onRefresh={refresh}>
            <div className={styles.content}>
              {hasDevices && houses.length >= LOCATOR_MIN_HOUSES ? (
                <div className={styles.locatorHead} style={{ height: Dimens.dp70 }}>
                  <button
                    type="button"
                    className={styles.locatorCard}
                    aria-expanded={expanded}
                    style={{ width: portrait ? Dimens.dp300 : Dimens.dp182, fontSize: Dimens.sp14 }}
                    onClick={() => {
                      setExpanded((v) => !v);
                      // Here expanded still has the value from before the tap, so the list scrolls
                      // only when the locator is being opened. Closing it leaves the scroll
                      // position to the user.
                      if (!expanded) scroller.current?.scrollTo({ top: portrait ? Dimens.dp122 : 0 });
                    }}
                  >
                    <IconGrid size={Dimens.dp16} />
                    <b>定位温室</b>
                    <span style={{ flex: 1 }} />
                    <span>{expanded ? '隐藏' : '展开'}</span>
                    <span className={styles.arrow} data-open={expanded} aria-hidden="true">
                      <LoadAssetImage name="icon/icon_down" width={Dimens.dp12} height={Dimens.dp12} />
                    </span>
                  </button>
                </div>
              ) : (
                <div style={{ height: Dimens.dp8 }} />
              )}
              <div
                className={styles.fade}
                data-testid="locator-fade"
                data-shown={locator.shown}
                style={{ transitionDuration: `${FADE_MS}ms` }}
              >
                {locator.mounted && (
                  <HousePositionItem
                    houseCount={houses.length}
                    columns={locatorColumns}
                    onTap={(i) => {
                      // The target is measured at the moment of the tap, so the height of the open
                      // locator grid is already part of it.
                      if (scroller.current) scrollToHouse(scroller.current, i);
                    }}
                  />
                )}
              </div>
              {/* The cards are drawn to the list's width: none before it is known (or while hidden). */}
              {kind &&
                listWidth > 0 &&
                houses.map((h, i) => (
                  <DeviceHouseItem
                    key={h.itemKey}
                    kind={kind}
                    index={i}
                    house={h}
                    selectMode={selectMode}
                    portrait={portrait}
                    width={listWidth}
                    onSelectHouse={() => presenter.selectHouseDeviceAll(i)}
                    onSelectDevice={(d) => presenter.selectDevice(d.terminalId)}
                    onTapDevice={operateDeviceManual}
                  />
                ))}
              {!hasDevices && (
                <VHEmptyWidget image="icon/icon_empty" text="暂无设备" marginTop={Dimens.dp100} />
              )}
              <div style={{ height: Dimens.dp180 }} />
            </div>
          </MyRefresh>
        </div>
        {showTop && (
          <button
            type="button"
            className={styles.topBtn}
            aria-label="回到顶部"
            style={{
              right: portrait
                ? Dimens.dp8 + Dimens.dp16
                : selectMode
                  ? Dimens.dp6 + Dimens.dp16
                  : Dimens.dp20 + Dimens.dp16,
              bottom: portrait
                ? Dimens.dp80 + Dimens.dp16
                : selectMode
                  ? Dimens.dp12 + Dimens.dp16
                  : Dimens.dp90 + Dimens.dp16,
            }}
            onClick={() => {
              // Runs the same animation as a jump to a house, with the very top as its target.
              if (scroller.current) animateScrollTop(scroller.current, 0, SCROLL_MS);
            }}
          >
            <UploadIcon size={Dimens.dp30} />
          </button>
        )}
      </div>
      {tablet ? (
        <TabletDeviceBatchFloatBtn {...panelProps} portrait={portrait} />
      ) : (
        <MobileDeviceBatchFloatBtn {...panelProps} />
      )}
    </div>
  );
}

/** The vent controllers' operate page (menu "router://device/xv"). */
export function DeviceBlowerPage() {
  // Type 1 selects the dial cards and the "xv" family, so it has to stay paired with the vents'
  // operations.
  return <DeviceOpreatePage deviceType={1} operateList={xvControls} />;
}

/** The rollers' operate page (menu "router://device/vq"). */
export function DeviceRollPage() {
  // Type 2 selects the roller cards; the manual sheet gets the "vq" family.
  return <DeviceOpreatePage deviceType={2} operateList={vqControls} />;
}

/** The curtains' operate page (menu "router://device/curtainControl"). */
export function DeviceCurtainPage() {
  // Type 4 selects the curtain cards. Their position is set from a card's own sheet, because the
  // panel's handler does not go on to the manual sheet unless hasCommand accepts the code.
  return <DeviceOpreatePage deviceType={4} operateList={vqOutControls} />;
}
