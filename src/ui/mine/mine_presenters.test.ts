// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { ShareHouseBean } from '@/bean/share_house_bean';
import { ShareListBean } from '@/bean/share_list_bean';
import { UserInfoBean } from '@/bean/user_info_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { OssUtil } from '@/plugins/oss_util';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { queuedCallbacksRun, until } from '@/test/until';
import { UrgentProvider, UserInfoProvider } from '@/ui/mine/profile_models';
import {
  avatarKey,
  PROFILE_NOT_LOADED,
  UrgentManagePresenter,
  UserInfoPresenter,
} from '@/ui/mine/profile_presenters';
import {
  canSubmitShare,
  ShareAccountDetailProvider,
  ShareInputProvider,
  ShareListProvider,
  shareDelMessage,
  shareFuncDesc,
  shareHouseText,
  shareItemTitle,
} from '@/ui/mine/share_models';
import {
  ShareAccountDetailPresenter,
  ShareInputPresenter,
  ShareListPresenter,
} from '@/ui/mine/share_presenters';
import { ACCOUNTS, accountByPhone } from '../../../fake-server/accounts';

/**
 * The first account is signed in before every test. Expected numbers further down rest on its
 * server data, such as four own greenhouses and one house already shared with `OTHER`.
 */
const [GROWER] = ACCOUNTS;
const OTHER = accountByPhone('13800000003');

/**
 * Reassigned before every test, so read these inside a test body or a helper it calls. The rows of
 * an `it.each` table are built while tests are collected, when all three are still undefined.
 */
let h: Harness;
let nav: AppNavigator;
let toasts: string[];

