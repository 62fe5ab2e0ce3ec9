import * as ClimateControlPaths from '@/routers/climate_control_paths';
import * as FarmSkillPaths from '@/routers/farm_skill_paths';
import * as HelpPaths from '@/routers/help_paths';
import * as MinePaths from '@/routers/mine_paths';
import * as PlotPaths from '@/routers/plot_paths';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import * as WaterPaths from '@/routers/water_paths';

/** Width of one crop stage (dp): 120 for 30 days. */
export function timeStepWidth(dayCount: number): number {
  return (120 * dayCount) / 30;
}

/** Where a marked stage's label starts and its extra dot sits, from the stage's left edge (dp). */
export function timeStepMark(width: number): { label: number; dot: number } {
  return { label: 0.6 * width - 20, dot: 0.6 * width };
}

/**
 * The distance of a value's dot from the ring's inner edge: inside the inner faint part below the
 * range, in the 40-wide middle band within it, in the outer faint part above it.
 */
export function getPointPosition(value: number, upper: number, lower: number, max = 100, inner = 12): number {
  if (value < lower) return (inner * value) / lower;
  if (value > upper) return inner + 40 + (inner * value) / max;
  return inner + (40 * value) / upper;
}

/** The distribution card's sizes for a content width and orientation. */
export function distributionSizes(contentWidth: number, portrait: boolean) {
  // An unbounded content width (a tall tablet) draws at the phone's design width.
  const w = Number.isFinite(contentWidth) ? contentWidth : 335;
  const width = portrait ? w * 0.8 : w * 0.28;
  const height = portrait ? w * 0.9 : w * 0.18;
  const ring = portrait ? 80 * 0.8 : 80;
  return {
    width,
    height,
    ring,
    inner: (ring - 40) / 2,
    radius: width / (portrait ? 4.6 : 4.8),
    gap: portrait ? 10 : 16,
  };
}

export interface HomeApplication {
  icon: string;
  title: string;
  subtitle: string;
  route: string;
}

/** The eight fixed tiles of the application grid. */
export const myApplications: readonly HomeApplication[] = [
  {
    icon: 'home/icon_console_plotHouse',
    title: '地块温室',
    subtitle: '针对不同地块下的温室管理',
    route: `${PlotPaths.plotHouse}?title=${encodeURIComponent('地块温室')}`,
  },
  {
    icon: 'home/icon_console_coolCapacity',
    title: '积温统计',
    subtitle: '精确计算作物指定温度积温时长',
    route: `${FarmSkillPaths.coldStorage}?isSelf=true&showTitle=true&showChangeHouse=true`,
  },
  {
    icon: 'home/icon_console_xv',
    title: '放风控制',
    subtitle: '批量控制整个园区温室风口大小',
    route: `${ClimateControlPaths.deviceBlowerNew}?showAppbar=true`,
  },
  {
    icon: 'home/icon_console_wfm',
    title: '水肥机',
    subtitle: '远程配置水肥机参数，控制水肥机操作',
    route: `${WaterPaths.wfm}?showTitle=true`,
  },
  {
    icon: 'home/icon_console_farm_plan',
    title: '生产管理',
    subtitle: '园区农事、巡检、计件、考勤管理',
    route: `${ProductManagePaths.pmIndex}?showTitle=true`,
  },
  {
    icon: 'home/icon_person',
    title: '用工信息',
    subtitle: '园区可灵活对用工人员管理',
    route: `${ProductManagePaths.salaryLabors}?showTitle=true`,
  },
  {
    icon: 'home/icon_console_help',
    title: '帮助中心',
    subtitle: '查看产品使用图文教程及视频',
    route: `${HelpPaths.helpPage}?needBack=true`,
  },
  {
    icon: 'home/icon_products',
    title: '产品百科',
    subtitle: '穗岚系列产品使用说明书和参数说明',
    route: `${MinePaths.productList}?needBack=true`,
  },
];

/** The banner's items: the fixed slides first (the weather card on phones), then the posters. */
export function bannerItems(phone: boolean, posterCount: number): string[] {
  const fixed = phone ? ['weather', 'system', 'devices'] : ['system', 'devices'];
  return [...fixed, ...Array.from({ length: posterCount }, (_, i) => `poster${i}`)];
}

/** The page the user card jumps to: the last first-level page, none without pages. */
export function parkInfoTarget(menuCount: number): number | undefined {
  return menuCount > 0 ? menuCount - 1 : undefined;
}

/** The crop stages of the showcase, with the marked one. */
export const CROP_STAGES: readonly { stageName: string; dayCount: number; marked: boolean }[] = [
  { stageName: '休眠期', dayCount: 30, marked: false },
  { stageName: '打破休眠期', dayCount: 17, marked: true },
  { stageName: '发芽期', dayCount: 13, marked: false },
  { stageName: '开花期', dayCount: 25, marked: false },
  { stageName: '结果期', dayCount: 37, marked: false },
  { stageName: '硬核期', dayCount: 18, marked: false },
  { stageName: '成熟期', dayCount: 20, marked: false },
];

export const SOIL_RATES: readonly number[] = [20, 44, 36, 60, 78, 100, 30, 63];

export const DEVICE_FIGURES: readonly { label: string; count: string; colour: string }[] = [
  { label: '正常工作', count: '40', colour: '#00A74F' },
  { label: '发生预警', count: '5', colour: '#FF4759' },
  { label: '离线', count: '2', colour: '#999999' },
];
