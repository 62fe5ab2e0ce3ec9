/*
 * Draws the alarm page's three tabs, their cards and filters, and the panel that lists a rule's
 * houses. Rules, records, dates and selected indexes come in as props and taps go out through
 * callbacks, so the screen changes only once the caller passes new props; the components
 * themselves keep no more than whether a menu is open. Layout depends on two separate checks,
 * isPortraitUpSize and useResponsiveForm, and some components use both. The records and statistics
 * tabs share the same kind filter and the same outlined box. The house panel works differently
 * from the rest: a plain function opens it as a dialog.
 */
import { Popover, Switch } from 'antd-mobile';
import { useState } from 'react';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { WarnChartsBean } from '@/bean/warn_charts_bean';
import type { WarnRecordItemBean } from '@/bean/warn_record_item_bean';
import type { WarnRuleItemBean } from '@/bean/warn_rule_item_bean';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import { type PageContext, usePageContext } from '@/routers/page_context';
import { warnChartOption } from '@/ui/climate_control/warn/warn_chart_option';
import { ruleDescription, WarnUtils } from '@/ui/climate_control/warn/warn_utils';
import styles from '@/ui/climate_control/warn/warn_views.module.css';
import '@/ui/climate_control/warn/warn_drawings';
import '@/ui/climate_control/out_area/out_area_drawings';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/farm_record_drawings';
import { dayjs } from '@/base/day';
import { closeDialog, DialogUtil } from '@/base/dialog_util';
import { UiHelper } from '@/provider/ui_helper';
import { Dimens } from '@/res/dimens';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import type { DeviceChartConfig } from '@/widgets/chart/device_chart_util';
import { showDeviceDatePickerDialog } from '@/widgets/chart/device_date_picker_dialog';
import { EChart } from '@/widgets/chart/e_chart';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { MyRefresh } from '@/widgets/my_refresh';
import { menuAction } from '@/widgets/popover_menu_action';
import { HouseCell } from '@/widgets/select_house/house_cell';
import { VHButton } from '@/widgets/vh_button';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { cssColour, PRIMARY } from '@/widgets/view_colour';

/**
 * The position in this list is the tab index used everywhere. WarningLogic.tabChange loads rules
 * for 0, records for 1 and the summary for anything else, so reordering the titles means changing
 * that method and the order of the views as well.
 */
export const WARN_TAB_TITLES = ['预警规则', '预警记录', '预警统计'] as const;

