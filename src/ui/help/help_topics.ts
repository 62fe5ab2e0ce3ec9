/*
 * Holds the help texts as plain data, so a topic is a list of items to draw in order and needs no
 * component here. Small builders make the items, topic puts them together, and TOPICS files each
 * result under its HelpType code. Readers come in through two functions: topicFor finds one topic
 * by the code taken from a route, and topicPictureNames walks them all to collect picture names.
 * The map is built once when the module loads and is shared by every caller, which is why the
 * types are readonly.
 */
import { HelpType } from '@/ui/help/help_content';

/** One item of a topic's column. A paragraph's lines each start a new line. */
export type TopicItem =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'section'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly lines: readonly string[] }
  | { readonly kind: 'picture'; readonly name: string }
  | { readonly kind: 'endGap' };

/**
 * A topic is built once and the same object is handed out on each lookup, so callers must treat it
 * as fixed.
 */
export interface HelpTopic {
  /** The topic view's name. */
  readonly view: string;
  /**
   * The same text is also the first item of the list, so drawing both this field and all the items
   * would show it twice.
   */
  readonly heading: string;
  /**
   * Kept in reading order: a picture belongs to the text just before it, so moving one without the
   * other breaks the instructions.
   */
  readonly items: readonly TopicItem[];
}

/**
 * These builders are constants, so they must stay above TOPICS, which calls them while the module
 * loads. The declared return type makes the compiler check each kind against the union.
 */
const section = (text: string): TopicItem => ({ kind: 'section', text });
/**
 * Each argument becomes one line of the same paragraph. Two lines in one call make one paragraph,
 * while two calls make two.
 */
const para = (...lines: string[]): TopicItem => ({ kind: 'paragraph', lines });
/**
 * The name is plain text that nothing here checks, so a misspelt one still compiles. One picture
 * may serve several topics: help/bg_help_mine appears in four of them.
 */
const pic = (name: string): TopicItem => ({ kind: 'picture', name });
/**
 * One shared object serves as the closing gap. It stands last in the ten topics that use it; the
 * topics for adding a house and adding a device end without it.
 */
const end: TopicItem = { kind: 'endGap' };
/**
 * Also a single shared object, placed right before the picture it points to. The adjustLab topic
 * holds it twice, so items are told apart by position and not by identity or text.
 */
const SEE_BELOW = para('具体操作请参考下图：');

/**
 * Puts the heading in front of the given items, so callers must not add it themselves. The login
 * topic passes four items, a paragraph, SEE_BELOW, a picture and the gap, and ends up with five.
 */
function topic(view: string, heading: string, ...items: TopicItem[]): HelpTopic {
  return { view, heading, items: [{ kind: 'heading', text: heading }, ...items] };
}

