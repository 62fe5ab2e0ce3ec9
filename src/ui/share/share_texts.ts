import { Settings } from '@/common/settings';

/** One item of a campaign's rules: a heading (may be empty) and a body whose lines are split by "\n". */
export interface RuleBean {
  readonly ruleTitle: string;
  readonly ruleContent: string;
}

/** A rule set made on first use and kept for the rest of the run. */
function ruleSet(make: () => RuleBean[]): () => readonly RuleBean[] {
  let rules: readonly RuleBean[] | null = null;
  return () => {
    rules ??= Object.freeze(make());
    return rules;
  };
}

/** The customer-service line of the campaigns' rules and the screenshot tutorial. */
export function campaignServiceLine(): string {
  return `有任何问题可咨询客服，电话：${Settings.campaignServicePhone} （周一至周日9:30-18:30）`;
}

/** The last item of every rule set. */
export function closingRule(): RuleBean {
  return { ruleTitle: '', ruleContent: `${campaignServiceLine()}\n一切解释权归穗岚田联所有` };
}

/** The rules of the invitation campaign. */
export const shareRewardRules = ruleSet(() => [
  {
    ruleTitle: '一、参与条件：',
    ruleContent: [
      '1、注册过穗岚账号的用户可成为推荐人有效好友：好友未购买过任何穗岚设备、未注册过穗岚app账号，好友不满足以上条件则不计入有效推荐，推荐人无法获得奖励。',
      '2、参与用户需年满18周岁以上。',
      '3、此活动为穗岚田联官方活动',
    ].join('\n'),
  },
  {
    ruleTitle: '二、推荐规则：',
    ruleContent:
      '推荐人推荐一位好友注册穗岚账号，推荐人与被推荐人可同时获得300穗岚币，300穗岚币=3元现金券；单个手机号码最多发放20张现金券；现金券有效期为三个月。',
  },
  {
    ruleTitle: '三、兑换规则：',
    ruleContent: '穗岚币在好友下载注册成功后即时到账，可用于购买设备流量充值。',
  },
  {
    ruleTitle: '四、其他说明：',
    ruleContent: '推荐人不能推荐自己购买，如发现作弊，刷单等行为将取消推荐人获得奖励资格。',
  },
  closingRule(),
]);

export const RULE_DIALOG_TITLE = '活动规则';

/** The texts of the invitation page and the ranking. */
export const InviteTexts = {
  title: '邀请有礼',
  rules: '活动规则',
  invite: '邀请',
  toChat: '微信好友',
  toMoments: '微信朋友圈',
  myCoupons: '我的现金券',
  usable: '可用现金券',
  total: '累计现金券',
  sheets: '张',
  ranking: '推荐排行榜',
  rankingMore: '榜单明细排行>>>',
  people: '人',
  rewarded: '已奖励￥',
  recommended: '推荐',
} as const;

/** The texts of the campaign posters. */
export const PosterTexts = {
  capturing: '生成海报中...',
  captureFailed: '生成海报失败，请重试',
  saved: '保存成功，请前往相册查看',
  saveFailed: '保存失败，请重试',
  details: '长按查看详情',
  offer: '限时特惠',
  exchange: '兑换流量',
  yuan: '元',
  coupon: '现金券',
  choosePicture: '请选择图片',
  /** The monthly poster's brand line: our own words for the campaign. */
  monthSlogan: '温室控温，就选穗岚',
  monthMotto: '省时 · 省力 · 省心',
} as const;
