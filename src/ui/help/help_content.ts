import { Settings } from '@/common/settings';

/** One tutorial video of the help centre: its caption and the object keys of its cover and file. */
export interface HelpVideoBean {
  readonly name: string;
  readonly cover: string;
  readonly video: string;
}

const VIDEO_CAPTIONS = [
  '智能放风机开箱',
  '放风机使用教程',
  '放风机安装和温度探头摆放位置',
  '电机限位调节',
  '穗岚田联App下载方法',
  'App一键登录教程',
  '绑定智能放风机教程',
  '放风机自动模式设置',
  '放风机5段模式设置',
  '手动模式操作教程',
  '放风机校准和搭边教程',
  '放风机批量控制',
  '一键除湿使用及设置教程',
  '放风机报警规则设置',
  '放风机温度查看与数据对比',
  '共享账号设置',
] as const;

/** The sixteen tutorial videos of the grid, in order. */
export function buildVideoList(): HelpVideoBean[] {
  return VIDEO_CAPTIONS.map((name, i) => ({
    name,
    cover: `help/bg_help_video${i + 1}.png`,
    video: `help/help_video${i + 1}.mp4`,
  }));
}

/** The two featured videos shown as cards below the grid. */
export const FEATURED_VIDEOS: readonly HelpVideoBean[] = [
  { name: '穗岚珠气象站', cover: 'help/bg_help_qk0.png', video: 'help/help_qk0.mp4' },
  { name: '智能土壤仪', cover: 'help/bg_help_zq.png', video: 'help/help_zq.mp4' },
];

/** The full address of a file in the maker's public bucket. */
export function publicFileUrl(key: string, base: string = Settings.publicOssUrl): string {
  return `${base}${key}`;
}

/** Topic codes of the help topics. The reset-password code is our own; no other topic uses it. */
export const HelpType = {
  addHouse: '100',
  addDevice: '101',
  adjustLab: '102',
  oneKey: '103',
  controlMode: '104',
  login: '200',
  register: '201',
  resetPwd: '202',
  shareAccount: '300',
  urgent: '301',
  feed: '302',
  about: '303',
} as const;

export type HelpTypeCode = (typeof HelpType)[keyof typeof HelpType];

/** An entry that opens a topic. */
export interface HelpEntry {
  readonly title: string;
  readonly helpType: HelpTypeCode;
}

/** The three shortcut tiles of the help centre's picture-tutorial card. */
export const HOT_TILES: readonly (HelpEntry & { readonly icon: 'plus' | 'waves' | 'cycle' })[] = [
  { title: '绑定智能设备', icon: 'plus', helpType: HelpType.addDevice },
  { title: '放风机校准', icon: 'waves', helpType: HelpType.adjustLab },
  { title: '放风机手自动', icon: 'cycle', helpType: HelpType.controlMode },
];

/** The hot entries of the picture-tutorial list. */
export const HOT_ENTRIES: readonly HelpEntry[] = [
  { title: '如何绑定、解绑【智能设备】', helpType: HelpType.addDevice },
  { title: '安装智能设备后【校准】、【搭边】', helpType: HelpType.adjustLab },
  { title: '智能放风机【手自动】模式调控', helpType: HelpType.controlMode },
];

export type HelpGroupKey = 'house' | 'account' | 'extend';

export interface HelpGroup {
  readonly key: HelpGroupKey;
  readonly label: string;
  readonly entries: readonly HelpEntry[];
}

/** The three folding groups of the picture-tutorial list. */
export const HELP_GROUPS: readonly HelpGroup[] = [
  {
    key: 'house',
    label: '温室设置',
    entries: [
      { title: '如何新增、修改【温室】', helpType: HelpType.addHouse },
      { title: '如何绑定、解绑【智能设备】', helpType: HelpType.addDevice },
      { title: '安装智能设备后【校准】、【搭边】', helpType: HelpType.adjustLab },
      { title: '如何一键控制', helpType: HelpType.oneKey },
      { title: '智能放风机【手自动】模式调控', helpType: HelpType.controlMode },
    ],
  },
  {
    key: 'account',
    label: '账户相关',
    entries: [
      { title: '登录', helpType: HelpType.login },
      { title: '注册', helpType: HelpType.register },
      { title: '忘记密码', helpType: HelpType.resetPwd },
    ],
  },
  {
    key: 'extend',
    label: '扩展功能',
    entries: [
      { title: '如何共享账号', helpType: HelpType.shareAccount },
      { title: '如何设置紧急联系人', helpType: HelpType.urgent },
      { title: '如何意见反馈', helpType: HelpType.feed },
      { title: '穗岚简介与App升级', helpType: HelpType.about },
    ],
  },
];

/** A folded group shows its first two entries; an unfolded one all of them. */
export function visibleEntries(group: HelpGroup, folded: boolean): readonly HelpEntry[] {
  return folded ? group.entries.slice(0, 2) : group.entries;
}