beforeEach(async () => {
  // Closing a page blurs the focused field; there is none without a document.
  vi.stubGlobal('HTMLElement', class {});
  // The mock looks up the variable `toasts` at call time, so messages land in the current test's
  // fresh array. Tests can then compare the whole list with `toEqual`.
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // The random suffix gives each test's harness its own name; `slice(2)` drops the leading "0." of
  // the number's base-36 text.
  h = await startHarness(`mine-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  // The navigator is installed and given a bottom entry, `/main`, before a test opens its page, so
  // a page that closes itself still has an entry below it.
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('/main', () => null);
  await h.signIn(GROWER);
  LoginUtils.saveLoginPhone(GROWER.phone);
});

afterEach(async () => {
  // This also undoes spies that single tests put on `OssUtil` and `LoginUtils`, so those tests
  // carry no cleanup of their own.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

/** Opens a page entry for `presenter` and starts it. */
function open<P extends BasePagePresenter>(path: string, create: () => P): P {
  // The push is not awaited: its entry has to be on top at once, because the next line takes that
  // entry's context. No view is rendered here, which is why `initState` is called by hand. The
  // presenter is read only after that.
  void nav.pushPage(path, () => null);
  const state = new BasePageState(path, nav.top!.context, create);
  state.initState();
  return state.presenter;
}

const asked = (path: string) => answeredQueries(h, path);
/**
 * Reads only the last request to `path`, and gives `{}` when none was sent. Values are always
 * texts, so a kind of 1 is compared as '1'. A repeated key would keep only its last value, and key
 * order is not checked; `entriesOf` covers both.
 */
const queryOf = async (path: string) =>
  Object.fromEntries(new URLSearchParams((await h.requests(path)).at(-1)?.query ?? ''));
/** The last query sent to `path`, as its keys and values in their order. */
const entriesOf = async (path: string) => [
  ...new URLSearchParams((await h.requests(path)).at(-1)?.query ?? ''),
];

/** A loaded profile of the signed-in grower with every field set. */
const FULL_PROFILE = {
  nickname: '李种植',
  gender: 1,
  birthday: '19820516',
  headpic: `${GROWER.userId}/userinfo/abcdefgh/20260102030405.png`,
  urgentPersonName: '王二',
  urgentPersonPhone: '13712345678',
  alertSwitch: 'off',
};

const houses = (ids: number[]) =>
  ids.map((houseId) => ShareHouseBean.fromJson({ houseId, houseName: `棚${houseId}` }));

describe('sharing to another account', () => {
  it('selection counts: one by one up to all turns select-all on, one off turns it off; all twice clears', () => {
    const provider = new ShareInputProvider();
    // Selecting changes only the provider, so the presenter is built directly here, without a page
    // entry or a request.
    const presenter = new ShareInputPresenter(provider, 1);
    // With an empty list select-all must stay off: zero of zero does not count as everything
    // chosen. The counts are texts.
    presenter.selectHousesAll();
    expect([provider.selectAll, provider.selectCount, provider.totalCount]).toEqual([false, '0', '0']);
    provider.setHouseList(houses([5, 9, 12]));
    // Each step is the tapped index, the expected count and the expected select-all. Taps on 0, 2
    // and 1 fill all three; the second tap on 2 takes it off again and leaves two of three.
    const steps: [number, string, boolean][] = [
      [0, '1', false],
      [2, '2', false],
      [1, '3', true],
      [2, '2', false],
    ];
    for (const [index, count, all] of steps) {
      presenter.selectHousesItem(index);
      expect([provider.selectCount, provider.selectAll]).toEqual([count, all]);
    }
    // Starting from two of three, the first call completes the choice instead of clearing it. Only
    // the second call, made with everything chosen, clears it.
    presenter.selectHousesAll();
    expect([provider.selectCount, provider.houseList.every((i) => i.isSelected)]).toEqual(['3', true]);
    presenter.selectHousesAll();
    expect([provider.selectCount, provider.houseList.some((i) => i.isSelected)]).toEqual(['0', false]);
  });

  it.each([
    [1, '温室'],
    [2, '水肥机'],
    [3, '户外气象站'],
  ])('kind %i with nothing chosen asks to choose a %s and sends nothing', async (kind, name) => {
    const presenter = open('/share/add_input', () => new ShareInputPresenter(new ShareInputProvider(), kind));
    // All three kinds load their list from this same path. Waiting for the answer keeps the load
    // from running on into the checks below.
    await h.answered('share/hothouse/v1/list');
    // The number is another account's valid one, so the missing choice is the only thing left to
    // refuse.
    presenter.addShare(OTHER.phone);
    expect(toasts).toEqual([`请选择要共享的${name}`]);
    expect(await h.requests('share/hothouse/v1/doShare')).toEqual([]);
  });

  it('the own number, spaces around it or not, is refused before sending', async () => {
    const provider = new ShareInputProvider();
    const presenter = open('/share/add_input', () => new ShareInputPresenter(provider, 1));
    expect(await asked('share/hothouse/v1/list'), 'the own greenhouses').toHaveLength(1);
    // Two waits are needed: the line above sees the server's answer, this one sees that the answer
    // has reached the provider. Tapping index 0 before that would find no house.
    await until(() => provider.houseList.length === 4, 'the own greenhouses');
    // A house is chosen first, or the request to choose one could come up in place of the refusal
    // of the number.
    presenter.selectHousesItem(0);
    presenter.addShare(` ${GROWER.phone} `);
    expect(toasts).toEqual(['不可共享给自己']);
    expect(await h.requests('share/hothouse/v1/doShare')).toEqual([]);
  });

  it('sends the chosen ids in list order whatever the tap order; a refusal keeps the page and the choice', async () => {
    const provider = new ShareInputProvider();
    const presenter = open('/share/add_input', () => new ShareInputPresenter(provider, 1));
    // The page's own list has to be answered before the made-up one is put in, otherwise the late
    // answer could replace it.
    await h.answered('share/hothouse/v1/list');
    provider.setHouseList(houses([5, 9, 12]));
    // These taps choose the ids 12, 5 and 9 in that order, while the request below must carry
    // `[5,9,12]`.
    for (const index of [2, 0, 1]) presenter.selectHousesItem(index);
    // Taken before the share, so that the same id on top afterwards shows the page was not closed.
    const page = nav.top!.id;
    // The trailing space must be gone in the query below, which expects the bare number.
    presenter.addShare(`${OTHER.phone} `);
    await h.answered('share/hothouse/v1/doShare');
    expect(await queryOf('share/hothouse/v1/doShare')).toEqual({
      houseId: '[5,9,12]',
      userPhone: OTHER.phone,
      targetType: '1',
    });
    // Those ids are not this grower's: the server refuses, and nothing is lost.
    await until(() => toasts.includes('只能共享自己的设备'), 'the refusal');
    expect(nav.top!.id).toBe(page);
    expect(provider.selectCount).toBe('3');
  });

  it('a share of own greenhouses shows in both accounts’ lists', async () => {
    const provider = new ShareInputProvider();
    const presenter = open('/share/add_input', () => new ShareInputPresenter(provider, 1));
    expect(await asked('share/hothouse/v1/list'), 'the own greenhouses').toHaveLength(1);
    await until(() => provider.houseList.length === 4, 'the own greenhouses');
    // The first house; the tomato house is shared with the other grower already.
    presenter.selectHousesItem(0);
    presenter.addShare(OTHER.phone);
    expect(await asked('share/hothouse/v1/doShare'), 'the share').toHaveLength(1);
    await until(() => toasts.includes('共享成功'), 'the share');
    const mine = new ShareListProvider();
    const lists = open('/share/account/list', () => new ShareListPresenter(mine, 1));
    expect(await asked('share/hothouse/v1/IShared'), 'my shares').toHaveLength(1);
    await until(() => mine.iSharedList.length === 1, 'my shares');
    // The count is 2 because the tomato house shared earlier and the house shared just now are
    // grouped in one row for the same person.
    expect(mine.iSharedList[0]).toMatchObject({ nickName: OTHER.name, houseCount: 2, sharedByMe: true });
    // The same list presenter goes on under the other account, so its next request is answered
    // from the receiving side of the share.
    await h.signIn(OTHER);
    lists.getShareToMe();
    // Only "not empty" is checked, because the count would also include any request the page made
    // for this list before.
    expect(await asked('share/hothouse/v1/sharedToMe'), 'their shares to me').not.toHaveLength(0);
    await until(() => mine.shareToMeList.length === 1, 'their shares to me');
    expect(mine.shareToMeList[0]).toMatchObject({ nickName: GROWER.name, sharedByMe: false });
  });
});

describe('share lists and one account', () => {
  it('deleting by direction sends its shareType and reloads only that list', async () => {
    // The other grower, with whom the first shares his tomato house.
    await h.signIn(OTHER);
    const provider = new ShareListProvider();
    const presenter = open('/share/account/list', () => new ShareListPresenter(provider, 1));
    presenter.getShareToMe();
    expect(await asked('share/hothouse/v1/sharedToMe'), 'the share to me').not.toHaveLength(0);
    await until(() => provider.shareToMeList.length === 1, 'the share to me');
    // Both counts are taken just before the delete, so the checks below measure only what the
    // delete causes: one more request for the shared-to-me list and none for the other.
    const before = (await h.requests('share/hothouse/v1/IShared')).length;
    const reloads = (await h.requests('share/hothouse/v1/sharedToMe')).length;
    // The second argument goes out as `shareType`, while `targetType` comes from the kind the
    // presenter was built with. The id is a text in the account and is passed as a number.
    presenter.delShare(Number(GROWER.userId), 2);
    expect(await asked('share/hothouse/v1/delete'), 'the delete').toHaveLength(1);
    expect(await asked('share/hothouse/v1/sharedToMe'), 'the reload').toHaveLength(reloads + 1);
    await until(() => provider.shareToMeList.length === 0, 'the reload');
    expect(await queryOf('share/hothouse/v1/delete')).toEqual({
      userId: GROWER.userId,
      shareType: '2',
      targetType: '1',
    });
    expect(await h.requests('share/hothouse/v1/IShared')).toHaveLength(before);
  });

  it('texts: the description leaves out "或操作" for stations; the delete text follows the direction', () => {
    expect(shareFuncDesc(1, '温室')).toBe(
      '共享账号给其他穗岚用户，共享后其他用户可以查看或操作您的温室，请谨慎操作',
    );
    expect(shareFuncDesc(3, '户外气象站')).toBe(
      '共享账号给其他穗岚用户，共享后其他用户可以查看您的户外气象站，请谨慎操作',
    );
    expect(shareDelMessage(true, '水肥机')).toBe('删除后对方将不能查看你的水肥机数据，确定删除吗？');
    // The text for a share received names no kind of device, so an undefined type name leaves no
    // trace in it.
    expect(shareDelMessage(false, undefined)).toBe('删除后你将失去对方的共享权限，确定删除吗？');
  });

  // A missing name becomes an empty text and a missing count becomes 0. For houses, kind 2 drops
  // the count even when one is given, while an undefined kind still shows it. These calls run
  // while tests are collected, before any setup, so the functions must not depend on a session or
  // a navigator.
  it.each([
    [shareItemTitle(undefined, 2, '温室'), '（2个温室）'],
    [shareItemTitle('老王', undefined, '水肥机'), '老王（0个水肥机）'],
    [shareItemTitle('老王', 1, '户外气象站'), '老王（1个户外气象站）'],
    [shareHouseText(1, '1号棚', undefined), '1号棚（0个设备）'],
    [shareHouseText(2, '1号水肥机', 3), '1号水肥机'],
    [shareHouseText(3, '东区站', 1), '东区站（1个设备）'],
    [shareHouseText(undefined, '未知', 2), '未知（2个设备）'],
  ])('row text "%s"', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('the phone rule: ten characters off, the eleventh on, back to ten off, sixteen pasted on', () => {
    // The rule is a minimum length, not an exact one: ten characters fail, eleven pass, and so do
    // sixteen.
    const typed = ['1371234567', '13712345678', '1371234567', '1371234567812345'];
    // `map` also hands over the index as a second argument, so an optional second parameter added
    // to `canSubmitShare` would silently receive it here.
    expect(typed.map(canSubmitShare)).toEqual([false, true, false, true]);
    expect(canSubmitShare('')).toBe(false);
  });

  it('the list model starts on the shared-by-me tab of greenhouses, with the two direction codes', () => {
    const model = new ShareListProvider();
    expect([
      model.isIShared,
      model.targetType,
      model.typeName,
      model.iSharedType,
      model.shareToMeType,
    ]).toEqual([true, 1, '温室', 1, 2]);
  });

  it('a person who shares with me: shareType 2 in every request, the tip only after the last item, then true', async () => {
    await h.signIn(OTHER);
    const person = ShareListBean.fromJson({
      userId: Number(GROWER.userId),
      userPhone: GROWER.phone,
      nickName: '李',
    });
    // The direction is set by hand on the bean, and the `shareType` of 2 checked in each request
    // below follows from it.
    person.sharedByMe = false;
    const provider = new ShareAccountDetailProvider();
    const presenter = open(
      '/share/account/detail',
      () => new ShareAccountDetailPresenter(provider, person, 1),
    );
    // Kept while the page is the last entry, because the tip later becomes the last one and its
    // context would be the wrong one to check.
    const closed = nav.entries.at(-1)!.context;
    expect(await asked('share/hothouse/v1/houseList'), 'the shared greenhouses').toHaveLength(1);
    await until(() => provider.houseList.length === 1, 'the shared greenhouse');
    presenter.setAlias('');
    expect(await asked('share/user/v1/setAlias'), 'the alias').toHaveLength(1);
    await until(() => toasts.includes('设置成功'), 'the alias');
    // An empty alias is accepted and stored as an empty text; it does not fall back to the old
    // name.
    expect(provider.account?.nickName).toBe('');
    // This is the only greenhouse in the list, so deleting it empties the list and brings up the
    // tip.
    presenter.delShare(1002);
    expect(await asked('share/hothouse/v1/delete'), 'the delete').toHaveLength(1);
    await until(() => nav.entries.at(-1)?.kind === 'dialog', 'the tip');
    for (const path of [
      'share/hothouse/v1/houseList',
      'share/user/v1/setAlias',
      'share/hothouse/v1/delete',
    ]) {
      expect((await queryOf(path)).shareType).toBe('2');
    }
    expect(await queryOf('share/hothouse/v1/delete')).toMatchObject({
      houseId: '1002',
      userId: GROWER.userId,
    });
    // The tip is still open and unanswered here, so the page below it has to remain mounted.
    expect(closed.mounted).toBe(true);
  });

  it('an account without a share between the two shows nothing, and its alias and deletes are refused', async () => {
    const stranger = ShareListBean.fromJson({ userId: 20001, userPhone: '13900000002', nickName: '王' });
    const provider = new ShareAccountDetailProvider();
    const presenter = open(
      '/share/account/detail',
      () => new ShareAccountDetailPresenter(provider, stranger, 1),
    );
    await h.answered('share/hothouse/v1/houseList');
    // Alias and delete go out back to back without a wait, so the checks below must not depend on
    // which refusal arrives first.
    presenter.setAlias('别名');
    presenter.delShare(101);
    expect(await asked('share/user/v1/setAlias'), 'the alias').toHaveLength(1);
    expect(await asked('share/hothouse/v1/delete'), 'the delete').toHaveLength(1);
    // The house list, the alias and the delete are each refused with the reason, and only with it.
    await until(() => toasts.filter((t) => t === '无共享关系').length >= 3, 'the refusals');
    expect(new Set(toasts)).toEqual(new Set(['无共享关系']));
    expect(provider.houseList).toEqual([]);
    // The refused alias must not stay in the model: the name is still the loaded one, not "别名".
    expect(provider.account?.nickName).toBe('王');
    // An empty first load is no emptied list: no tip asks to close the page.
    expect(nav.entries.map((e) => e.kind)).not.toContain('dialog');
  });
});

describe('personal information', () => {
  it('a profile without gender asks for one; choosing "女" and a date sends 2 and eight digits', async () => {
    await h.signIn(OTHER);
    const provider = new UserInfoProvider();
    const presenter = open('/mine/userinfo', () => new UserInfoPresenter(provider));
    await until(() => provider.userInfo !== undefined, 'the profile');
    // The gender number is already 1 although none is stored, so the number alone does not tell
    // that it is unset; the empty text does.
    expect([provider.genderText, provider.gender, provider.birthdayText]).toEqual(['', 1, '']);
    presenter.updateUserInfo(undefined);
    expect(toasts).toEqual(['请选择性别']);
    // The first argument is the zero-based position in the choice, so 1 stands for "女" and is sent
    // as 2.
    provider.setGender(1, '女');
    // Months count from zero in `Date`, so 2 is March: shown as 1990-03-07 and sent as 19900307.
    provider.setBirthday(new Date(1990, 2, 7));
    expect(provider.birthdayText).toBe('1990-03-07');
    presenter.updateUserInfo(undefined);
    await until(() => toasts.includes('个人信息更新成功'), 'the save');
    const sent = await queryOf('user/profile/v1/update');
    expect(sent).toMatchObject({ gender: '2', birthday: '19900307' });
    // No picture picked and none stored: no avatar key at all.
    expect('headpic' in sent).toBe(false);
  });

  it('the save sends its keys in their order, the loaded contact and switch copied, and the server keeps each', async () => {
    const provider = new UserInfoProvider();
    const presenter = open('/mine/userinfo', () => new UserInfoPresenter(provider));
    // Wait for the real profile first: its answer could otherwise overwrite the bean set next, and
    // a save without a loaded profile is refused.
    await until(() => provider.loaded, 'the profile');
    provider.setInfoBean(UserInfoBean.fromJson(FULL_PROFILE));
    // Edited after the bean is set, so the save has to prefer the typed name over the loaded one.
    provider.setNickname('李大种');
    presenter.updateUserInfo(undefined);
    await until(() => toasts.includes('个人信息更新成功'), 'the save');
    // Comparing pairs in an array also checks their order, which comparing objects would not.
    expect(await entriesOf('user/profile/v1/update')).toEqual([
      ['nickname', '李大种'],
      ['gender', '1'],
      ['birthday', '19820516'],
      ['headpic', FULL_PROFILE.headpic],
      ['urgentPersonName', '王二'],
      ['urgentPersonPhone', '13712345678'],
      ['alertSwitch', 'off'],
    ]);
    // A fresh provider on a second page proves that the values come back from the server and not
    // from the first page's model.
    const again = new UserInfoProvider();
    open('/mine/userinfo', () => new UserInfoPresenter(again));
    await until(() => again.loaded, 'the profile read again');
    expect(again.userInfo).toMatchObject({ ...FULL_PROFILE, nickname: '李大种' });
  });

  it('a failed upload saves nothing and keeps the picked picture', async () => {
    // The failure arrives as a resolved value, not as a rejection, so a `catch` alone would not
    // notice it.
    vi.spyOn(OssUtil, 'uploadImgInvoke').mockResolvedValue('');
    vi.spyOn(LoginUtils, 'getUserId').mockReturnValue(GROWER.userId);
    const provider = new UserInfoProvider();
    const presenter = open('/mine/userinfo', () => new UserInfoPresenter(provider));
    await until(() => provider.userInfo !== undefined, 'the profile');
    provider.setAvatarFile('blob:picked');
    presenter.updateUserInfo(provider.avatarFile);
    expect(await asked('user/file/v1/getStsToken'), 'the upload credentials').toHaveLength(1);
    await until(() => vi.mocked(OssUtil.uploadImgInvoke).mock.calls.length === 1, 'the upload');
    // An empty list of updates proves nothing while work is still pending. Pending answers and
    // queued callbacks are let through first, so that a wrongly sent save would show up.
    await h.answersHeard();
    await queuedCallbacksRun();
    expect(await h.requests('user/profile/v1/update')).toEqual([]);
    expect(provider.avatarFile).toBe('blob:picked');
    // The skipped places are arguments two to five; the file and the key are the sixth and
    // seventh.
    const [bucket, , , , , file, key] = vi.mocked(OssUtil.uploadImgInvoke).mock.calls[0];
    // A personal bucket whatever edition runs.
    expect(bucket).toMatch(/^c-(prod|prep)$/);
    expect(file).toBe('blob:picked');
    // Device id and time vary from run to run, so only the shape is checked: eight characters,
    // then fourteen digits for the date and time.
    expect(key).toMatch(new RegExp(`^${GROWER.userId}/userinfo/.{8}/\\d{14}\\.png$`));
  });

  // The table holds factories, so each row builds its own model once its test runs. The `never`
  // parameter lets two presenters with different provider types share one table; the call below
  // casts to match.
  it.each([
    ['the profile page', () => new UserInfoProvider(), (p: never) => new UserInfoPresenter(p)],
    ['the contact page', () => new UrgentProvider(), (p: never) => new UrgentManagePresenter(p)],
  ] as const)(
    '%s after a failed load saves nothing, says so and loads the profile again',
    async (_n, model, make) => {
      // Planned before the page opens, because opening it sends the first load. The later load
      // succeeds, so the planned failure answers one request only.
      await h.plan({ path: 'user/profile/v1/get', code: 'ec1201', msg: '服务繁忙' });
      const provider = model();
      const presenter = open('/mine/page', () => make(provider as never)) as
        | UserInfoPresenter
        | UrgentManagePresenter;
      await until(() => provider.loadFailed, 'the failed load');
      expect(provider.loaded).toBe(false);
      // The contact page gets a valid number and name, so the profile that is not loaded is the
      // only reason to refuse.
      const save = () =>
        presenter instanceof UserInfoPresenter
          ? presenter.updateUserInfo(undefined)
          : presenter.saveUrgent(0, '13712345678', '王二');
      save();
      save();
      // Both taps must show the message, although only the first starts a load. The filter leaves
      // out anything else the failed load may have put up.
      expect(toasts.filter((t) => t === PROFILE_NOT_LOADED)).toHaveLength(2);
      await until(() => provider.loaded, 'the second load');
      // The first tap loaded again; the second found that load on its way.
      expect(await h.requests('user/profile/v1/get')).toHaveLength(2);
      expect(await h.requests('user/profile/v1/update')).toEqual([]);
    },
  );

  // A missing gender shows no text but keeps the number 1. In the last row a stored 3 shows "女"
  // and stays 3; it is not turned into 2.
  it.each([
    ['13800000001', '男', 1, '1982-05-16'],
    ['13800000009', '女', 2, '1982-05-16'],
    ['13800000003', '', 1, ''],
    ['13900000002', '', 1, ''],
    ['13900000004', '女', 3, '1982-05-16'],
  ])(
    'the stored profile of %s shows "%s" (gender %i) and the birthday "%s"',
    async (phone, text, gender, birthday) => {
      await h.signIn(accountByPhone(phone));
      const provider = new UserInfoProvider();
      open('/mine/userinfo', () => new UserInfoPresenter(provider));
      await until(() => provider.loaded, 'the profile');
      expect([provider.genderText, provider.gender, provider.birthdayText]).toEqual([text, gender, birthday]);
    },
  );

  it('the avatar key: user id, the device id’s first eight characters, two-digit time parts', () => {
    // The month 0 becomes "01" and every single-digit part gets a leading zero, giving
    // 20260102030405. The eleven-character device id is cut after "abcdefgh".
    expect(avatarKey('10001', 'abcdefghijk', new Date(2026, 0, 2, 3, 4, 5))).toBe(
      '10001/userinfo/abcdefgh/20260102030405.png',
    );
  });
});

describe('emergency contact', () => {
  const open_ = () => {
    const provider = new UrgentProvider();
    const presenter = open('/mine/urgent_manage', () => new UrgentManagePresenter(provider));
    return { provider, presenter };
  };

  // The first number is one digit short. The second has the full length, so it passes that check
  // and is refused only for being the user's own.
  it.each([
    ['1371234567', '请输入正确紧急联系人电话'],
    [GROWER.phone, '不可添加自己'],
  ])('%s is refused with "%s"', async (phone, message) => {
    const { provider, presenter } = open_();
    // Without a loaded profile the save would answer with the not-loaded message instead of the
    // one expected here.
    await until(() => provider.userInfo !== undefined, 'the profile');
    // The name is empty as well, yet only the phone's message may appear.
    presenter.saveUrgent(0, phone, '');
    expect(toasts).toEqual([message]);
  });

  it('the save sends its keys in their order, the avatar under "headPic", and the server keeps each', async () => {
    const { provider, presenter } = open_();
    await until(() => provider.loaded, 'the profile');
    // With an empty birthday in the bean, the request must still carry the key with an empty value
    // instead of leaving it out.
    provider.setInfoBean(
      UserInfoBean.fromJson({ ...FULL_PROFILE, birthday: '', urgentPersonName: '', urgentPersonPhone: '' }),
    );
    presenter.saveUrgent(0, '13712345679', '赵三');
    await until(() => toasts.includes('添加成功'), 'the save');
    // The order differs from the personal page: the contact's phone comes before the name, and the
    // avatar is last, under a key with a capital P. Read back, it is found under `headpic` again.
    expect(await entriesOf('user/profile/v1/update')).toEqual([
      ['nickname', '李种植'],
      ['gender', '1'],
      ['birthday', ''],
      ['urgentPersonPhone', '13712345679'],
      ['urgentPersonName', '赵三'],
      ['alertSwitch', 'off'],
      ['headPic', FULL_PROFILE.headpic],
    ]);
    const again = open_();
    await until(() => again.provider.loaded, 'the profile read again');
    expect(again.provider.userInfo).toMatchObject({
      urgentPersonPhone: '13712345679',
      urgentPersonName: '赵三',
      headpic: FULL_PROFILE.headpic,
      alertSwitch: 'off',
    });
  });

  it('the save keeps the profile, the avatar under "headPic", gender -1 when unset; delete sends empty texts', async () => {
    const { presenter } = open_();
    const info = UserInfoBean.fromJson({ nickname: '张', headpic: '10003/userinfo/a.png', birthday: '' });
    // Everything comes from the arguments, so this can run before the page's profile has loaded.
    // The bean has no gender and no switch, which gives -1 and "on".
    expect(presenter.getParams(info, '13712345678', '王二')).toEqual({
      nickname: '张',
      gender: -1,
      birthday: '',
      urgentPersonPhone: '13712345678',
      urgentPersonName: '王二',
      alertSwitch: 'on',
      headPic: '10003/userinfo/a.png',
    });
    await until(() => presenter.provider.userInfo !== undefined, 'the profile');
    // Kept before the delete, since a successful one closes the page and `nav.top` would then be
    // another entry.
    const page = nav.top!.context;
    // The first argument tells the kind of change: 2 ends in the delete message, while the saves
    // above pass 0 and end in "添加成功".
    presenter.updateUrgent(2, '', '');
    await until(() => toasts.includes('删除成功'), 'the delete');
    expect(await queryOf('user/profile/v1/update')).toMatchObject({
      urgentPersonPhone: '',
      urgentPersonName: '',
    });
    expect(page.mounted).toBe(false);
  });
});
