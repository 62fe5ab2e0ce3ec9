/*
 * Draws the cards of an outdoor weather station: live readings, the rain-and-snow strategy and the
 * precipitation forecast. The live card turns its bean into tiles looked up by label, and the
 * screen orientation picks which rows of labels are laid out. Whether the station is the user's
 * own decides the badge, the menu entries, the delete wording and the strategy prompt. Edits,
 * deletions and navigation are passed to the parent through callbacks, the first two by way of a
 * dialog. The forecast card first maps its codes to text, picture and colour in a separate
 * function that needs no rendering.
 */
import '@/ui/climate_control/out_area/out_area_drawings';
import { Ellipsis } from 'antd-mobile';
import { useState } from 'react';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { OutAreaListBean } from '@/bean/out_area_list_bean';
import type { OutAreaRainSnowBean } from '@/bean/out_area_rain_snow_bean';
import {
  FORECAST_OFFLINE_TEXT,
  FORECAST_PREFIX,
  type OutAreaRealTimeBean,
  RAINFALL_WORDS,
} from '@/bean/out_area_real_time_bean';
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useScreenSize } from '@/responsive/responsive';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/climate_control/out_area/out_area_cards.module.css';
import { IconPopMenu } from '@/ui/climate_control/out_area/out_area_pop_menu';
import type { DialogConfirm } from '@/widgets/device_forms/add_form_dialog';
import { showOutAreaAddDialog } from '@/widgets/device_forms/out_area_add_dialog';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { showDelDialog } from '@/widgets/tips_dialog';
import { PRIMARY } from '@/widgets/view_colour';

export const SHARED_DEL_TIPS = '确认删除该共享设备吗？';
export const OWN_DEL_TIPS = '删除后将无法恢复，所有和光照、雨雪相关的自动模式无法工作，请谨慎操作！';

/** A reading as shown on a tile: "--" when absent. */
export function tileValue(value: string | number | undefined | null): string {
  // Zero is a genuine reading and is shown as "0"; just undefined, null and the empty string count
  // as absent.
  if (value === undefined || value === null || value === '') return '--';
  // Numbers lose their fraction towards zero, so 25.9 becomes "25" and -3.7 becomes "-3". Text is
  // shown as it came, decimals included.
  return typeof value === 'number' ? String(Math.trunc(value)) : value;
}

/**
 * One reading ready for display, with its value still raw; tileValue formats it when the tile is
 * drawn.
 */
interface LiveTile {
  label: string;
  icon: string;
  unit: string;
  value: string | number | undefined;
}

/** The live tiles by label, in the order of the table of readings. */
export function liveTiles(bean: OutAreaRealTimeBean): Record<string, LiveTile> {
  // Adds the shared image folder, so the entries below give just the icon's own name.
  const tile = (label: string, icon: string, unit: string, value: string | number | undefined) => ({
    label,
    icon: `climateControl/${icon}`,
    unit,
    value,
  });
  // The keys must match the labels in the two row tables below, because the card finds its tiles
  // by them.
  return {
    温度: tile('温度', 'icon_temper', '℃', bean.temperature),
    湿度: tile('湿度', 'icon_humi', '%', bean.humidity),
    气压: tile('气压', 'icon_press', 'khPa', bean.pressureKPa),
    风向: tile('风向', 'icon_wind_direct', '°', bean.windDirect),
    风速: tile('风速', 'icon_wind', 'm/s', bean.windSpeed),
    光照强度: tile('光照强度', 'icon_illu', 'Lux', bean.illumination),
    总辐射: tile('总辐射', 'icon_radiation', 'w/m2', bean.radiation),
    今日累计雨量: tile('今日累计雨量', 'icon_rain', 'mm', bean.rainCount),
  };
}

/**
 * Both tables list the same eight labels in different groupings. A label that is not a key of
 * liveTiles would give an undefined tile and fail on rendering, so a renamed reading has to change
 * here too.
 */
const PORTRAIT_ROWS = [
  ['温度', '湿度', '气压'],
  ['风向', '风速', '光照强度'],
  ['总辐射', '今日累计雨量'],
];
const WIDE_ROWS = [
  ['温度', '湿度', '气压', '今日累计雨量'],
  ['风向', '风速', '光照强度', '总辐射'],
];

/** A station counts as the user's own unless it says it is shared. */
export const isOwnStation = (station: OutAreaListBean): boolean => station.belongSelf !== false;

/** The more-menu entries of a station; the menu drops "编辑" for a shared one. */
export function stationMenu(): MoreEditPopMenuBean[] {
  // The order matters: MoreBtnWithPopMenu removes the first entry for a shared station, so "编辑"
  // must stay in front. The values 0 and 1 are what the card's selection handler tests.
  return [
    new MoreEditPopMenuBean({ icon: 'park/icon_personnel_edit', name: '编辑', value: 0 }),
    new MoreEditPopMenuBean({ icon: 'climateControl/icon_out_area_del', name: '删除', value: 1 }),
  ];
}

