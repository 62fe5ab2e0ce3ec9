/*
 * Draws a list of valve controllers as cards and lets the user open, delete or reload them. The
 * page takes the list from its presenter's provider and redraws when that model notifies; a card
 * gets one bean and hands taps back through callbacks, so requests start in the page and not in
 * the card. A tap passes the same arguments to the detail either as a pushed route or as a side
 * panel, depending on the screen size. The only state a card holds itself is whether its delete
 * menu is up.
 */
import '@/ui/water/water_drawings';
import { useState } from 'react';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { pause } from '@/base/text_time';
import { Toast } from '@/base/toast';
import type { ValveOutPutBean } from '@/bean/valve_out_put_bean';
import type { WaterValveBean } from '@/bean/water_valve_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, screenSize, useResponsiveForm } from '@/responsive/responsive';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as WaterPaths from '@/routers/water_paths';
import { WaterHandler } from '@/ui/water/water_handler';
import styles from '@/ui/water/water_valve.module.css';
import { WaterValveDetailPage } from '@/ui/water/water_valve_detail_page';
import { WaterValvePresenter, WaterValveProvider } from '@/ui/water/water_valve_presenter';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MenuReveal } from '@/widgets/menu_reveal';
import { MyRefresh } from '@/widgets/my_refresh';
import { showDelDialog } from '@/widgets/tips_dialog';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';

/**
 * Waited before the reload request goes out on a pull to refresh; the retry button skips it.
 */
const REFRESH_WAIT_MS = 1200;

/** The channels a card shows, and whether "查看更多" ends the row. */
export function branchTiles(channels: readonly ValveOutPutBean[], max: number) {
  // With max 2, three channels give two shown and more = true, while exactly two give more =
  // false. The "查看更多" tile comes on top of max, so up to max + 1 tiles are drawn.
  return { shown: channels.slice(0, max), more: channels.length > max };
}

/** The main valve's usage: total minutes by time, else the flow in "方". */
export function masterUsage(valve: WaterValveBean): { label: string; value: string } {
  // The two fallbacks differ on zero: `??` keeps a total of 0 minutes as "0分钟", whereas `||` turns
  // a flow of 0 or an empty value into "--方". A missing unit takes the flow branch.
  return valve.unit === 1
    ? { label: '总时长', value: `${valve.totalDurationCount ?? '--'}分钟` }
    : { label: '总用量', value: `${valve.flowCount || '--'}方` };
}

function Tile({
  name,
  rows,
  branch = false,
}: {
  name: string;
  /**
   * Labels serve as React keys, so they must differ within one tile.
   */
  rows: { label: string; value: string; color?: string }[];
  branch?: boolean;
}) {
  const tile = (
    <div className={styles.tile}>
      <div className={styles.tileName}>{name}</div>
      {rows.map((r) => (
        <div key={r.label} className={styles.tileRow}>
          <span>{r.label}</span>
          <b style={r.color ? { color: r.color } : undefined}>{r.value}</b>
        </div>
      ))}
    </div>
  );
  if (!branch) return tile;
  // A branch stands under its own valve mark, hanging from the pipe.
  return (
    <div className={styles.branch}>
      <LoadAssetImage name="water/icon_branch" width={Dimens.dp24} height={Dimens.dp24} />
      {tile}
    </div>
  );
}

