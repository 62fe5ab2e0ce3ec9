import '@/ui/share/share_task_drawings';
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

/** The rules of the daily share task. */
export const dayShareRules = ruleSet(() => [
  { ruleTitle: '一、活动时间：', ruleContent: '每天' },
  { ruleTitle: '二、参与资格：', ruleContent: '注册过穗岚田联App账号的用户' },
  {
    ruleTitle: '三、参与规则：',
    ruleContent: [
      '1、活动期间，每天生成并分享当期活动的专属海报，分享至微信好友或微信朋友圈，一次可领取1毛钱，每天上限为10次，连续积齐30次即可领取一张3元代金券。',
      '2、参与用户需年满18周岁以上。',
      '3、此活动为穗岚田联官方活动',
    ].join('\n'),
  },
  {
    ruleTitle: '四、兑换规则：',
    ruleContent:
      '积齐30次分享后进入日日分享页面，点击领取按钮即可领取3元现金券，现金券可用于购买设备流量充值',
  },
  { ruleTitle: '五、其他说明：', ruleContent: '如发现作弊，刷单等行为将取消现金券的发放' },
  closingRule(),
]);

/** The rules of the monthly poster task; the number 4 stands twice, as published. */
export const monthShareRules = ruleSet(() => [
  { ruleTitle: '一、活动时间：', ruleContent: '每月1号~每月最后一天' },
  { ruleTitle: '二、参与资格：', ruleContent: '注册过穗岚田联App账号的用户' },
  {
    ruleTitle: '三、参与规则：',
    ruleContent: [
      '1、活动期间，生成并分享当期活动的专属海报，分享至朋友圈保存2小时。',
      '2、分享朋友圈不允许分组或私密，2小时后截图朋友圈，将截图发送给穗岚智能放风机微信号或者穗岚田联公众号或者穗岚田联app圈子，工作人员审核通过后，活动奖励立即到账。',
      '3、工作人员审核将在2个工作日内完成，请耐心等待；若审核未通过，在活动有效期内，可以重新提交一次截图。',
      '4、好友通过你分享的海报购买任意穗岚放风机产品或者注册账号，按照推荐有礼规则发放现金券奖励。',
      '4、参与用户需年满18周岁以上。',
      '5、此活动为穗岚田联官方活动',
    ].join('\n'),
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

/** The daily page's texts. */
export const DayShareTexts = {
  title: '日日分享',
  heading: '日日分享领现金',
  complete: '恭喜您集齐现金优惠券，快点击领取吧～',
  drawn: '领取成功，请前往“我的优惠券”页查收',
} as const;

/** The monthly page's texts. */
export const MonthShareTexts = {
  title: '月月分享',
  rulesTitle: '参与规则',
  cardTitle: '上传海报截图',
  descTitle: '参与说明',
  sharePoster: '分享海报',
  shareAgain: '再次分享海报',
  howToShoot: '查看如何截图',
  keepTwoHours: '上传后，朋友圈保留至少2小时',
  noGroups: '不可设置分组可见/隐私',
  uploadSoon: '截图后请尽快上传发送给穗岚田联微信号或穗岚田联公众号，或穗岚田联app圈子，以免活动过期。',
  reviewing: '审核中',
  doneTitle: '恭喜本月任务完成',
  doneText: '3元现金券奖励已到账',
  shareReported: '分享成功，请及时上传截图',
  uploading: '上传截图中...',
  uploaded: '截图上传成功，已进入审核流程，请及时关注状态',
  uploadFailed: '上传失败，请重试',
  winnerSuffix: ' 已到账3元现金券',
} as const;

/** The three steps of the explanation card: title and text. */
export const MONTH_STEPS: readonly { title: string; text: string; icon: string }[] = [
  { title: '分享海报', text: '分享至朋友圈不可私密或分组', icon: 'share/icon_month_wechat' },
  { title: '截图朋友圈', text: '截取朋友圈中的海报截图', icon: 'share/icon_month_screenshot' },
  { title: '上传截图', text: '上传后，朋友圈至少保留2小时', icon: 'share/icon_month_upload' },
];

/** The screenshot tutorial's sections; a picture follows the text of the two methods. */
export const SCREENSHOT_TUTORIAL: readonly { heading: string; text: string; picture?: string }[] = [
  {
    heading: '规则说明：',
    text: '分享活动海报至朋友圈并保留2小时，不可分组或者私密，2小时后可通过以下方式截图凭证：',
  },
  {
    heading: '方法1：',
    text: '打开[微信] – [发现] – [朋友圈]，找到自己昨天分享的朋友圈，截图即可，如下图：',
    picture: 'share/icon_month_screen1',
  },
  {
    heading: '方法2：',
    text: '打开[微信] – [我] – [相册]，找到自己发送的海报，点开海报并点击回复，截图即可，如下图：',
    picture: 'share/icon_month_screen2',
  },
  {
    heading: '提示：',
    text: '截图后请尽快上传发送给穗岚智能放风机微信号或者穗岚田联公众号或者穗岚田联app圈子，以免活动过期',
  },
];

/** Our own sample winners of the monthly ticker: 31 masked phone numbers. */
export const MONTH_WINNERS: readonly string[] = [
  '138****2461',
  '139****0875',
  '186****3329',
  '137****5102',
  '150****7746',
  '158****1893',
  '135****6620',
  '187****4057',
  '159****9218',
  '136****3384',
  '152****0539',
  '188****7261',
  '151****4496',
  '134****8812',
  '183****2075',
  '157****6643',
  '189****1350',
  '130****9927',
  '131****5704',
  '177****3186',
  '182****7438',
  '155****0261',
  '133****8593',
  '176****4019',
  '185****6752',
  '132****2904',
  '173****5387',
  '156****1648',
  '180****9031',
  '153****7275',
  '199****3560',
];