interface MoreBtnWithPopMenuProps {
  menu: MoreEditPopMenuBean[];
  own: boolean;
  /**
   * Receives the entry's value, not its position in the menu.
   */
  onSelected: (value: number) => void;
}

/** The "more" button with its pop-up menu; the entries are fixed when it is first shown. */
export function MoreBtnWithPopMenu({ menu, own, onSelected }: MoreBtnWithPopMenuProps) {
  // Computed once per mount, so a later change of own has no effect by itself; the live card
  // therefore gives this button a key made from own, which remounts it. For a shared station the
  // first entry is cut off, unless it is the only one.
  const [menuList] = useState(() => (!own && menu.length > 1 ? menu.slice(1) : menu));
  return (
    <IconPopMenu
      items={menuList.map((entry) => ({ icon: entry.icon ?? '', name: entry.name ?? '' }))}
      onSelected={(i) => onSelected(menuList[i]?.value ?? 0)}
      button={(toggle, open) => (
        <button
          type="button"
          className={styles.moreButton}
          aria-label="更多"
          aria-expanded={open}
          onClick={toggle}
        >
          <LoadAssetImage name="park/icon_park_more" width={Dimens.dp20} />
        </button>
      )}
    />
  );
}

/**
 * flex is the tile's share of its row. The unit follows the value even when that is "--".
 */
function Tile({ tile, flex = 1 }: { tile: LiveTile; flex?: number }) {
  return (
    <div className={styles.tile} style={{ flex }} data-testid={`tile-${tile.label}`}>
      <LoadAssetImage name={tile.icon} width={Dimens.dp22} color={PRIMARY} blendMode="srcIn" />
      <span className={styles.tileLabel}>{tile.label}</span>
      <span className={styles.tileValue}>
        {tileValue(tile.value)}
        {tile.unit}
      </span>
    </div>
  );
}

export interface OutAreaRealTimeWidgetProps {
  realTimeBean: OutAreaRealTimeBean;
  outAreaBean: OutAreaListBean;
  /**
   * While this is true the prompt to set up the strategy is hidden.
   */
  isRainSnowOn: boolean;
  /** The personal edition shows the strategy prompt. */
  isC: boolean;
  /**
   * Handed to the delete dialog as its confirm action, not called by the card directly.
   */
  onDel: () => void;
  /** The new name; closing the dialog is the caller's once the name is saved. */
  onEdit: DialogConfirm<string>;
  onGoStrategy: () => void;
}

/** The live-values card: readings, online state, and the station's edit and delete menu. */
export function OutAreaRealTimeWidget({
  realTimeBean,
  outAreaBean,
  isRainSnowOn,
  isC,
  onDel,
  onEdit,
  onGoStrategy,
}: OutAreaRealTimeWidgetProps) {
  const context = usePageContext();
  const portrait = isPortraitUpSize(useScreenSize());
  // Built once per mount, so the menu receives the same list on each render.
  const [menu] = useState(stationMenu);
  const own = isOwnStation(outAreaBean);
  const tiles = liveTiles(realTimeBean);
  // Just state 1 is online; an absent state, as in an empty bean, shows as offline.
  const online = realTimeBean.workStatus === 1;
  const city = realTimeBean.cityName ?? '';

  const _onSelected = (value: number) => {
    // A shared station's menu holds the delete entry alone, so the value need not be examined.
    // This test must come before the one for 0, which would otherwise offer editing for a station
    // that is not the user's own.
    if (!own) {
      showDelDialog(context, onDel, { tips: SHARED_DEL_TIPS });
      return;
    }
    if (value === 0) {
      // Opens the form filled with the present number and name; absent ones become empty text.
      showOutAreaAddDialog(
        context,
        outAreaBean.deviceNum ?? '',
        onEdit,
        outAreaBean.terminalName ?? '',
        '编辑室外气象站',
      );
    } else {
      showDelDialog(context, onDel, { tips: OWN_DEL_TIPS });
    }
  };

  const rows = portrait ? PORTRAIT_ROWS : WIDE_ROWS;
  // The prompt needs four things at once: portrait, an own station, the personal edition and the
  // strategy off. In portrait the rain tile takes a share of 2, so its row of two tiles adds up to
  // three shares like the rows above it.
  return (
    <section className={styles.card} aria-label="实时室外气象">
      {!own && (
        <span className={styles.badge}>
          <LoadAssetImage name="home/icon_people_share" width={Dimens.dp12} />
          共享
        </span>
      )}
      <div className={styles.titleRow} style={{ marginTop: own ? 0 : Dimens.dp10 }}>
        <span className={styles.title}>实时室外气象</span>
        {city !== '' && <span className={styles.city}>({city})</span>}
        {online ? (
          <span className={styles.online}>
            <LoadAssetImage name="climateControl/icon_online" width={Dimens.dp14} />
            在线
          </span>
        ) : (
          <span className={styles.offline}>
            <LoadAssetImage name="climateControl/icon_offline" width={Dimens.dp14} />
            离线
          </span>
        )}
        <span className={styles.spacer} />
        <MoreBtnWithPopMenu key={String(own)} menu={menu} own={own} onSelected={_onSelected} />
      </div>
      <div className={styles.divider} />
      {rows.map((row) => (
        <div className={styles.row} key={row.join()}>
          {row.map((label) => (
            <Tile key={label} tile={tiles[label]} flex={portrait && label === '今日累计雨量' ? 2 : 1} />
          ))}
        </div>
      ))}
      {portrait && own && isC && !isRainSnowOn && (
        <button type="button" className={styles.prompt} onClick={onGoStrategy}>
          <LoadAssetImage name="icon/icon_relevance" width={Dimens.dp16} />
          <span>您未开启智能雨雪联动策略 </span>
          <span className={styles.link}>去设置</span>
          <LoadAssetImage name="icon/icon_arrow_right_blue" width={Dimens.dp12} />
        </button>
      )}
    </section>
  );
}

