/*
 * Provides the monitoring tab's list cards and the frame, empty state and link they are built
 * from; the climate card borrows the frame and the link. Data comes in as lists and taps go back
 * out through callbacks, so no card here sends a request. The only state kept is the page counter
 * of the device, alarm and plan cards, which cut their lists with shownCount and hand the same
 * page and total to MoreBtnWidget. Strategies and records are drawn in full.
 */
import '@/widgets/asset_drawings/farming_workbench_drawings';
import '@/ui/climate_control/warn/warn_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import { type ReactNode, useState } from 'react';
import type { ControlDeviceList } from '@/bean/control_device_list';
import type { FarmRecordBean } from '@/bean/farm_record_bean';
import type { AlterDTOS, FarmTaskDTOList, LinkageList } from '@/bean/house_meteorology_bean';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import {
  isPortraitUpSize,
  MOBILE_BREAKPOINT,
  useResponsiveForm,
  useScreenSize,
} from '@/responsive/responsive';
import styles from '@/ui/climate_control/house_area/data_monitor/data_monitor.module.css';
import { DeviceItemUtils } from '@/util/device_item_utils';
import { BaseContainer } from '@/widgets/base_container';
import { FarmRecordItemWidget } from '@/widgets/farm_record_item_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { MoreBtnWidget, shownCount } from '@/widgets/more_btn_widget';
import { TopTitle } from '@/widgets/top_title';
import { editionEmptyImage, VHEmptyWidget } from '@/widgets/vh_empty_widget';

/** A card of the tab: title, line, body and, for paged cards, the more button. */
export function CardFrame({
  title,
  trailing,
  topMargin = true,
  gapAfterLine = true,
  children,
}: {
  /**
   * Serves both as the visible title and as the section's accessible name.
   */
  title: string;
  trailing?: ReactNode;
  /**
   * Turned off by the strategy card, which comes first on the page and needs no distance to a card
   * above it.
   */
  topMargin?: boolean;
  /**
   * Turned off by the record card, which gives its first record a top offset for the line instead.
   */
  gapAfterLine?: boolean;
  children: ReactNode;
}) {
  return (
    <BaseContainer margin={{ top: topMargin ? Dimens.dp12 : 0 }} width="100%">
      <section aria-label={title}>
        <TopTitle title={title} showBar={false} rightWidget={trailing} />
        <div style={{ height: Dimens.dp12 }} />
        <div className={styles.line} />
        {gapAfterLine && <div style={{ height: Dimens.dp12 }} />}
        {children}
      </section>
    </BaseContainer>
  );
}

/**
 * The shared empty state of these cards. A caller with more than a sentence to show passes
 * `textWidget` along with the text, as the strategy card does to put a link beside it.
 */
export function CardEmpty({
  text,
  image = 'icon/icon_data_2',
  textWidget,
}: {
  text: string;
  image?: string;
  textWidget?: ReactNode;
}) {
  return (
    <VHEmptyWidget
      image={image}
      text={text}
      scale={0.45}
      marginTop={Dimens.dp10}
      showBottomSpace={false}
      textWidget={textWidget}
    />
  );
}

/** The bold primary-colour link with its arrow. */
export function BlueLink({ text, onTap, colour }: { text: string; onTap: () => void; colour?: string }) {
  // Without `colour` no inline style is set, so the stylesheet's link class stays in charge; an
  // inline colour would override it.
  return (
    <button
      type="button"
      className={styles.link}
      style={colour ? { color: colour } : undefined}
      onClick={onTap}
    >
      {text}
      <LoadAssetImage name="icon/icon_arrow_right_blue_bold" width={Dimens.dp12} />
    </button>
  );
}

/** Strategies count as matching unless their "timeRange" is 0. */
export function matchingCount(list: readonly LinkageList[]): number {
  // The test is against exactly 0, so a strategy with no timeRange counts as matching: values of
  // 0, 1 and undefined give 2.
  return list.filter((s) => s.timeRange !== 0).length;
}

/**
 * Has three bodies: no strategies, strategies of which none matches, and the list. The two empty
 * ones carry their own link to `onTap`, the same target as the button in the title row.
 */