/** The twelve topics by their code. */
const TOPICS: ReadonlyMap<string, HelpTopic> = new Map([
  [
    HelpType.addHouse,
    topic(
      'HelpAddHouse',
      '如何新增、修改温室？',
      section('一.新增温室'),
      para('第一步：切换到【首页】，点击【点击添加温室】按钮'),
      pic('help/bg_help_house_add_one'),
      para(
        '第二步：选择【温室图片】（有默认）->输入【温室名称】->输入温室【长、宽】->点击选择【种植作物】->点击【确定】按钮即可完成添加',
      ),
      pic('help/bg_help_house_add_two'),
      section('二.修改、删除温室'),
      para('第一步：长按需要修改的温室，弹出操作菜单，包含【删除】、【编辑】按钮'),
      pic('help/bg_help_house_edit_one'),
      para('第二步：点击【编辑】按钮，会进入温室设置页面，操作流程同上面【新增温室】的第二步'),
      para('第三步：点击【删除】按钮，即可删除此温室，但要确认此温室下未绑定智能设备'),
    ),
  ],
  [
    HelpType.addDevice,
    topic(
      'HelpAddDevice',
      '如何绑定、解绑智能设备？',
      section('一.绑定设备'),
      para('第一步：切换到【首页】，点击【温室】'),
      pic('help/bg_help_device_add_one'),
      para('第二步：进入到设备列表页，点击【点击添加设备】按钮'),
      pic('help/bg_help_device_add_two'),
      para('第三步：进入扫码页，利用App扫码智能设备侧面【设备码】'),
      pic('help/bg_help_device_add_three'),
      para('或者点击【手动输入设备码】，利用键盘输入'),
      pic('help/bg_help_device_add_four'),
      para('第四步：录入设备信息，点击对话框【确认】按钮，至此，设备添加完成。'),
      pic('help/bg_help_device_add_five'),
      section('二.修改、解绑设备'),
      para(
        '长按需要修改的设备，弹出操作菜单，包含【删除】、【编辑】、【校准】、【搭边】，点击【编辑】即可对当前设备重新设置，点击【删除】即可解绑设备',
      ),
    ),
  ],
  [
    HelpType.adjustLab,
    topic(
      'HelpAdjustLab',
      '安装智能设备后校准、搭边',
      para(
        '智能温控安装完成后，需对设备进行调节，整个过程包含三步，并需按以下顺序进行调节：',
        '1.电机头限位调节；',
        '2.在App上校准设备；',
        '3.在App上对设备搭边记录',
      ),
      section('一.机头限位调节'),
      para(
        '1.把穗岚智能温控连接上电机头；',
        '2.对穗岚智能温控通电，切换到【手动模式】；',
        '3.利用智能温控的【手动模式】尝试【开风】【关风】操作，同时观察电机头的限位灯。例如【开风】时，其中一限位灯亮，这时对亮灯的限位进行调节，并观察实际的【风口大小】，当发现风口已经开到最大或符合您风口大小要求时，点击【智能温控设备】上的按钮停止【开风】操作，并把电机头亮灯的限位调节到【0】，这样【最大限位】调节完成；同理，利用【关风】操作，完成【最小限位】调节即可。',
      ),
      section('二.校准'),
      para(
        '1.在App设备列表页中，长按需校准设备，会弹出操作菜单，包含【删除】、【编辑】、【校准】、【搭边】。',
        '2.点击【校准】按钮，弹出提示对话框，点击【确认】按钮，设备开始校准操作。',
        '3.校准开始后，App上的设备会显示【校准中】，整个校准过程会持续【3~8】分钟。期间不可进行其他操作。',
      ),
      SEE_BELOW,
      pic('help/bg_help_adjust'),
      section('三.搭边'),
      para(
        '1.利用【智能温控设备】的【手动模式】把风口调节到两层棚膜的【相交界处】。',
        '2.在App设备列表页中，长按需搭边设备，会弹出操作菜单，包含【删除】、【编辑】、【校准】、【搭边】。',
        '3.点击【搭边】按钮，弹出提示对话框，点击【确认】按钮，搭边操作即可完成。',
      ),
      SEE_BELOW,
      pic('help/bg_help_lab'),
      para(
        '（温馨提示：【首次设置】需请遵守【调限位】【校准】【搭边】这样的顺序进行调节设置，这样会让【风口大小】的调节控制更加【精准】。）',
      ),
      end,
    ),
  ],
  [
    HelpType.controlMode,
    topic(
      'HelpControlMode',
      '智能放风机手自动模式调控',
      para('智能放风机分为：【手动模式】、【自动模式】'),
      section('一.模式切换'),
      para('滑动最上方的白色按钮即可切换模式，如下图：'),
      pic('help/bg_help_control_one'),
      section('二.手动模式'),
      para(
        '手动模式下，滑动屏幕下方的进度条，选择您要调节的风口大小，然后点击【确定】按钮开始调节，点击【停止】按钮停止调节，如下图：',
      ),
      pic('help/bg_help_control_two'),
      section('三.自动模式'),
      para(
        '自动模式下，需要设置3段，每一段对应时间与温度，点击时间或者温度选择目标值，最后点击【确认保存】按钮即可，如下图：',
      ),
      pic('help/bg_help_control_three'),
      end,
    ),
  ],
  [
    HelpType.oneKey,
    topic(
      'HelpOneKey',
      '如何一键控制？',
      para(
        '一键控制即【批量控制】，一次可控制【多个】设备，其中包含功能有：【一键开启】、【一键关闭】、【一键暂停】、【一键除湿】、【一键自动】',
      ),
      para('第一步：在设备列表页，点击右下方的【一键控制】按钮，展开操作菜单。'),
      pic('help/bg_help_device_add_two'),
      para('第二步：操作菜单展开后，即可根据自身需要选择对应的【一键控制】功能'),
      SEE_BELOW,
      pic('help/bg_help_one_key'),
      end,
    ),
  ],
  [
    HelpType.login,
    topic(
      'HelpLogin',
      '如何登录？',
      para('有两种登录方式，1.【账号密码】登录；2.【短信验证码】登录。'),
      SEE_BELOW,
      pic('help/bg_help_login'),
      end,
    ),
  ],
  [
    HelpType.register,
    topic(
      'HelpRegister',
      '如何注册？',
      para(
        '穗岚田联App使用手机号进行注册，流程为：',
        '输入【手机号】->点击【获取验证码】->输入【验证码】、【密码】->【勾选协议】->点击【注册】，即可完成注册。',
      ),
      SEE_BELOW,
      pic('help/bg_help_register'),
      end,
    ),
  ],
  [
    HelpType.resetPwd,
    topic(
      'HelpResetPwd',
      '忘记密码，如何修改？',
      para(
        '修改密码的流程为：',
        '输入【手机号】->点击【获取验证码】->输入【验证码】->输入【新密码】->再次输入【新密码】->点击【修改密码】，即可完成修改。',
      ),
      SEE_BELOW,
      pic('help/bg_help_forget'),
      end,
    ),
  ],
  [
    HelpType.shareAccount,
    topic(
      'HelpShareAccount',
      '如何共享账号？',
      para(
        '此功能是将您自己的温室设备共享给其他穗岚用户使用，共享后其他用户可以查看或操作您的温室设备，可以协助您对温室进行管理。',
      ),
      para('第一步：切换到【我的】页面，点击【共享账号】'),
      pic('help/bg_help_mine'),
      para(
        '第二步：进入列表页后，点击【添加共享】，添加账号。此外，点击已经共享账号的右侧【删除图标】可删除共享。',
      ),
      pic('help/bg_help_share_one'),
      para('第三步：输入对方手机号，点击【确定】进行共享，同时点击【右上角】的【扫码图标】进行扫码共享'),
      pic('help/bg_help_share_two'),
      end,
    ),
  ],
  [
    HelpType.urgent,
    topic(
      'HelpUrgent',
      '如何设置紧急联系人？',
      para(
        '仅在设备触发报警时，如设备断电离线，高低温报警发生时，联系设备主人电话无人接听时，此时会通知紧急联系人。',
      ),
      para('第一步：切换到【我的】页面，点击【紧急联系人】'),
      pic('help/bg_help_mine'),
      para('第二步：点击【新增紧急联系人】进行添加'),
      pic('help/bg_help_urgent_one'),
      para('第三步：输入紧急联系人电话，姓名选填，点击【添加紧急联系人】进行添加'),
      pic('help/bg_help_urgent_two'),
      para(
        '第四步：紧急联系人添加完成后，效果如下图所示，当需要【修改】或者【删除】紧急联系人时，点击【管理】进行修改。',
      ),
      pic('help/bg_help_urgent_three'),
      para('第五步：输入需要修改的手机号，姓名选填，点击【修改紧急联系人】或者【删除紧急联系人】完成操作'),
      pic('help/bg_help_urgent_four'),
      end,
    ),
  ],
  [
    HelpType.feed,
    topic(
      'HelpFeed',
      '如何意见反馈？',
      para(
        '针对【产品使用】或对【穗岚】的疑问，请留下您宝贵的建议，穗岚会及时跟进，并竭力打造出更好的产品，服务好每一位用户。',
      ),
      para('第一步：切换到【我的】页面，点击【意见反馈】'),
      pic('help/bg_help_mine'),
      para(
        '第二步：两种反馈方式：',
        '1.选择您要反馈的【问题类型】，输入【问题描述】，点击【提交】按钮，穗岚就会收到您的反馈；',
        '2.点击右上角的【客服】按钮，即可拨打穗岚的客服电话。',
      ),
      SEE_BELOW,
      pic('help/bg_help_feed'),
      end,
    ),
  ],
  [
    HelpType.about,
    topic(
      'HelpAbout',
      '关于穗岚',
      para('第一步：切换到【我的】页面，点击【关于穗岚】'),
      pic('help/bg_help_mine'),
      para(
        '第二步：进入【关于穗岚】页面后，可点击【服务协议】、【隐私政策】查看穗岚的政策，点击【检测更新】查看穗岚田联App是否有新版本，如有新版本，可下载更新。',
      ),
      SEE_BELOW,
      pic('help/bg_help_about'),
      end,
    ),
  ],
]);

/** The topic of a code, compared as exact text; none for any other text or no code. */
export function topicFor(helpType: string | undefined): HelpTopic | undefined {
  // A missing code is answered before the lookup because the map takes only strings. Text is
  // neither trimmed nor turned into a number, so the caller has to handle undefined for a code
  // that is not in the map.
  return helpType === undefined ? undefined : TOPICS.get(helpType);
}

/** Every picture the topics show, each once. */
export function topicPictureNames(): string[] {
  // A set drops repeats and keeps the order in which names were first added, so the result follows
  // the order of the topics. A picture used by four topics is listed once, at its first place.
  const names = new Set<string>();
  // The check on kind also narrows the type, since name exists only on picture items.
  for (const t of TOPICS.values())
    for (const item of t.items) if (item.kind === 'picture') names.add(item.name);
  // A new array is made on each call, so a caller may sort or change it without touching the
  // topics.
  return [...names];
}