/** The rain-and-snow strategy card: its working time, reopening delay and houses. */
export function OutAreaRainSnowWidget({
  rainSnowBean,
  onGoStrategy,
}: {
  rainSnowBean: OutAreaRainSnowBean;
  onGoStrategy: () => void;
}) {
  // Compared with undefined further down instead of using ||, because a delay of 0 minutes is a
  // valid value and must appear as 0. The times do use ||, so an empty time also shows "--".
  const minutes = rainSnowBean.stopRainMinute;
  return (
    <section className={styles.card} aria-label="智能雨雪联动策略">
      <div className={styles.titleRow}>
        <span className={styles.title}>智能雨雪联动策略</span>
        <span className={styles.spacer} />
        <button type="button" className={styles.goEdit} onClick={onGoStrategy}>
          去编辑
          <LoadAssetImage name="icon/icon_arrow_right_blue_bold" width={Dimens.dp12} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.timeRow}>
        <span>开始时间：{rainSnowBean.startTime || '--'}</span>
        <LoadAssetImage name="icon/icon_arrow_half" width={Dimens.dp30} />
        <span>结束时间：{rainSnowBean.stopTime || '--'}</span>
      </div>
      <div className={styles.line}>开棚时间：雨停/雪停{minutes === undefined ? '--' : minutes}分钟后开棚</div>
      <div className={`${styles.line} ${styles.houses}`}>
        <span>关联温室：</span>
        <Ellipsis
          className={styles.housesText}
          content={(rainSnowBean.houseNameList ?? []).join('、')}
          rows={1}
          expandText="查看"
          collapseText="收起"
        />
      </div>
    </section>
  );
}

/**
 * The finished look of the forecast panel, so that the component itself decides nothing.
 */
export interface ForecastView {
  text: string;
  picture: string;
  /** Panel colour. */
  panel: string;
}

/** What the forecast card shows for a code and a work state. */
export function forecastView(rainfall: number | undefined, workStatus: number | undefined): ForecastView {
  // The work state is checked first: a station that is not online shows the offline view whatever
  // its last rainfall code was.
  if (workStatus !== 1) {
    return { text: FORECAST_OFFLINE_TEXT, picture: 'climateControl/img_offline', panel: '#ffffff' };
  }
  // An absent code or one without an entry, such as 7, gives undefined and leads to the text "--".
  const word = rainfall === undefined ? undefined : RAINFALL_WORDS[rainfall];
  // -1 picks the snow picture and 0 the dry one; all other codes, including an absent one, fall
  // through to the rain picture. The panel colour differs just for 0.
  const ending = rainfall === -1 ? 'snow' : rainfall === 0 ? 'false' : 'true';
  return {
    text: word === undefined ? '--' : FORECAST_PREFIX + word,
    picture: `climateControl/rainfall_${ending}`,
    panel: rainfall === 0 ? 'rgba(254, 59, 54, 0.05)' : '#f3f7fd',
  };
}

/** The two-hour precipitation forecast of the station. */
export function WeatherForecastWidget({ rainfall, workStatus }: { rainfall?: number; workStatus?: number }) {
  // Both properties may be absent; without a work state the offline view is shown.
  const view = forecastView(rainfall, workStatus);
  return (
    <section className={`${styles.card} ${styles.forecast}`} aria-label="天气预测">
      <div className={styles.titleRow}>
        <span className={styles.title}>天气预测</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.panel} style={{ background: view.panel }} data-testid="forecast-panel">
        <LoadAssetImage name={view.picture} width={Dimens.dp64} alt={view.picture} />
        <span className={styles.panelText}>{view.text}</span>
      </div>
    </section>
  );
}
