/*
 * Turns a second-level menu entry into the tile that a page list draws. The address selects icon,
 * description, route and colour from a constant table, and the entry supplies the title. The title
 * also works as the visibility flag: addresses without a tile give a bean without one, which
 * isShown then rejects.
 */
import type { SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { PageListInfoBean } from '@/bean/page_list_info_bean';
import * as ClimateControlPaths from '@/routers/climate_control_paths';
import * as MenuAddresses from '@/routers/menu_addresses';
import * as SystemConfigPaths from '@/routers/system_config_paths';

/**
 * The title is left out because it comes from the menu entry at lookup time.
 */
type Tile = Omit<PageListInfoBean, 'tileTitle'>;

/**
 * ICON(6) gives 'climateControl/icon_page/icon_6'.
 */
const ICON = (n: number) => `climateControl/icon_page/icon_${n}`;

/** Tiles by menu address; `null` marks an address whose tile stays hidden. */
const TILES: ReadonlyMap<string, Tile | null> = new Map<string, Tile | null>([
  [
    MenuAddresses.climateControlHouseArea,
    {
      iconPath: ICON(1),
      tileDesc: '温室关联的设备，气候等信息一目了然',
      routePath: ClimateControlPaths.houseArea,
      tileColor: 0xfff4f6fe,
    },
  ],
  [
    MenuAddresses.climateControlOutArea,
    {
      iconPath: ICON(2),
      tileDesc: '可实时了解室外温度、湿度、气压等信息',
      routePath: ClimateControlPaths.outArea,
      tileColor: 0xfff3fcf7,
    },
  ],
  [
    MenuAddresses.climateControlBatchControl,
    {
      iconPath: ICON(3),
      tileDesc: '可批量控制各种执行设备及控制设备',
      routePath: ClimateControlPaths.batchCtrl,
      tileColor: 0xfffffaf4,
    },
  ],
  [
    MenuAddresses.climateControlClimateStrategy,
    {
      iconPath: ICON(4),
      tileDesc: '可根据环境参数灵活配置各种策略',
      routePath: ClimateControlPaths.climateStrategyList,
      tileColor: 0xfff3fcf7,
    },
  ],
  [
    MenuAddresses.climateControlTrendForecast,
    {
      iconPath: ICON(5),
      tileDesc: '可预测夜间温度，提前预防冻害发生',
      routePath: ClimateControlPaths.forecast,
      tileColor: 0xfff3f9ff,
    },
  ],
  [
    MenuAddresses.climateControlWarn,
    {
      iconPath: ICON(6),
      tileDesc: '可设置预警规则、预警记录及查看汇总数据',
      routePath: ClimateControlPaths.warnIndex,
      tileColor: 0xfffef5f5,
    },
  ],
  [
    MenuAddresses.climateControlVideo,
    {
      iconPath: ICON(7),
      tileDesc: '24小时远程查看温室状态',
      routePath: ClimateControlPaths.video,
      tileColor: 0xfffaf7ff,
    },
  ],
  [
    MenuAddresses.systemOpenAccount,
    { iconPath: ICON(1), routePath: SystemConfigPaths.openAccount, tileColor: 0xfff4f6fe },
  ],
  [
    MenuAddresses.systemFuncConfig,
    { iconPath: ICON(1), routePath: SystemConfigPaths.funcConfig, tileColor: 0xfff4f6fe },
  ],
  [MenuAddresses.climateControlClimateReport, null],
  [MenuAddresses.climateControlDataOutput, null],
]);

export const RouterMatchingUtil = {
  /** The tile of a second-level menu entry; an unknown or hidden address gives an empty tile. */
  getRouterInfo(entry: SecondNaviMenuBean): PageListInfoBean {
    // A missing address is looked up as an empty string.
    const tile = TILES.get(entry.menuUrl ?? '');
    // Covers both null, a deliberately hidden address, and undefined, an address not in the table.
    if (!tile) return new PageListInfoBean();
    // Copies the table row into a new bean, so callers do not receive the shared row itself. A
    // missing name becomes an empty title, which hides the tile even though its address is known.
    return new PageListInfoBean({ ...tile, tileTitle: entry.menuName ?? '' });
  },

  /** Whether the tile list shows a tile at all. */
  isShown(tile: PageListInfoBean): boolean {
    // An undefined or empty title is false, so the route and icon play no part in the decision.
    return Boolean(tile.tileTitle);
  },
};