/** The three tabs: chips above the shown tab in portrait, a tab bar otherwise. */
export function WarnTitleTab({
  index,
  views,
  onTab,
}: {
  /**
   * Selects both the highlighted title and the view below it, so views must hold its entries in
   * the order of WARN_TAB_TITLES. Index 1, for example, marks 预警记录 and renders views[1]; the other
   * views are not rendered at all.
   */
  index: number;
  views: readonly React.ReactNode[];
  onTab: (index: number) => void;
}) {
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <div className={styles.tabFrame}>
      <div
        className={portrait ? styles.chips : styles.tabBar}
        role="tablist"
        aria-label="预警"
        data-form={portrait ? 'chips' : 'bar'}
      >
        {WARN_TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={portrait ? styles.chip : styles.barTab}
            onClick={() => {
              // A tap on the tab already shown is ignored. A handler such as
              // WarningLogic.tabChange resets the kind filter to 0 and sends a new request, which
              // a repeated tap should not cause.
              if (i !== index) onTab(i);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.tabView} role="tabpanel" aria-label={WARN_TAB_TITLES[index]}>
        {views[index]}
      </div>
    </div>
  );
}

/**
 * Takes the place of the whole rule list when there are no rules. Its button is then the only way
 * to add one, because the add card belongs to the list that is not drawn.
 */
function EmptyRules({ onAdd }: { onAdd: () => void }) {
  const portrait = isPortraitUpSize(useScreenSize());
  // In portrait the width stays undefined and the stylesheet decides. Otherwise the card takes
  // half of what is left after the fixed deductions: a getWidth() of 1202 gives (1202 - 202) * 0.5
  // = 500.
  const width = portrait ? undefined : (UiHelper.getWidth() - 52 - 110 - 40) * 0.5;
  return (
    <div className={styles.emptyCard} style={{ width, padding: portrait ? Dimens.dp16 : Dimens.dp24 }}>
      <div className={styles.emptyPicture}>
        <VHEmptyWidget image="climateControl/icon_page_empty" text="" showBottomSpace={false} />
      </div>
      <div className={styles.emptyText}>
        <b>您还未添加预警</b>
        <p style={{ WebkitLineClamp: portrait ? 6 : 8 }}>
          您可添加空气温度、土壤湿度、设备离线等预警，并通知给相关人员及园区
        </p>
        <VHButton
          text="添加预警"
          height={Dimens.dp32}
          radius={Dimens.dp8}
          fontSize={Dimens.sp12}
          fontWeight={400}
          onPressed={onAdd}
        />
      </div>
    </div>
  );
}

/**
 * Gives the three menu entries icons of one size, so their labels line up.
 */
const menuIcon = (name: string) => (
  <LoadAssetImage name={name} width={Dimens.dp16} height={Dimens.dp16} fit="contain" />
);

/**
 * Built once when the module loads and shared by every rule card, so it must not hold anything
 * about a particular rule. The first argument is the code that reaches onOperate, so changing 1, 2
 * or 3 here changes what the handler receives.
 */
const MENU = [
  menuAction(1, '删除规则', { icon: menuIcon('icon/icon_delete') }),
  menuAction(2, '编辑规则', { icon: menuIcon('icon/icon_edit') }),
  menuAction(3, '关联温室', { icon: menuIcon('icon/icon_link') }),
];

/** The ticket-like separator: a dashed line between two notches. */
function TicketLine() {
  // The svg has no viewBox, so its units are CSS pixels and x2="100%" follows the card's width. A
  // wider card therefore gets more dashes, not longer ones: each dash takes 5 and its gap 8, so
  // 130 pixels hold ten. The whole separator is decoration and is hidden from screen readers.
  return (
    <div className={styles.ticket} aria-hidden="true">
      <span className={styles.notchLeft} />
      <svg className={styles.dashes} height="2" preserveAspectRatio="none" aria-hidden="true">
        <line x1="0" y1="1" x2="100%" y2="1" stroke="#dfdfdf" strokeWidth="1" strokeDasharray="5 8" />
      </svg>
      <span className={styles.notchRight} />
    </div>
  );
}

/** One rule card: kind, switch and menu, description, name, hours, phones and houses. */
export function WarnRuleItemWidget({
  rule,
  onMore,
  onSwitch,
  onOperate,
}: {
  /**
   * Missing fields are tolerated: absent texts are drawn as empty strings and an absent phone list
   * as an empty row.
   */
  rule: WarnRuleItemBean;
  onMore: () => void;
  /**
   * Receives the state the user asked for. The card doesn't apply it, since the switch is drawn
   * from rule.ruleStatus; until the caller changes the rule, for instance after a confirmation,
   * the switch stays where it was.
   */
  onSwitch: (value: boolean) => void;
  onOperate: (code: number) => void;
}) {
  // Each card has its own open flag, so opening the menu of one rule leaves the others closed.
  const [menu, setMenu] = useState(false);
  // Only the exact value 1 counts as enabled. A missing status is drawn like a disabled rule, with
  // the offline icon and the switch off.
  const enabled = rule.ruleStatus === 1;
  // A missing list and an empty one are treated alike, and both make the footer say 全部温室. With
  // unitIdList [3, 8] it says that 2个 are selected.
  const ids = rule.unitIdList ?? [];
  return (
    <article className={styles.ruleCard} aria-label={rule.ruleName ?? ''} data-enabled={enabled}>
      <div className={enabled ? styles.ruleHeadOn : styles.ruleHeadOff}>
        <div className={styles.ruleHeadRow}>
          <LoadAssetImage
            name={enabled ? 'icon/icon_warn_online' : 'icon/icon_warn_offline'}
            width={Dimens.dp16}
            height={Dimens.dp16}
            fit="contain"
          />
          <span className={enabled ? styles.typeOn : styles.typeOff}>{rule.alertTypeName ?? ''}</span>
          <Popover.Menu
            visible={menu}
            onVisibleChange={setMenu}
            trigger="click"
            placement="bottom-end"
            actions={MENU}
            onAction={(a) => onOperate(Number(a.key))}
          >
            <button type="button" className={styles.more} aria-label="更多">
              <LoadAssetImage name="icon/icon_more" width={Dimens.dp16} height={Dimens.dp16} fit="contain" />
            </button>
          </Popover.Menu>
          <span className={styles.vDivider} data-testid="rule-divider" />
          <span style={{ transform: 'scale(0.9)' }}>
            <Switch
              checked={enabled}
              onChange={(v) => onSwitch(v)}
              aria-label="启用规则"
              style={{ '--checked-color': 'var(--primary-color)' } as React.CSSProperties}
            />
          </span>
        </div>
        <p className={styles.desc}>{ruleDescription(rule)}</p>
      </div>
      <dl className={styles.rows}>
        <div>
          <dt>名称：</dt>
          <dd>{rule.ruleName ?? ''}</dd>
        </div>
        <div>
          <dt>预警时间：</dt>
          <dd>{`${rule.startTime ?? ''} — ${rule.endTime ?? ''}`}</dd>
        </div>
        <div>
          <dt>接收电话：</dt>
          <dd className={styles.oneLine}>{(rule.phoneNoticeList ?? []).join('，')}</dd>
        </div>
      </dl>
      <TicketLine />
      <div className={styles.footer}>
        {ids.length === 0 ? (
          <b>全部温室</b>
        ) : (
          <b>
            已选 <span className={styles.primary}>{ids.length}个</span> 温室
          </b>
        )}
        <button type="button" className={styles.viewMore} onClick={onMore}>
          查看更多
        </button>
      </div>
    </article>
  );
}

/** The rules tab: the add card and a card per rule, or the empty card. */
export function WarnRulesList({
  rules,
  onAdd,
  onRefresh,
  onMore,
  onSwitch,
  onOperate,
}: {
  rules: readonly WarnRuleItemBean[];
  onAdd: () => void;
  /**
   * The returned promise is handed to MyRefresh as it is, so it should settle when the pull is to
   * end.
   */
  onRefresh: () => Promise<void>;
  onMore: (rule: WarnRuleItemBean) => void;
  onSwitch: (value: boolean, rule: WarnRuleItemBean) => void;
  /**
   * The list adds the rule to what the card reports, so a card needs to know only the menu code,
   * while the caller learns which rule was meant.
   */
  onOperate: (code: number, rule: WarnRuleItemBean) => void;
}) {
  const form = useResponsiveForm();
  // This return has to stay below the useResponsiveForm call. React requires the same hooks on
  // every render, and the list can go from empty to filled between two renders.
  if (rules.length === 0) {
    return (
      <div style={{ paddingTop: Dimens.dp12 }}>
        <EmptyRules onAdd={onAdd} />
      </div>
    );
  }
  // The add card comes first and the rules follow in the given order. Keys must be unique among
  // these siblings: "add" and the "r" prefix of the index fallback keep both apart from numeric
  // rule ids, so a rule with id 0 gets "0" and a first rule without an id gets "r0".
  const entries = [
    <button key="add" type="button" className={styles.addCard} onClick={onAdd}>
      <LoadAssetImage
        name="icon/icon_add_64"
        width={Dimens.dp60}
        fit="fitWidth"
        color={PRIMARY}
        blendMode="srcIn"
      />
      <span>新增预警</span>
    </button>,
    ...rules.map((rule, i) => (
      <WarnRuleItemWidget
        key={rule.ruleId ?? `r${i}`}
        rule={rule}
        onMore={() => onMore(rule)}
        onSwitch={(v) => onSwitch(v, rule)}
        onOperate={(code) => onOperate(code, rule)}
      />
    )),
  ];
  // Both layouts draw the same entries. The masonry form wraps each one in a cell, and since React
  // looks for the key on the outermost element of a list, the entry's key is repeated on its
  // wrapper. Without it React would warn and match cells by position.
  return (
    <MyRefresh onRefresh={onRefresh} displacement={40}>
      {form === 'mobile' ? (
        <div className={styles.ruleList}>{entries}</div>
      ) : (
        <div className={styles.masonry} data-testid="rule-grid">
          {entries.map((e) => (
            <div key={e.key} className={styles.cell}>
              {e}
            </div>
          ))}
        </div>
      )}
    </MyRefresh>
  );
}

/** The houses a rule watches: every given house when it names none. */
export function housesShown(
  houseIds: readonly number[],
  houses: readonly PlotImportHouseBean[],
): PlotImportHouseBean[] {
  // No ids means that the rule applies everywhere, in line with the card's 全部温室. A copy is
  // returned, so the caller can't alter the given list through the result.
  if (houseIds.length === 0) return [...houses];
  // The result keeps the order of houses, not that of houseIds. With ids [2, 1, 9] and houses 1, 2
  // and 3 it holds 1 and 2: id 9 has no match and is left out. A house without an id can't be
  // selected by any list.
  return houses.filter((h) => h.houseId !== undefined && houseIds.includes(h.houseId));
}

/**
 * Shows the houses for reading only: every cell is checked and none has a handler. The list is
 * already filtered by housesShown when it arrives here.
 */
function WarnItemMore({ houses }: { houses: readonly PlotImportHouseBean[] }) {
  const context = usePageContext();
  const portrait = isPortraitUpSize(useScreenSize());
  // One handler serves the title bar, the back button, the area beside the panel and the bottom
  // button. The void operator discards the result of closeDialog, as no caller waits for it.
  const close = () => void closeDialog(context);
  const body = (
    <div className={styles.moreBody}>
      <ul className={styles.moreGrid} aria-label="关联温室">
        {houses.map((h, i) => (
          <li key={h.houseId ?? `h${i}`}>
            <HouseCell name={h.houseName ?? ''} checked pictureHeight={Dimens.dp64} />
          </li>
        ))}
      </ul>
      <VHButton
        text="关闭"
        height={Dimens.dp44}
        radius={Dimens.dp8}
        fontSize={Dimens.sp14}
        onPressed={close}
      />
    </div>
  );
  // The same body is framed in two ways: in portrait as a page under the app's title bar,
  // otherwise as a panel.
  if (portrait) {
    return (
      <div className={styles.morePage} role="dialog" aria-label="查看更多">
        <AppTitleBar title="查看更多" customBack onBack={close} />
        {body}
      </div>
    );
  }
  // The panel takes a third of the width, so a getWidth() of 1200 gives 400. The element beside it
  // is a sibling and not a parent, so clicks inside the panel don't bubble to it and close the
  // dialog.
  return (
    <div className={styles.moreRoot}>
      <div className={styles.moreBeside} onClick={close} />
      <div
        className={styles.morePanel}
        role="dialog"
        aria-label="查看更多"
        style={{ width: UiHelper.getWidth() / 3 }}
      >
        <header className={styles.moreHeader}>
          <button type="button" aria-label="返回" onClick={close}>
            ‹
          </button>
          <span>查看更多</span>
        </header>
        {body}
      </div>
    </div>
  );
}

/**
 * The houses are worked out once, when the dialog opens. A rule or house list that changes while
 * it is open doesn't alter what is shown.
 */
export function showItemViewMore(
  context: PageContext,
  houseIds: readonly number[],
  houses: readonly PlotImportHouseBean[],
): void {
  // This is a plain function and not a component, so the screen size hooks can't be used and the
  // window is measured directly. A window of 800 by 1280 gives 0.625 and counts as portrait; a
  // square one gives exactly 1 and does not.
  const portrait = window.innerWidth / window.innerHeight < 1;
  DialogUtil.showAnimDialog(<WarnItemMore houses={housesShown(houseIds, houses)} />, context, {
    fromSide: portrait ? 3 : 1,
  });
}

/** The outlined box of the filters and date fields. */
function FilterBox({
  text,
  width,
  onTap,
  label,
}: {
  text: string;
  /**
   * Left undefined, no inline width is set and the stylesheet decides.
   */
  width?: number;
  /**
   * May be left out when something around the box handles the click, as the popover does in
   * WarnFilterWidget. The date fields pass a handler that opens their picker.
   */
  onTap?: () => void;
  /**
   * Becomes the button's accessible name in place of the visible text, so a screen reader
   * announces what the field is for and not its current value.
   */
  label: string;
}) {
  return (
    <button type="button" className={styles.filter} style={{ width }} onClick={onTap} aria-label={label}>
      <span className={styles.filterText}>{text}</span>
      <LoadAssetImage
        name="climateControl/icon_outside_down"
        width={Dimens.dp10}
        height={Dimens.dp10}
        fit="contain"
      />
    </button>
  );
}

/** The alarm-kind filter with its menu of the eight entries. */
export function WarnFilterWidget({
  index,
  width,
  onSelected,
}: {
  /**
   * A position in the list of WarnUtils.getWarnRecordList, not an alarm type code. WarningLogic
   * translates it with WarnUtils.queryAlertType before sending; in its tests index 4 becomes type
   * 5 and index 0 becomes null.
   */
  index: number;
  /**
   * When undefined, the width depends on the orientation: dp96 in portrait and dp106 otherwise.
   * Passing undefined explicitly is the same as leaving the prop out.
   */
  width?: number;
  onSelected: (index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // The menu keys are positions in this list, so the key of a chosen action can be reported as the
  // new index. An index outside the list shows an empty text instead of failing.
  const list = WarnUtils.getWarnRecordList();
  const portrait = isPortraitUpSize(useScreenSize());
  return (
    <Popover.Menu
      className={styles.typeMenu}
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-start"
      actions={list.map((e, i) =>
        menuAction(i, e.name, { className: i === index ? styles.menuCurrent : undefined }),
      )}
      onAction={(a) => onSelected(Number(a.key))}
    >
      <div className={styles.filterHolder}>
        <FilterBox
          text={list[index]?.name ?? ''}
          width={width ?? (portrait ? Dimens.dp96 : Dimens.dp106)}
          label="预警类型"
        />
      </div>
    </Popover.Menu>
  );
}

/** The small grey icons of a record's time and phone rows. */
const GREY_ICON = '#999999';

function RecordItem({ record }: { record: WarnRecordItemBean }) {
  // A missing phone number and an empty one both leave out the whole phone row, so no icon stands
  // there without a number.
  const phone = record.phoneNotice ?? '';
  return (
    <article className={styles.record} aria-label={record.alertTypeName ?? ''}>
      <div className={styles.recordTitle}>
        <b>{record.alertTypeName ?? ''}</b>
        <span className={styles.recordTime}>
          <LoadAssetImage name="icon/icon_time_3" width={Dimens.dp12} height={Dimens.dp12} fit="contain" />
          {record.alertTime ?? ''}
        </span>
      </div>
      <p className={styles.recordMsg}>{record.alertMsg ?? ''}</p>
      {phone !== '' && (
        <div className={styles.recordPhone}>
          <LoadAssetImage
            name="help/icon_call"
            width={Dimens.dp12}
            height={Dimens.dp12}
            fit="contain"
            color={GREY_ICON}
            blendMode="srcIn"
          />
          <span className={styles.oneLine}>{phone}</span>
        </div>
      )}
    </article>
  );
}

/**
 * Used by both layouts of the records tab. The surrounding white card is left to the caller,
 * because the wide layout already sits in one.
 */
function RecordEmpty() {
  return (
    <div className={styles.recordEmpty}>
      <VHEmptyWidget image="icon/icon_empty" text="暂无预警记录" scale={0.9} />
    </div>
  );
}

/** The records tab: the kind and day, then the day's records. */
export function WarnRecordList({
  queryTypeIndex,
  recordList,
  recordDate,
  onRefresh,
  onQueryType,
  onDateSelect,
}: {
  queryTypeIndex: number;
  recordList: readonly WarnRecordItemBean[];
  /**
   * The day shown in the field and also the day on which the picker opens.
   */
  recordDate: Date;
  /**
   * Declared without a promise, unlike the refresh callback of the rules tab, which is why it is
   * wrapped further down.
   */
  onRefresh: () => void;
  onQueryType: (index: number) => void;
  onDateSelect: (date: Date) => void;
}) {
  const context = usePageContext();
  const form = useResponsiveForm();
  // The limits are worked out at each tap, so the latest day that can be picked moves on when the
  // page stays open past midnight. Months count from 0 in the Date constructor, so the earliest
  // day is 1 January 1900.
  const pickDay = () =>
    showBottomDatePicker(context, onDateSelect, {
      initDateTime: recordDate,
      minDateTime: new Date(1900, 0, 1),
      maxDateTime: new Date(),
      title: '选择日期',
    });
  // Built once and placed in either layout, so the field behaves the same in both. Only its width
  // differs: the mobile form leaves it to the stretching container.
  const date = (
    <FilterBox
      text={dayjs(recordDate).format('YYYY年MM月DD日')}
      width={form === 'mobile' ? undefined : Dimens.dp118}
      onTap={pickDay}
      label="查询时间"
    />
  );
  // The index fallback covers records without an id, and its "r" prefix keeps it from matching the
  // id of another record.
  const list = recordList.map((r, i) => <RecordItem key={r.recordId ?? `r${i}`} record={r} />);
  // Gives MyRefresh a promise that is already resolved, so the pull does not stay active until the
  // records arrive. They show up later, through a new recordList.
  const refresh = () => {
    onRefresh();
    return Promise.resolve();
  };
  // In the mobile form the two filters are stacked in a card of their own, outside MyRefresh, so
  // they stay usable whether or not the day has records.
  if (form === 'mobile') {
    return (
      <div className={styles.recordTab}>
        <div className={styles.queryCard}>
          <div className={styles.queryRow}>
            <span>查询信息：</span>
            <div className={styles.stretch}>
              <WarnFilterWidget index={queryTypeIndex} width={undefined} onSelected={onQueryType} />
            </div>
          </div>
          <div className={styles.queryRow}>
            <span>查询时间：</span>
            <div className={styles.stretch}>{date}</div>
          </div>
        </div>
        {recordList.length === 0 ? (
          <div className={styles.whiteCard}>
            <RecordEmpty />
          </div>
        ) : (
          <MyRefresh onRefresh={refresh}>
            <div className={styles.recordList}>{list}</div>
          </MyRefresh>
        )}
      </div>
    );
  }
  // Elsewhere one white card holds the filters in a single row, a divider and then the records or
  // the empty picture.
  return (
    <div className={`${styles.whiteCard} ${styles.recordTab}`}>
      <div className={styles.queryRowWide}>
        <span>查询信息：</span>
        <WarnFilterWidget index={queryTypeIndex} onSelected={onQueryType} />
        <span style={{ marginLeft: Dimens.dp16 }}>查询时间：</span>
        {date}
      </div>
      <div className={styles.divider} />
      {recordList.length === 0 ? (
        <RecordEmpty />
      ) : (
        <MyRefresh onRefresh={refresh}>
          <div className={styles.recordMasonry} data-testid="record-grid">
            {list}
          </div>
        </MyRefresh>
      )}
    </div>
  );
}

/** The period field's text by mode: year, month, day. */
export function periodText(date: Date, mode: number): string {
  // For 1 June 2024, mode 0 gives 2024年, mode 1 gives 2024年06月 and mode 2 gives 2024年06月01日.
  // Another mode gives a placeholder without any digits instead of throwing.
  switch (mode) {
    case 0:
      return dayjs(date).format('YYYY年');
    case 1:
      return dayjs(date).format('YYYY年MM月');
    case 2:
      return dayjs(date).format('YYYY年MM月DD日');
    default:
      return '-年-月';
  }
}

/** The statistics chart: one line per kind and the legend, or "暂无数据". */
export function WarnStatisticsChart({
  chartConfig,
  chartList,
}: {
  chartConfig: DeviceChartConfig;
  /**
   * Undefined until a first summary has arrived, and emptied by WarningLogic when the kind or
   * period changes. Both cases show the same empty picture, so lines of the previous choice are
   * not left under the new filter.
   */
  chartList?: readonly WarnChartsBean[];
}) {
  const portrait = isPortraitUpSize(useScreenSize());
  if (!chartList || chartList.length === 0) {
    return (
      <div className={styles.chartBox} style={{ height: Dimens.dp300 }}>
        <VHEmptyWidget image="icon/icon_empty" text="暂无数据" />
      </div>
    );
  }
  // The legend is an ordinary list beside the chart, not part of its drawing. Its entries are
  // keyed by typeName, so names have to differ within chartList. A series without a colour gets a
  // grey mark.
  return (
    <div className={styles.chartBox} style={{ height: portrait ? Dimens.dp300 : Dimens.dp346 }}>
      <EChart
        className={styles.chart}
        option={warnChartOption(chartConfig, chartList)}
        ariaLabel="预警统计图"
      />
      <ul className={styles.legend} aria-label="图例">
        {chartList.map((s) => (
          <li key={s.typeName}>
            <span className={styles.legendMark} style={{ background: cssColour(s.color ?? 0xff999999) }} />
            {s.typeName ?? ''}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The statistics tab: the kind and period above the chart. */
export function WarningHistoryWidget({
  chart,
  statisticsMode,
  statisticsDate,
  queryTypeIndex,
  onQueryType,
  onDateSelect,
}: {
  /**
   * Passed in ready made, so this widget handles only the filters and knows nothing of series or
   * chart settings.
   */
  chart: React.ReactNode;
  statisticsMode: number;
  statisticsDate: Date;
  queryTypeIndex: number;
  onQueryType: (index: number) => void;
  /**
   * Date and mode arrive together, because the picker can change both at once and the same date
   * stands for a different period in each mode.
   */
  onDateSelect: (date: Date, mode: number) => void;
}) {
  const context = usePageContext();
  const form = useResponsiveForm();
  const portrait = isPortraitUpSize(useScreenSize());
  // The dialog starts from the current date and mode, so reopening it shows the period that the
  // field displays.
  const pick = () =>
    showDeviceDatePickerDialog(
      context,
      statisticsDate,
      (date, mode) => onDateSelect(date, mode),
      statisticsMode,
      false,
    );
  // The field's text is derived from date and mode on every render, so it can't drift from the
  // period used for the request.
  const period = (
    <FilterBox
      text={periodText(statisticsDate, statisticsMode)}
      width={form === 'mobile' ? undefined : Dimens.dp90}
      onTap={pick}
      label="查询时间"
    />
  );
  // Orientation sets only the top padding here; whether the filters are stacked or share a row
  // depends on the responsive form.
  return (
    <div className={styles.history} style={{ paddingTop: portrait ? 0 : Dimens.dp12 }}>
      <div className={styles.historyHead}>
        {form === 'mobile' ? (
          <>
            <div className={styles.queryRow}>
              <span className={styles.small}>查询类型：</span>
              <div className={styles.stretch}>
                <WarnFilterWidget index={queryTypeIndex} onSelected={onQueryType} />
              </div>
            </div>
            <div className={styles.queryRow}>
              <span className={styles.small}>查询时间：</span>
              <div className={styles.stretch}>{period}</div>
            </div>
          </>
        ) : (
          <div className={styles.queryRowRight}>
            <span>查询类型：</span>
            <WarnFilterWidget index={queryTypeIndex} onSelected={onQueryType} />
            <span style={{ marginLeft: Dimens.dp10 }}>查询时间：</span>
            {period}
          </div>
        )}
        <div className={styles.divider} />
      </div>
      {chart}
    </div>
  );
}
