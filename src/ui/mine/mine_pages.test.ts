// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { VersionBean } from '@/bean/version_bean';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { RecordingGallery, setGallery } from '@/platform/gallery';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { allAnswered, answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { savePictureToGallery } from '@/ui/mine/about_page';
import { AboutPresenter, AboutProvider } from '@/ui/mine/about_presenter';
import { canSubmitFeed, FEED_CATEGORIES, FeedPresenter, FeedProvider } from '@/ui/mine/feed_presenter';
import { MsgCenterProvider, MsgListProvider } from '@/ui/mine/msg_models';
import { demoAlarms, MsgCenterPresenter, MsgListPresenter } from '@/ui/mine/msg_presenters';
import { UpdateUtil } from '@/util/update_util';

/**
 * These are assigned anew for every test, and the helpers and mocks below read them at call time,
 * so none of them may be used while the suites are being collected.
 */
let h: Harness;
let nav: AppNavigator;
let toasts: string[];

// The navigator is installed and given a main page before a test opens its own page, and sign-in
// is awaited so that the requests of a test are made as a signed-in user.
beforeEach(async () => {
  vi.stubGlobal('HTMLElement', class {});
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  h = await startHarness(`msg-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('/main', () => null);
  await h.signIn();
});

afterEach(async () => {
  // The demo flag is a plain field on a shared provider, which restoring mocks does not touch;
  // left on, it would fill empty alarm lists in later tests.
  AppState.appInfoProvider.isDemoMode = false;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

/**
 * Opens a message list as the route would, with msgType as the raw query text or undefined. The
 * page is pushed first because the state takes its context from the top of the navigator, and
 * initState then starts the first load.
 */
function openList(msgType: string | undefined) {
  const provider = new MsgListProvider();
  void nav.pushPage('/msg/msg_list', () => null);
  const state = new BasePageState(
    '/msg/msg_list',
    nav.top!.context,
    () => new MsgListPresenter(provider, msgType),
  );
  state.initState();
  return { provider, presenter: state.presenter };
}

/**
 * The count covers the whole test so far, so a second request to the same path is expected as
 * length 2, not 1.
 */
const asked = (path: string) => answeredQueries(h, path);
/**
 * Cuts whatever precedes "msg/" so that paths compare without their prefix. A path without "msg/"
 * is left unchanged, and the caller's filter then drops it.
 */
const paths = async () => (await h.requests()).map((r) => r.path.replace(/^.*?(msg\/)/, '$1'));

describe('the message lists', () => {
  // Exactly "1" selects the alarms; any other value here, including undefined and the non-numeric
  // "x", falls back to the campaigns.
  it.each([
    ['1', 'alert'],
    ['0', 'campaign'],
    [undefined, 'campaign'],
    ['2', 'campaign'],
    ['x', 'campaign'],
  ])(
    'msgType %s: page 1 of the %s list, then the silent read-all, and no second list',
    async (msgType, kind) => {
      const { provider } = openList(msgType);
      await allAnswered(h);
      // Joining the paths into one string checks the order and the number of requests together: a
      // second list or a read-all sent first would change it.
      expect(
        (await paths()).filter((p) => p.startsWith('msg/')).join(' '),
        'the list, then the read-all',
      ).toBe(`msg/${kind}/v1/list msg/${kind}/v1/readAll`);
      const shown = kind === 'alert' ? provider.alarmList : provider.campaignList;
      // The list keeps the flags it was loaded with: unread entries stay unread until the next load.
      expect(shown.some((m) => m.read !== 2)).toBe(true);
      // The read-all sent on opening reports nothing, unlike the one the user asks for, which
      // shows "全部已读".
      expect(toasts).toEqual([]);
    },
  );

  it('23 alarms come as 10, 10 and 3; then nothing more is asked, and one further page at a time', async () => {
    const { provider, presenter } = openList('1');
    await until(() => provider.loaded, 'provider.loaded');
    expect([provider.alarmList.length, provider.hasMore]).toEqual([10, true]);
    presenter.getMsgListMore();
    // The first further page is still out, so this call is dropped. If it were not, page 2 would
    // be asked twice or page 3 too early, and the page list at the end would show it.
    presenter.getMsgListMore();
    await until(() => provider.alarmList.length === 20, 'provider.alarmList.length === 20');
    expect([provider.hasMore, provider.pageNum]).toEqual([true, 2]);
    presenter.getMsgListMore();
    await until(() => provider.alarmList.length === 23, 'provider.alarmList.length === 23');
    // The third page brings 3 entries where the earlier ones brought 10, and hasMore turns false.
    expect([provider.hasMore, provider.pageNum]).toEqual([false, 3]);
    presenter.getMsgListMore();
    // Waiting for outstanding traffic gives a wrongly sent fourth request time to show up in the
    // list below.
    await h.answered();
    const pages = (await h.requests('msg/alert/v1/list')).map((r) =>
      new URLSearchParams(r.query).get('pageNum'),
    );
    expect(pages).toEqual(['1', '2', '3']);
  });

  it('a failed further page is asked again; one that answers after a refresh is dropped', async () => {
    const { provider, presenter } = openList('1');
    await until(() => provider.loaded, 'provider.loaded');
    await h.plan({ path: 'msg/alert/v1/list', code: 'ec0001', msg: '服务繁忙' });
    presenter.getMsgListMore();
    await until(() => !provider.isLoading, '!provider.isLoading');
    await h.answersHeard('msg/alert/v1/list');
    // The page number moves on only with a successful answer. It is still 1 after the failure, so
    // the next call asks for page 2 again and no entries are skipped.
    expect([provider.pageNum, provider.alarmList.length]).toEqual([1, 10]);
    presenter.getMsgListMore();
    await until(() => provider.alarmList.length === 20, 'provider.alarmList.length === 20');

    // The delay falls on the next list request, which is page 3. The refresh sent after it is
    // answered first, and the late page has to be dropped: appended, its 3 entries would make 13
    // instead of 10.
    await h.plan({ path: 'msg/alert/v1/list', delayMs: 300 });
    presenter.getMsgListMore();
    await presenter.getMsgListRefresh();
    await h.answersHeard('msg/alert/v1/list');
    expect([provider.alarmList.length, provider.pageNum]).toEqual([10, 1]);
  });

  it('asks no further page while a refresh is out', async () => {
    const { provider, presenter } = openList('1');
    await until(() => provider.loaded, 'provider.loaded');
    // Here the delay falls on the refresh itself, so it is surely still out when the further page
    // is asked for.
    await h.plan({ path: 'msg/alert/v1/list', delayMs: 300 });
    const pull = presenter.getMsgListRefresh();
    presenter.getMsgListMore();
    await pull;
    await h.answersHeard('msg/alert/v1/list');
    const pages = (await h.requests('msg/alert/v1/list')).map((r) =>
      new URLSearchParams(r.query).get('pageNum'),
    );
    // The two entries are the first load and the refresh; a further page let through would add
    // "2".
    expect(pages).toEqual(['1', '1']);
    expect([provider.alarmList.length, provider.pageNum]).toEqual([10, 1]);
  });

  it('a campaign read marks the first entry with its id; "清空" clears at once, reloads and says so', async () => {
    const { provider, presenter } = openList('0');
    expect(await asked('msg/campaign/v1/list'), 'the campaign list').toHaveLength(1);
    await until(() => provider.loaded, 'provider.loaded');
    // A read value of 2 marks an entry as read, so this picks the first one that is not.
    const unread = provider.campaignList.find((m) => m.read !== 2)!;
    // The old array is held to check later that marking an entry builds a new list. Changing the
    // entry in place would alter what the page already holds.
    const before = provider.campaignList;
    presenter.readOne(unread.recordId);
    expect(await asked('msg/campaign/v1/readRecord'), 'the read').toHaveLength(1);
    await until(
      () => provider.campaignList.find((m) => m.recordId === unread.recordId)?.read === 2,
      'provider.campaignList.find((m) => m.recordId === unread.reco',
    );
    // The shown list is a new one; the entry the page held is unchanged.
    expect(before.find((m) => m.recordId === unread.recordId)?.read).not.toBe(2);

    presenter.delAll();
    expect(await asked('msg/campaign/v1/deleteAll'), 'the clearing').toHaveLength(1);
    // The toast and the emptied list are awaited separately, since the test relies on no order
    // between them.
    await until(() => toasts.includes('清空成功'), 'toasts.includes(清空成功)');
    await until(() => provider.campaignList.length === 0, 'provider.campaignList.length === 0');
    expect(provider.hasMore).toBe(false);
  });

  it('"全部已读" says so and loads again, the entries now read; the centre counts follow', async () => {
    // The centre has its own provider and is opened before the list, so it takes the unread counts
    // before the list's silent read-all changes them on the server.
    const center = new MsgCenterProvider();
    void nav.pushPage('/msg/msg_center', () => null);
    const centre = new BasePageState(
      '/msg/msg_center',
      nav.top!.context,
      () => new MsgCenterPresenter(center),
    );
    centre.initState();
    expect(await asked('msg/summary/v1/unread'), 'the unread counts').toHaveLength(1);
    await until(() => center.alertUnreadCount === 3, 'center.alertUnreadCount === 3');
    expect(center.campaignUnreadCount).toBe(1);

    const { provider, presenter } = openList('1');
    expect(await asked('msg/alert/v1/list'), 'the alarm list').toHaveLength(1);
    await until(() => provider.loaded, 'provider.loaded');
    // The silent read-all is awaited before the explicit one, so that the count of 2 below can be
    // reached only by the user's own request.
    expect(await asked('msg/alert/v1/readAll'), 'the silent read-all').toHaveLength(1);
    presenter.readAll();
    expect(await asked('msg/alert/v1/readAll'), 'the read-all').toHaveLength(2);
    await until(() => toasts.includes('全部已读'), 'toasts.includes(全部已读)');
    // The shown entries keep their flags until a load replaces them, so this becomes true only
    // once the reload after the read-all has arrived.
    await until(
      () => provider.alarmList.every((m) => m.read === 2),
      'provider.alarmList.every((m) => m.read === 2)',
    );
    // The centre does not follow the list by itself and holds its old counts until it asks again.
    // The alarms then drop from 3 to 0, while the campaign count stays 1 because the read-all was
    // for alarms.
    centre.presenter.getMsgUnRead();
    expect(await asked('msg/summary/v1/unread'), 'the counts again').toHaveLength(2);
    await until(() => center.alertUnreadCount === 0, 'center.alertUnreadCount === 0');
    expect(center.campaignUnreadCount).toBe(1);
  });

  it('in demo mode an empty alarm page shows exactly the two made-up alarms', async () => {
    const { provider, presenter } = openList('1');
    expect(await asked('msg/alert/v1/list'), 'the alarm list').toHaveLength(1);
    await until(() => provider.loaded, 'provider.loaded');
    presenter.delAll();
    expect(await asked('msg/alert/v1/deleteAll'), 'the clearing').toHaveLength(1);
    await until(() => provider.alarmList.length === 0, 'provider.alarmList.length === 0');
    // The flag is turned on only after the list was seen empty; set earlier, the reload after
    // clearing would already bring the two demo entries and the wait for length 0 would not end.
    AppState.appInfoProvider.isDemoMode = true;
    await presenter.getMsgListRefresh();
    expect(provider.alarmList.map((m) => m.recordId)).toEqual([0, 1]);
    expect(provider.hasMore).toBe(false);
  });
});

it('the made-up alarms are now and 1 h 10 min 8 s before, in local minutes', () => {
  // Months count from 0, so 11 is December. 09:05:30 less 1 h 10 min 8 s is 07:55:22, shown as
  // 07:55 with the seconds cut off. The date is built from local parts, so the result does not
  // depend on the time zone of the machine.
  const [first, second] = demoAlarms(new Date(2026, 11, 27, 9, 5, 30));
  expect([first.alertTime, second.alertTime]).toEqual(['2026-12-27 09:05', '2026-12-27 07:55']);
  expect(second.alertMsg).toBe('农事任务“施肥”，触发农事逾期报警，已逾期2天，请及时关注！');
});

describe('feedback', () => {
  // Both a chosen category and a non-empty description are needed. A single space counts as a
  // description, so the text is not trimmed before the check.
  it.each([
    [-1, 'x', false],
    [6, '', false],
    [6, ' ', true],
    [1, '设备离线', true],
  ])('category %i with the description %j can be sent: %s', (code, text, can) => {
    expect(canSubmitFeed(code, text)).toBe(can);
  });

  it('sends the category and the description as typed, the contact only when given, once per tap', async () => {
    const provider = new FeedProvider();
    void nav.pushPage('/mine/feed', () => null);
    const state = new BasePageState('/mine/feed', nav.top!.context, () => new FeedPresenter(provider));
    state.initState();
    // The number is empty until it arrives.
    expect(provider.servicePhone).toBe('');
    expect(await asked('sys/v1/servicePhone'), 'the service phone').toHaveLength(1);
    await until(() => provider.servicePhone !== '', 'the service phone');
    // Categories are numbered from 1, so the index is raised by one; the 6 expected in the request
    // places "其他问题" at index 5.
    state.presenter.submitFeed(FEED_CATEGORIES.indexOf('其他问题') + 1, ' 屏幕不亮 ', '');
    // Sent while the first feedback is still out, this second tap is dropped. After the success
    // view has appeared, the next submission goes through.
    state.presenter.submitFeed(6, ' 屏幕不亮 ', '');
    expect(await asked('crm/suggestion/v1/add'), 'one feedback').toHaveLength(1);
    await until(() => provider.showSuccess, 'the success view');
    state.presenter.submitFeed(1, '好用', 'wx_abc');
    await h.answered('crm/suggestion/v1/add');
    const sent = (await h.requests('crm/suggestion/v1/add')).map((r) =>
      Object.fromEntries(new URLSearchParams(r.query)),
    );
    // The spaces around the first text are kept. Exact comparison also shows that an empty contact
    // leaves out the userPhone key instead of sending it empty.
    expect(sent).toEqual([
      { category: '6', texts: ' 屏幕不亮 ' },
      { category: '1', texts: '好用', userPhone: 'wx_abc' },
    ]);
  });
});

describe('the about page', () => {
  it('the version name is empty at creation and the configured one once started; nothing is sent', async () => {
    const provider = new AboutProvider();
    expect(provider.versionName).toBe('');
    // The count is taken before the page opens, so only requests caused by the page itself can
    // make the final check fail.
    const before = (await h.requests()).length;
    void nav.pushPage('/mine/about', () => null);
    new BasePageState('/mine/about', nav.top!.context, () => new AboutPresenter(provider)).initState();
    // The expected value uses the same build setting as the app, with "1.0.0" when it is not
    // defined; an empty setting would stay empty, since ?? replaces only null and undefined.
    expect(provider.versionName).toBe(import.meta.env.VITE_VERSION_NAME ?? '1.0.0');
    await h.answered();
    expect(await h.requests()).toHaveLength(before);
  });

  // A picture is handed to the gallery only after a successful answer. A 404 and a rejected fetch
  // both end as false, so the caller gets a result to report instead of an exception.
  it.each([
    ['a picture', async () => new Response(new Blob(['png']), { status: 200 }), true, 1],
    ['a missing picture', async () => new Response('no', { status: 404 }), false, 0],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), false, 0],
  ])('saving %s to the gallery succeeds: %s', async (_name, answer, saved, handed) => {
    const recording = new RecordingGallery();
    setGallery(recording);
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await savePictureToGallery('http://127.0.0.1:5173/media/app/appdownload.png')).toBe(saved);
    expect(recording.saved).toHaveLength(handed);
    // The gallery is set for the whole module and the shared clean-up does not reset it, so it is
    // put back here.
    setGallery(null);
  });

  it('"检测更新" with a newer version known shows the dialog without asking; else it asks and says so', async () => {
    const showDialog = vi.spyOn(UpdateUtil, 'showUpdateDialog').mockResolvedValue();
    void nav.pushPage('/mine/about', () => null);
    const state = new BasePageState(
      '/mine/about',
      nav.top!.context,
      () => new AboutPresenter(new AboutProvider()),
    );
    state.initState();
    AppState.updateProvider.setVersionInfo(VersionBean.fromJson({ needUpdate: true, versionCode: 99 }));
    // With needUpdate already true the dialog is opened within this call, so the checks below need
    // no wait, and no version request is sent.
    state.presenter.checkUpdate(nav.top!.context);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(await h.requests('sys/v1/upgrade')).toEqual([]);

    AppState.updateProvider.setVersionInfo(VersionBean.fromJson({ needUpdate: false }));
    state.presenter.checkUpdate(nav.top!.context);
    expect(await asked('sys/v1/upgrade'), 'the version check').toHaveLength(1);
    await until(() => toasts.includes('已是最新版本'), 'the up-to-date toast');
    // The count is still 1 from the first half: the server's answer of no newer version led to the
    // toast and not to a second dialog.
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});
