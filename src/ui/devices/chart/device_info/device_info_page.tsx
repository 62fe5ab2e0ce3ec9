/*
 * Shows one device's name, numbers, picture and data-plan period, and lets the user copy, share or
 * go on to export. The default component checks both props first and mounts the body when they are
 * usable, so the body's hooks run with real values. The body creates a provider and hands it to
 * the presenter, which loads the details and writes them there; the provider's notifications bring
 * them back into the render. Until the answer arrives the details are undefined, so texts fall
 * back to blanks or dashes and the bar is empty.
 */
import '@/res/lato';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { usePageState } from '@/mvp/base_page_state';
import { WECHAT_MISSING, WeChatScene, wechat } from '@/platform/wechat';
import { UiHelper } from '@/provider/ui_helper';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import type { TextStyle } from '@/res/text_styles';
import { TextStyles } from '@/res/text_styles';
import * as ChartPaths from '@/routers/chart_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { isTerminalId } from '@/ui/devices/chart/device_detail_common';
import styles from '@/ui/devices/chart/device_info/device_info_page.module.css';
import { DeviceInfoPresenter, getShareTxt } from '@/ui/devices/chart/device_info/device_info_presenter';
import { DeviceInfoProvider } from '@/ui/devices/chart/device_info/device_info_provider';
import { copyWithToast } from '@/util/copy_text';
import { devicePictureUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import type { BarIcon } from '@/widgets/bar_icons';
import { LoadNetImage } from '@/widgets/load_net_image';
import { type PressPoint, usePressTimer } from '@/widgets/use_press_timer';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import '@/widgets/asset_drawings/common_icon_drawings';

/**
 * Wordings shown in toasts and in the empty state; noWeChat reuses the platform module's constant,
 * so that message has a single source.
 */
export const InfoTexts = {
  copied: '复制成功',
  noWeChat: WECHAT_MISSING,
  shareCopied: '已复制设备信息',
  missing: '缺少设备信息',
} as const;

/**
 * Background of a value while it is held. It is translucent, so what lies behind the button still
 * shows through.
 */
const PRESSED = 'rgba(212, 212, 212, 0.4)';
/** The families whose history can be exported. */
const EXPORTABLE = new Set(['qk', 'xv', 'zq']);

/** The picture's width by device-type key. */
export function getImgWidth(deviceType: string): number {
  // Keys are compared exactly, so 'zq' and any unknown type fall through to dp120.
  if (deviceType === 'xv') return Dimens.dp126;
  if (deviceType === 'qk') return Dimens.dp148;
  return Dimens.dp120;
}

/** The fill's width on a track: the share held within 0 … 1, and nothing for a share that is no number. */
export function fillWidth(trackWidth: number, share: number): number {
  // Tested before the clamp, because Math.min and Math.max pass NaN on and the result would be an
  // invalid width. With a track of 300, a share of 0.25 gives 75, 1.4 gives 300 and -0.2 gives 0,
  // while Infinity gives 0 and not a full track.
  if (!Number.isFinite(trackWidth) || !Number.isFinite(share)) return 0;
  return trackWidth * Math.min(1, Math.max(0, share));
}

/** A value copied by a long press: highlighted while held, copied with "复制成功" when let go. */
function CopyableText({
  text,
  label,
  style,
  lato = false,
}: {
  text: string;
  label: string;
  style: TextStyle;
  /** The big numbers of the card: Lato, tightly set. */
  lato?: boolean;
}) {
  // Held is state because it changes the background; it turns true when the timer fires, not when
  // the finger goes down.
  const [held, setHeld] = useState(false);
  // A press of half a second marks the value; lifting the finger then copies it.
  const press = usePressTimer();
  // Records that the timer fired during the current press. A ref lets the release handler read the
  // value at once, without waiting for a render.
  const long = useRef(false);
  const start = (e: PressPoint) => {
    // Cleared at each new press, so that a mark from an earlier one can't turn a short tap into a
    // copy.
    long.current = false;
    press.start(e, () => {
      long.current = true;
      setHeld(true);
    });
  };
  // The pending timer is stopped first, so a release before it fires can't highlight the value
  // afterwards. The mark is cleared before copying, so a second release event without a new press
  // copies nothing.
  const end = () => {
    press.cancel();
    // A short tap ends here: the timer never fired, so there is nothing to copy and no highlight
    // to remove.
    if (!long.current) return;
    long.current = false;
    setHeld(false);
    void copyWithToast(text, InfoTexts.copied);
  };
  // Drops the press without copying, for a pointer that slides off the button or a gesture the
  // browser takes over, such as a scroll. On touch screens a leave also follows a normal release;
  // by then the copy has been started and this merely resets the same values.
  const cancel = () => {
    press.cancel();
    long.current = false;
    setHeld(false);
  };
  // The context menu is suppressed because a long press on a touch screen would otherwise open it
  // in the middle of the copy gesture.
  return (
    <button
      type="button"
      className={`${styles.copy}${lato ? ` ${styles.number}` : ''}`}
      style={{ ...style, background: held ? PRESSED : 'transparent' }}
      aria-label={`长按复制${label}`}
      data-testid={`copy-${label}`}
      onPointerDown={start}
      onPointerUp={end}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {text}
    </button>
  );
}

/** The title bar's share mark, in grey. */
const IconShare: BarIcon = ({ size }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M18 16a3 3 0 0 0-2.2 1l-7-4a3 3 0 0 0 0-2l7-4A3 3 0 1 0 15 5l-7 4a3 3 0 1 0 0 6l7 4a3 3 0 1 0 3-3z"
      fill="#666666"
    />
  </svg>
);

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ padding: `0 ${Dimens.dp24}px`, marginTop: Dimens.dp20 }}>
      <div style={TextStyles.textDark14}>{label}</div>
      <div style={{ marginTop: Dimens.dp4 }}>{children}</div>
    </div>
  );
}