function WaterValveitemNew({
  number,
  valve,
  maxBranches,
  onTap,
  onDelete,
}: {
  number: number;
  valve: WaterValveBean;
  /**
   * Both the cap on channel tiles and the number of grid columns, so the two stay in step.
   */
  maxBranches: number;
  onTap: () => void;
  onDelete: () => void;
}) {
  const [overlay, setOverlay] = useState(false);
  // Any status but 1, a missing one included, reads as offline and puts "- -" in place of the
  // values, since the last reported figures may no longer hold.
  const online = valve.terminalStatus === 1;
  const mobile = useResponsiveForm() === 'mobile';
  // An empty string counts as no main valve, just like a missing number; the page derives
  // hasMainValve by the same test.
  const hasMaster = !!valve.masterDeviceNum;
  // A controller without a channel list gets an empty row instead of an error.
  const { shown, more } = branchTiles(valve.outputOpenList ?? [], maxBranches);
  const usage = masterUsage(valve);
  const work = WaterHandler.workStatusDec(valve.terminalStatus, valve.workStatus);
  return (
    <article className={styles.valveCard} aria-label={valve.terminalName ?? ''}>
      <button
        type="button"
        className={styles.cardTap}
        onClick={onTap}
        aria-label={`打开${valve.terminalName ?? ''}`}
      />
      <div className={styles.valveHead}>
        <span className={styles.badge}>{number}#</span>
        <span style={{ color: online ? '#24C25F' : '#FF4759' }}>{online ? '在线' : '离线'}</span>
        <button
          type="button"
          className={styles.moreButton}
          aria-label="更多"
          onClick={() => setOverlay(true)}
        >
          <LoadAssetImage name="water/icon_more" width={Dimens.dp20} height={Dimens.dp20} />
        </button>
      </div>
      <div className={styles.masterRow}>
        <LoadAssetImage name="water/icon_master" width={Dimens.dp40} height={Dimens.dp40} />
        <div className={styles.masterBox} data-has={hasMaster}>
          <LoadAssetImage
            name={hasMaster ? 'water/pic_have_device' : 'water/pic_no_device'}
            fit="fill"
            className={styles.masterGround}
          />
          {hasMaster ? (
            <Tile
              name={valve.terminalName ?? ''}
              rows={[
                { label: usage.label, value: online ? usage.value : '- -' },
                {
                  label: '工作状态',
                  value: online ? work.text : '- -',
                  color: online ? work.color : undefined,
                },
              ]}
            />
          ) : (
            <span className={styles.grey}>未添加总阀门</span>
          )}
        </div>
      </div>
      <div className={styles.pipe} />
      <div
        className={styles.branches}
        style={{ gridTemplateColumns: `repeat(${maxBranches}, minmax(0, 1fr))` }}
      >
        {shown.map((c) => {
          const s = WaterHandler.channelStatus(c.status);
          // Unit 1 means time, matching masterUsage; the phone form uses the shorter label.
          const unitLabel = valve.unit === 1 ? (mobile ? '时长' : '工作时长') : '用量';
          return (
            <Tile
              key={c.seq ?? c.name ?? ''}
              branch
              name={c.name ?? ''}
              rows={[
                { label: unitLabel, value: online ? WaterHandler.getUnitVal(c, valve.unit) : '- -' },
                {
                  label: mobile ? '状态' : '工作状态',
                  value: online ? s.text : '- -',
                  color: online ? s.color : undefined,
                },
              ]}
            />
          );
        })}
        {more && (
          <div className={styles.branch}>
            <LoadAssetImage name="water/icon_branch" width={Dimens.dp24} height={Dimens.dp24} />
            <div className={`${styles.tile} ${styles.grey}`}>查看更多</div>
          </div>
        )}
      </div>
      {/* The delete menu grows from the corner over 450 ms on an ease-out sine, and shrinks back. */}
      <MenuReveal revealPercent={overlay ? 1.1 : 0} className={styles.overlay}>
        <div
          className={styles.overlayTap}
          onClick={() => setOverlay(false)}
          data-testid="valve-delete-overlay"
        >
          <button
            type="button"
            className={styles.delButton}
            onClick={(e) => {
              // The button lies inside the overlay, whose own click handler would otherwise run as
              // well for the same tap.
              e.stopPropagation();
              // The menu is folded away before the confirmation is asked for, so cancelling the
              // deletion leaves the card in its normal state.
              setOverlay(false);
              onDelete();
            }}
          >
            <LoadAssetImage name="home/bg_del" fit="fill" className={styles.delGround} />
            <span className={styles.delFace}>
              <LoadAssetImage name="home/icon_del" width={Dimens.dp16} height={Dimens.dp16} />
              删除
            </span>
          </button>
        </div>
      </MenuReveal>
    </article>
  );
}