export function AreaStrategyWidget({ list, onTap }: { list: readonly LinkageList[]; onTap: () => void }) {
  const form = useResponsiveForm();
  const matching = matchingCount(list);
  // The title button appears only together with the list, so the way to the strategies is never
  // offered twice.
  const trailing =
    list.length > 0 && matching > 0 ? (
      <button type="button" className={styles.relevance} onClick={onTap}>
        <LoadAssetImage name="icon/icon_relevance" width={Dimens.dp12} />
        <span style={TextStyles.textDark12}>已关联策略</span>
      </button>
    ) : undefined;
  // The lead goes in twice: as the plain text CardEmpty requires and inside the row that puts the
  // link next to it.
  const empty = (lead: string, link: string) => (
    <CardEmpty
      text={lead}
      textWidget={
        <span className={styles.emptyRow}>
          <span style={TextStyles.textGray12}>{lead}</span>
          <BlueLink text={link} onTap={onTap} />
        </span>
      }
    />
  );
  let body: ReactNode;
  // The order matters, because an empty list also has a matching count of 0 and would otherwise
  // get the wrong message. One match is enough to draw the whole list: of three strategies with
  // timeRange 0, 0 and 1, all three appear.
  if (list.length === 0) body = empty('该温室没有设置智能策略，', '去设置');
  else if (matching === 0) body = empty('当前时间段没有匹配的智能策略，', '查看全部策略');
  else
    body = (
      <div className={form === 'mobile' ? styles.strategyColumn : styles.strategyRow}>
        {list.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: strategies may share an id of 0
          <div key={i} className={styles.strategy}>
            <div className={styles.row}>
              <LoadAssetImage name="icon/icon_s" width={Dimens.dp12} />
              <span className={styles.ellipsis} style={TextStyles.textBoldDark12}>
                {s.policyName}
              </span>
              <span className={styles.dot} style={{ background: s.status === 1 ? '#00a74f' : '#f23d45' }} />
              <span style={TextStyles.textGray12}>{s.status === 1 ? '已启用' : '未启用'}</span>
            </div>
            <div className={styles.row} style={{ paddingLeft: Dimens.dp16 }}>
              <LoadAssetImage name="icon/icon_time_3" width={Dimens.dp12} />
              <span style={TextStyles.textGray12}>{s.time}</span>
            </div>
          </div>
        ))}
      </div>
    );
  return (
    <CardFrame title="智能环境策略" trailing={trailing} topMargin={false}>
      {body}
    </CardFrame>
  );
}

/** A page counter that starts at 1 and only grows. */
function usePages(): [number, () => void] {
  // Each card calling this hook has its own counter. It lives as long as the card stays mounted,
  // so a reload that replaces the list does not fold an expanded card.
  const [page, setPage] = useState(1);
  // The updater form builds on the latest value, so two taps before a render lead from page 1 to
  // page 3.
  return [page, () => setPage((p) => p + 1)];
}

export function HouseAreaDevices({ list }: { list: readonly ControlDeviceList[] }) {
  const [page, more] = usePages();
  // The column count follows the portrait test here, unlike the alarm and plan cards, which
  // compare the width with the mobile breakpoint.
  const portrait = isPortraitUpSize(useScreenSize());
  // The slice and the more button must work from the same page and the full list length; passing
  // `shown.length` as the total would hide that there is more.
  const shown = list.slice(0, shownCount(page, list.length));
  return (
    <CardFrame title="设备场景">
      {list.length === 0 ? (
        <CardEmpty text="当前温室暂未绑定任何设备" />
      ) : (
        <div
          className={styles.grid}
          style={{ gridTemplateColumns: `repeat(${portrait ? 1 : 2}, minmax(0, 1fr))` }}
        >
          {shown.map((d) => {
            // Only a status of exactly 0 is shown as offline; a missing status gets the online
            // badge. The key below adds btnSeq to terminalId, which keeps entries of one terminal
            // apart when their btnSeq differs.
            const offline = d.workStatus === 0;
            return (
              <div
                key={`${d.terminalId}-${d.btnSeq ?? ''}`}
                className={styles.boxed}
                data-testid="house-device"
              >
                <LoadNetImage url={d.icon} width={Dimens.dp36} height={Dimens.dp36} />
                <span className={styles.grow}>
                  <span className={styles.ellipsis} style={TextStyles.textBoldDark12}>
                    {d.terminalName}
                  </span>
                  <span style={TextStyles.textGray12}>
                    {DeviceItemUtils.getDeviceStatusTxt(d.terminalType, d.draughtPercent, d.workStatus)}
                  </span>
                </span>
                <span className={styles.badge}>
                  <LoadAssetImage
                    name={offline ? 'climateControl/icon_offline' : 'climateControl/icon_online'}
                    width={Dimens.dp12}
                  />
                  <b style={{ color: offline ? '#ff4759' : '#00a74f', fontSize: Dimens.sp12 }}>
                    {offline ? '已离线' : '在线中'}
                  </b>
                </span>
              </div>
            );
          })}
        </div>
      )}
      <MoreBtnWidget onTap={more} page={page} total={list.length} />
    </CardFrame>
  );
}

/** A message's 1-based position with two digits. */
export function badgeNumber(index: number): string {
  // Index 0 gives "01" and index 9 gives "10". Padding never shortens, so index 99 gives "100".
  return String(index + 1).padStart(2, '0');
}

/**
 * Shared by the alarm and plan cards so that both change their layout at the same width.
 */
function useColumns(): number {
  return useScreenSize().width < MOBILE_BREAKPOINT ? 1 : 2;
}