/**
 * Both values may be absent; DeviceInfoPage tests them before anything is loaded.
 */
export interface DeviceInfoPageProps {
  deviceId?: string;
  deviceType?: string;
}

/**
 * Expects an id and a type that DeviceInfoPage has already checked; the type decides just the
 * picture width and whether the export entry appears.
 */
function DeviceInfoBody({ deviceId, deviceType }: { deviceId: string; deviceType: string }) {
  // The lazy initialiser runs once per mount, so re-renders keep the same provider and the details
  // it holds.
  const [provider] = useState(() => new DeviceInfoProvider());
  // The presenter gets the same provider instance the page listens to below; with two instances
  // the loaded details would never reach the screen.
  const state = usePageState('DeviceInfoPage', () => new DeviceInfoPresenter(provider, deviceId));
  const { context } = state;
  const model = useNotifier(provider);
  // Guards against overlapping shares. A ref changes immediately, whereas state would still read
  // false for a second tap before the next render.
  const sharing = useRef(false);
  // Disposal is tied to the release of the page context; the effect's cleanup is whatever
  // onRelease returns, not the disposal itself.
  useEffect(() => context.onRelease(() => provider.dispose()), [context, provider]);
  const info = model.info;

  // Checks for WeChat, copies the text, then opens the share, in that order: without WeChat
  // nothing is copied, and the copy is attempted before a share that may fail.
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // Returning from inside the try still runs the finally block, so the guard is released and a
      // later tap can try again.
      if (!(await wechat().isInstalled())) {
        Toast.show(InfoTexts.noWeChat);
        return;
      }
      // Uses the details of the current render; before they are loaded each of the four numbers is
      // written "无".
      const text = getShareTxt(info);
      await copyWithToast(text, InfoTexts.shareCopied);
      const outcome = await wechat().shareText({
        scene: WeChatScene.session,
        text,
        title: text,
        description: text,
      });
      // A refused share comes back as an outcome with a message for the user, while a thrown error
      // is just logged below.
      if (!outcome.ok) Toast.show(outcome.message);
    } catch (e) {
      debugLog(e);
    } finally {
      sharing.current = false;
    }
  };

  // URLSearchParams encodes the number for the query, so "3123" becomes "?deviceNum=3123". Without
  // loaded details the parameter is sent empty.
  const openExport = () => {
    const path = `${ChartPaths.exportHistory}?${new URLSearchParams({ deviceNum: info?.deviceNum ?? '' })}`;
    void NavigatorUtils.push(context, path);
  };

  const contentWidth = UiHelper.getWidth();
  // Dp48 is the sum of the track's two dp24 side margins. NaN stands for an unknown content width
  // and makes the track and its fill below switch to CSS percentages.
  const trackWidth = Number.isFinite(contentWidth) ? contentWidth - Dimens.dp48 : Number.NaN;
  const white10 = TextStyles.textWhite10;
  const number: TextStyle = { color: '#ffffff', fontSize: Dimens.sp18, fontWeight: 700 };
  // Each date falls back on its own, so a plan without an end reads "2024-01-01 至 -" and an
  // unloaded page "- 至 -".
  const period = `${info?.installTime ?? '-'} 至 ${info?.serviceExpireDate ?? '-'}`;

  // The bar uses fillWidth at three scales, so the clamp is the same throughout: 1 for the aria
  // value, where a share of 0.236 is announced as 24, the track's width for the fill, and 100 for
  // the percentage used when that width is unknown.
  return (
    <>
      <AppTitleBar
        title="设备信息"
        backgroundColor={0xffffffff}
        actionIcon={IconShare}
        actionIconDp={14}
        actionText="分享"
        actionLabel="分享"
        onActionTap={() => void share()}
      />
      <main className={styles.page}>
        <div className={styles.block} style={{ margin: `${Dimens.dp32}px ${Dimens.dp8}px ${Dimens.dp10}px` }}>
          <div className={styles.card} style={{ borderRadius: Dimens.dp5, padding: Dimens.dp16 }}>
            <div style={white10}>设备名称</div>
            <div style={TextStyles.textWhite12} data-testid="device-name">
              {info?.terminalName ?? ''}
            </div>
            <div style={{ ...white10, marginTop: Dimens.dp18 }}>Sim卡号</div>
            <CopyableText text={info?.simNo ?? ''} label="Sim卡号" style={number} lato />
            <div style={{ ...white10, marginTop: Dimens.dp18 }}>设备编号</div>
            <CopyableText text={info?.deviceNum ?? ''} label="设备编号" style={number} lato />
          </div>
          <div className={styles.picture}>
            <LoadNetImage
              url={devicePictureUrl(info?.picUrl)}
              width={getImgWidth(deviceType)}
              fit="fitWidth"
              alt="设备图片"
            />
          </div>
        </div>
        <div className={styles.row} style={{ padding: `0 ${Dimens.dp24}px`, marginTop: Dimens.dp14 }}>
          <span style={TextStyles.textDark14}>流量使用期限</span>
          <span
            className={styles.number}
            style={{ color: '#333333', fontSize: Dimens.sp18, fontWeight: 700 }}
            data-testid="days-left"
          >
            {info?.remainDaysTxt ?? ''}
          </span>
        </div>
        <div className={styles.row} style={{ padding: `0 ${Dimens.dp24}px`, marginTop: Dimens.dp4 }}>
          <span style={TextStyles.textDark12} data-testid="period">
            {period}
          </span>
          <span style={TextStyles.textDark12}>剩余天数</span>
        </div>
        <div
          className={styles.track}
          role="progressbar"
          aria-label="流量剩余"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fillWidth(1, model.expirePercent) * 100)}
          style={{
            width: Number.isFinite(trackWidth) ? trackWidth : `calc(100% - ${Dimens.dp48}px)`,
            height: Dimens.dp12,
            borderRadius: Dimens.dp24,
            margin: `${Dimens.dp12}px ${Dimens.dp24}px 0`,
          }}
        >
          <div
            className={styles.fill}
            style={{
              width: Number.isFinite(trackWidth)
                ? fillWidth(trackWidth, model.expirePercent)
                : `${fillWidth(100, model.expirePercent)}%`,
              borderRadius: Dimens.dp24,
            }}
          />
        </div>
        <Labelled label="固件版本">
          <CopyableText text={info?.deviceVersion ?? ''} label="固件版本" style={TextStyles.textDark12} />
        </Labelled>
        <Labelled label="IMEI号">
          <CopyableText text={info?.deviceImei ?? ''} label="IMEI号" style={TextStyles.textDark12} />
        </Labelled>
        {EXPORTABLE.has(deviceType) && (
          <button
            type="button"
            className={styles.export}
            style={{
              margin: `${Dimens.dp20}px ${Dimens.dp16}px 0`,
              borderRadius: Dimens.dp3,
              padding: `${Dimens.dp10}px ${Dimens.dp2}px ${Dimens.dp10}px ${Dimens.dp8}px`,
            }}
            onClick={openExport}
          >
            <span style={{ display: 'flex', flexDirection: 'column', gap: Dimens.dp6 }}>
              <span style={TextStyles.textDark14}>历史数据</span>
              <span style={TextStyles.textDark12}>间隔：自定义</span>
            </span>
            <span style={{ display: 'inline-flex', alignItems: 'center' }}>
              <span style={TextStyles.textDark14}>去导出</span>
              <svg width={Dimens.dp16} height={Dimens.dp16} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M9 5l7 7-7 7" fill="none" stroke="#666666" strokeWidth="2.2" strokeLinecap="round" />
              </svg>
            </span>
          </button>
        )}
        <div style={{ height: Dimens.dp20, flexShrink: 0 }} />
      </main>
    </>
  );
}

/** What identifies one device, its data-plan period and the way on to exporting its history. */
export default function DeviceInfoPage({ deviceId, deviceType }: DeviceInfoPageProps) {
  // An empty type counts as missing too. The check sits outside the body because hooks can't be
  // called conditionally; this way no presenter is created and no request sent for a missing
  // device.
  if (!isTerminalId(deviceId) || !deviceType) {
    return (
      <>
        <AppTitleBar title="设备信息" backgroundColor={0xffffffff} />
        <VHEmptyWidget image="icon/icon_empty" text={InfoTexts.missing} />
      </>
    );
  }
  return <DeviceInfoBody deviceId={deviceId} deviceType={deviceType} />;
}