/** The farm's field water-valve controllers. */
export default function WaterValvePage() {
  const context = usePageContext();
  // The factory ties one provider to one presenter; useNotifier below subscribes to that same
  // provider, so setList and setFailed redraw the page.
  const state = usePageState('WaterValvePage', () => new WaterValvePresenter(new WaterValveProvider()));
  const presenter = state.presenter;
  const provider = useNotifier(presenter.provider);
  const maxBranches = useResponsiveForm() === 'mobile' ? 2 : 4;
  const open = (valve: WaterValveBean, index: number) => {
    // Only an explicit 0 is refused. A valve with no status passes this test and is handed on as
    // status 2 in the arguments.
    if (valve.terminalStatus === 0) {
      Toast.show('设备已离线，不可操作');
      return;
    }
    const id = valve.terminalId;
    // Compared with undefined and not by truthiness, so an id of 0 would still open.
    if (id === undefined) return;
    // Plain assignments without notifyListeners: they record the choice but cause no redraw.
    provider.selectIndex = index;
    provider.terminalId = id;
    const args = {
      hasMainValve: !!valve.masterDeviceNum,
      terminalId: id,
      terminalStatus: valve.terminalStatus ?? 2,
    };
    // On this branch the detail is a route of its own, and the callback given to pushResult
    // reloads the list so that changes made there can show up on the cards.
    if (isPortraitUpSize(screenSize())) {
      NavigatorUtils.pushResult(context, WaterPaths.wmDetail, () => presenter.requestValveListRefresh(), {
        arguments: args,
      });
      return;
    }
    // Declared before the call because onClose needs the handle that the call itself returns;
    // until then it is null, hence the guard in onClose.
    let panel: ReturnType<typeof DialogUtil.showAnimDialog> | null = null;
    panel = DialogUtil.showAnimDialog(
      <div className={styles.sidePanel}>
        <WaterValveDetailPage args={args} onClose={() => panel && void closeDialog(panel.context)} />
      </div>,
      context,
      { fromSide: 1 },
    );
  };
  // The returned promise settles once the request has been started, not when the list arrives,
  // because requestValveListRefresh returns nothing to wait for. The answer reaches the page later
  // through the provider.
  const refresh = () =>
    pause(REFRESH_WAIT_MS).then(() => {
      presenter.requestValveListRefresh();
    });
  // The retry button can stand above an older list, since setFailed leaves the list alone and the
  // next setList clears the flag. The empty picture also waits for `loaded`, so a first load still
  // under way is not shown as "暂无水阀".
  return (
    <div className={styles.page}>
      {provider.failed && (
        <button type="button" className={styles.retry} onClick={() => presenter.requestValveListRefresh()}>
          加载失败，点击重试
        </button>
      )}
      {provider.loaded && provider.list.length === 0 ? (
        <VHEmptyWidget image="icon/icon_empty" text="暂无水阀" />
      ) : (
        <MyRefresh onRefresh={refresh}>
          <div className={styles.list}>
            {provider.list.map((v, i) => (
              <WaterValveitemNew
                key={v.terminalId ?? v.terminalName ?? ''}
                number={i + 1}
                valve={v}
                maxBranches={maxBranches}
                onTap={() => open(v, i)}
                onDelete={() => {
                  // Held in a constant so that the confirm callback deletes this valve even if the
                  // list is replaced while the dialog is open. The card is not removed here: it
                  // goes when the reload after a successful deletion brings a new list.
                  const id = v.terminalId;
                  if (id === undefined) return;
                  showDelDialog(context, () => presenter.requestValveDel(id), {
                    tips: `请确认是否删除水阀【${v.terminalName ?? ''}】`,
                  });
                }}
              />
            ))}
          </div>
        </MyRefresh>
      )}
    </div>
  );
}