export function HouseDevicesWarn({ list }: { list: readonly AlterDTOS[] }) {
  const [page, more] = usePages();
  const columns = useColumns();
  // Paging counts alarm entries, not messages: an entry that is shown brings its whole message
  // list.
  const shown = list.slice(0, shownCount(page, list.length));
  return (
    <CardFrame title="设备预警">
      {list.length === 0 ? (
        <CardEmpty text="当前温室暂无预警记录" image={editionEmptyImage()} />
      ) : (
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {shown.map((a, i) => {
            // An entry without messages still shows its head. The length is also used below to
            // give the last message a different class from those before it.
            const messages = a.alertMsgList ?? [];
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: alarm kinds carry no id of their own
              <div key={i} className={styles.warn}>
                <div className={styles.warnHead} data-testid="warn-head">
                  <LoadAssetImage name="icon/icon_warn_online" width={Dimens.dp16} />
                  <b style={{ color: '#f23d45', fontSize: Dimens.sp14 }}>{a.alterName}</b>
                  <span style={TextStyles.textDark12}>{a.context}</span>
                </div>
                <div style={{ padding: `0 ${Dimens.dp12}px` }}>
                  {messages.map((m, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: messages are shown in list order
                    <div key={j} className={j < messages.length - 1 ? styles.msgLined : styles.msg}>
                      <div className={styles.row}>
                        <span className={styles.number}>{badgeNumber(j)}</span>
                        <span className={styles.spacer} />
                        <span style={TextStyles.textGray12}>{m.createDate}</span>
                      </div>
                      <div
                        className={styles.ellipsis}
                        style={{ ...TextStyles.textGray12, marginTop: Dimens.dp8 }}
                      >
                        {m.context}
                      </div>
                    </div>
                  ))}
                </div>
              </div>
            );
          })}
        </div>
      )}
      <MoreBtnWidget onTap={more} page={page} total={list.length} />
    </CardFrame>
  );
}

/** The text and colour of a farm task's status. */
export function getRecordProgressTxt(status: number | undefined): [string, string] {
  // Only 1 and 3 are told apart; anything else, undefined included, reads as in progress. A
  // further status therefore needs its own line above the final return. Callers unpack the pair by
  // position, text first and colour second.
  if (status === 1) return ['待领取', '#f23d45'];
  if (status === 3) return ['已完成', '#4688fa'];
  return ['进行中', '#00a74f'];
}

/**
 * Pages like the device and alarm cards. A task without an icon gets an empty span of the icon's
 * width, so the task names stay aligned.
 */
export function FarmPlanWidget({ list }: { list: readonly FarmTaskDTOList[] }) {
  const [page, more] = usePages();
  const columns = useColumns();
  const shown = list.slice(0, shownCount(page, list.length));
  return (
    <CardFrame title="农事规划">
      {list.length === 0 ? (
        <CardEmpty text="当前温室暂无农事记录" />
      ) : (
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {shown.map((t, i) => {
            // The colour goes to the dot only; the status text keeps the grey style.
            const [text, colour] = getRecordProgressTxt(t.taskStatus);
            return (
              <div key={t.taskId ?? `i${i}`} className={styles.boxedColumn}>
                <div className={styles.row}>
                  {t.icon ? (
                    <LoadAssetImage
                      name={`productManage/farming_workbenches/${t.icon}`}
                      width={Dimens.dp16}
                    />
                  ) : (
                    <span style={{ width: Dimens.dp16 }} />
                  )}
                  <span style={TextStyles.textBoldDark12}>{t.taskName}</span>
                  <span className={styles.spacer} />
                  <span className={styles.dot} style={{ background: colour }} />
                  <span style={TextStyles.textGray12}>{text}</span>
                </div>
                <div className={styles.row}>
                  <span className={styles.ellipsis} style={TextStyles.textGray12}>
                    {t.context}
                  </span>
                  <span style={TextStyles.textGray12}>{t.expectBeginDate}</span>
                </div>
              </div>
            );
          })}
        </div>
      )}
      <MoreBtnWidget onTap={more} page={page} total={list.length} />
    </CardFrame>
  );
}

/**
 * Draws every record, without a more button, and joins neighbouring items by the line offsets it
 * passes down.
 */
export function FarmRecordWidget({
  list,
  onAction,
}: {
  list: readonly FarmRecordBean[];
  /**
   * The action code is passed on uninterpreted together with its record; the page decides what it
   * means.
   */
  onAction: (record: FarmRecordBean, action: number) => void;
}) {
  // The first record alone gets the top offset, and all but the last a negative bottom one. A
  // single record is both first and last, so it gets the top offset and a bottom of 0. Records
  // without an id use their position as key.
  return (
    <CardFrame title="作物生长档案" gapAfterLine={false}>
      {list.length === 0 ? (
        <CardEmpty text="当前温室暂无农事记录" />
      ) : (
        <div className={styles.records}>
          {list.map((r, i) => (
            <FarmRecordItemWidget
              key={r.farmingId ?? `i${i}`}
              record={r}
              lineTop={i === 0 ? Dimens.dp18 : 0}
              lineBottom={i === list.length - 1 ? 0 : -Dimens.dp10}
              showMore
              onMenuSelected={(action) => onAction(r, action)}
            />
          ))}
        </div>
      )}
    </CardFrame>
  );
}
