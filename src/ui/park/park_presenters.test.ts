// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EMPLOYEE_ADD_PATH, EMPLOYEE_LIST_PATH, EMPLOYEE_UPDATE_PATH } from '@/api/paths/auth_employee';
import { FARM_SCREEN_GET_PATH, FARM_SCREEN_SET_PATH } from '@/api/paths/farm';
import { EmployeeInfoBean } from '@/bean/employee_info_bean';
import { ParkScreenConfigBean } from '@/bean/park_screen_config_bean';
import { PlotUserBean } from '@/bean/plot_user_bean';
import { OssUtil, parkBucketName } from '@/plugins/oss_util';
import { AppState } from '@/provider/app_state';
import { holdRequests, presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { PersonnelPresenter, PersonnelProvider } from '@/ui/park/personnel/personnel_presenter';
import { ScreenConfigPresenter, ScreenConfigProvider } from '@/ui/park/screen/screen_config_presenter';
import { ACCOUNTS } from '../../../fake-server/accounts';

/**
 * The account whose save of the big-screen settings is refused below; the other server tests run
 * as ACCOUNTS[1].
 */
const TECHNICIAN = ACCOUNTS[4];
/**
 * Given to the harness as the park's farm, and expected back as farmId in the saved profile and as
 * a folder in the upload key.
 */
const FARM = 301;
const harness = presenterRun({ name: 'park', account: ACCOUNTS[1], parkFarm: FARM, firstPage: '/main' });
const { toasts, open, signInAs, asked } = harness;
/**
 * harness.h is read at each call and not when the module loads, so these helpers use whatever the
 * harness holds at that moment.
 */
const h = {
  requests: (path?: string) => harness.h.requests(path),
  plan: (body: Record<string, unknown>) => harness.h.plan(body),
  answered: (path?: string) => harness.h.answered(path),
};

/**
 * Turns a recorded query into a plain object that toEqual can compare. Values are text, so an id
 * of 5 has to be expected as '5'.
 */
const queryOf = (r: { query: string }) => Object.fromEntries(new URLSearchParams(r.query));

/**
 * Opens the staff page and returns only when its first list has arrived. One list request is
 * therefore already counted when a test begins, and a single later reload makes two entries.
 */
async function staff() {
  const provider = new PersonnelProvider();
  const presenter = open('/park/personnel', () => new PersonnelPresenter(provider));
  expect(await asked(EMPLOYEE_LIST_PATH), 'the staff').toEqual(['']);
  await until(() => provider.members.length > 0, 'the staff');
  return { provider, presenter };
}
/**
 * Searches provider.members afresh on each call, so calling it again after an update or a reload
 * reads the current row and not one held from before. It throws when the name or its id is
 * missing, which stops a test at the cause instead of at a later comparison.
 */
const memberOf = (provider: PersonnelProvider, name: string) => {
  const m = provider.members.find((x) => x.userName === name);
  if (!m?.userId) throw new Error(`no ${name}`);
  return m as PlotUserBean & { userId: number };
};

describe('the staff updates', () => {
  it('sends the member’s fields, the phone twice and the linked ids as text, with the toast of each case', async () => {
    // Three updates run one after the other: linked ids, a freeze with status 0, a recovery with
    // status 1. Each passes just the changed field and the member's id; the other values in the
    // query have to come from the member's row.
    const { provider, presenter } = await staff();
    const wang = memberOf(provider, '王');
    expect(await presenter.personUpdate(wang.userId, { responsible: [1201, 1202] })).toBe(true);
    const li = memberOf(provider, '李四');
    expect(await presenter.personUpdate(li.userId, { userStatus: 0 })).toBe(true);
    expect(await presenter.personUpdate(li.userId, { userStatus: 1 })).toBe(true);
    const sent = (await h.requests(EMPLOYEE_UPDATE_PATH)).map(queryOf);
    // The linked ids travel as one text with a space after the comma. toEqual also fails on an
    // unexpected key, so this shows that an update without a typed password sends none.
    expect(sent[0]).toEqual({
      userId: String(wang.userId),
      roleId: String(wang.roleId),
      loginName: wang.loginName,
      userPhone: wang.loginName,
      userName: '王',
      userStatus: '1',
      responsible: '[1201, 1202]',
    });
    // The freeze is the second request. Its linked ids go out as the text of an empty list, and
    // the password key is absent, not merely blank.
    expect([sent[1].responsible, sent[1].userStatus, 'loginPassword' in sent[1]]).toEqual(['[]', '0', false]);
    expect(toasts).toEqual(['操作成功', '冻结账号成功', '恢复账号成功']);
  });

  it('a typed password goes only to the server: in the query, in no log line', async () => {
    const logged: string[] = [];
    // Set before the page opens, so lines logged by the first load are collected too. The
    // arguments of a call are joined into one line for the search at the end.
    for (const level of ['debug', 'log', 'info'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void logged.push(args.map(String).join(' ')),
      );
    const { provider, presenter } = await staff();
    const li = memberOf(provider, '李四');
    // A separate record carries the password, so the test does not write it onto the row the list
    // shows.
    const record = new PlotUserBean({
      userId: li.userId,
      userName: li.userName,
      loginName: li.loginName,
      roleId: li.roleId,
      userStatus: li.userStatus,
      responsible: li.responsible,
    });
    record.loginPassword = 'Secret-8812';
    expect(await presenter.personUpdate(li.userId, { infos: record })).toBe(true);
    // Here the password has to be present as a key: this is the proof that it was sent at all,
    // without which the empty search of the log would show nothing.
    const [sent] = (await h.requests(EMPLOYEE_UPDATE_PATH)).map(queryOf);
    // The fake server's own record of requests masks it too.
    expect('loginPassword' in sent).toBe(true);
    expect(toasts).toEqual(['操作成功']);
    expect(logged.some((line) => line.includes('Secret-8812'))).toBe(false);
  });

  it('a freeze shows at once and the reload after a failure brings back the server’s state', async () => {
    const { provider, presenter } = await staff();
    const wang = memberOf(provider, '王');
    // Only the update is planned to fail; the list request that follows it is answered as usual.
    await h.plan({ path: EMPLOYEE_UPDATE_PATH, code: 'ec9001', msg: '服务繁忙' });
    // Not awaited yet, because the next line looks at the row between the call and its answer. The
    // status goes from 1 to 0 at once and returns to 1 with the reload.
    const done = presenter.personUpdate(wang.userId, { userStatus: 0 });
    expect(memberOf(provider, '王').userStatus).toBe(0);
    expect(await done).toBe(false);
    // Two entries: the opening load and the one caused by the failure. The request alone does not
    // change the row, so the test waits for its answer next.
    expect(await asked(EMPLOYEE_LIST_PATH), 'the reload').toEqual(['', '']);
    await until(() => memberOf(provider, '王').userStatus === 1, 'the reload');
    // Comparing sets fixes which message is shown, not how often.
    expect(new Set(toasts)).toEqual(new Set(['服务繁忙']));
  });

  it('finds the member by id when the rows moved under the menu', async () => {
    const { provider, presenter } = await staff();
    const li = memberOf(provider, '李四');
    // Reversing the rows moves members to other positions. An update that relied on a remembered
    // position could send someone else's name, while one that looks up the id still sends the
    // right one.
    provider.staff.employeeList = [...provider.members].reverse();
    await presenter.personUpdate(li.userId, { userStatus: 0 });
    expect((await h.requests(EMPLOYEE_UPDATE_PATH)).map((r) => queryOf(r).userName)).toEqual(['李四']);
  });

  it("a name the field keeps is taken, a longer one refused with the server's words, and only them", async () => {
    const { presenter } = await staff();
    // The two calls below differ in name and phone, so the second cannot be refused for repeating
    // the first one's phone; role and password stay the same.
    const member = (userName: string, phone: string) => {
      const bean = new PlotUserBean({ userName, loginName: phone, roleId: 5 });
      bean.loginPassword = 'abcd1234';
      return bean;
    };
    // The limit counts characters, not UTF-16 units. The emoji and ten others make 11 characters
    // but a length of 12; the refused name has 12 characters and also a length of 12, so a check
    // on length could not tell them apart.
    expect(await presenter.addEmployee(member(`😀${'张'.repeat(10)}`, '13712340001'))).toBe(true);
    // Marks where the refusal's toasts begin, so the toast of the successful add is left out of
    // the comparison.
    const before = toasts.length;
    expect(await presenter.addEmployee(member('张'.repeat(12), '13712340002'))).toBe(false);
    // The same words are expected twice, so the test waits for two further toasts; comparing after
    // the first would be too early.
    await until(() => toasts.length >= before + 2, 'both toasts');
    expect(toasts.slice(before)).toEqual(['姓名最多11个字', '姓名最多11个字']);
  });

  it('says so when the password typed is left as the account’s own; a plain success says 操作成功', async () => {
    const { provider, presenter } = await staff();
    // The parameter type follows the bean's constructor, so the fields given here stay in step
    // with it. The password is assigned afterwards, as elsewhere in these tests.
    const withPassword = (fields: ConstructorParameters<typeof PlotUserBean>[0]) => {
      const bean = new PlotUserBean(fields);
      bean.loginPassword = 'abcd1234';
      return bean;
    };
    // 13900000011 administers a farm of his own: his password stays his.
    expect(
      await presenter.addEmployee(withPassword({ userName: '钱园长', loginName: '13900000011', roleId: 5 })),
    ).toBe(true);
    expect(
      await presenter.addEmployee(withPassword({ userName: '新人', loginName: '13712340031', roleId: 5 })),
    ).toBe(true);
    // The update below needs the new member's userId, which the add did not supply, so the row
    // must first arrive with the reloaded list.
    await until(() => provider.members.some((m) => m.loginName === '13900000011'), 'the reload');
    const own = memberOf(provider, '钱园长');
    // The same rule holds for an edit: the other fields are saved and the result is true, but the
    // toast says that the password was left alone.
    expect(await presenter.personUpdate(own.userId, { infos: withPassword({ ...own }) })).toBe(true);
    expect(toasts).toEqual(['该手机号已有账号，密码未修改', '操作成功', '该手机号已有账号，密码未修改']);
  });

  it('an add refused by the server answers false, so the form keeps its input', async () => {
    const { provider, presenter } = await staff();
    // Uses the login name of a member already in the list, which the server refuses.
    const taken = new PlotUserBean({
      userName: '重复',
      loginName: memberOf(provider, '王').loginName,
      roleId: 5,
    });
    taken.loginPassword = 'abcd1234';
    expect(await presenter.addEmployee(taken)).toBe(false);
    const fresh = new PlotUserBean({ userName: '新人', loginName: '13712340000', roleId: 5 });
    fresh.loginPassword = 'abcd1234';
    expect(await presenter.addEmployee(fresh)).toBe(true);
    // Two loads in all, the opening one and the one after the successful add. The refused add must
    // not cause a third.
    expect(await asked(EMPLOYEE_LIST_PATH), 'the reload').toEqual(['', '']);
    await until(() => provider.members.some((m) => m.userName === '新人'), 'the reload');
    // Index 1 is the second add, since the refused one is on record as well. The phone again goes
    // out under two names, there is no userId, and the password appears masked in the server's
    // record.
    expect((await h.requests(EMPLOYEE_ADD_PATH)).map(queryOf)[1]).toEqual({
      roleId: '5',
      loginName: '13712340000',
      userPhone: '13712340000',
      userName: '新人',
      loginPassword: '***',
    });
  });
});

describe('the big-screen settings', () => {
  // Takes the clock as an argument so that the upload key, which contains the milliseconds, can be
  // predicted. Unlike staff(), it does not wait for the first load, so a test can act before the
  // answer or plan a failure for it.
  function screen(now = () => 1_790_000_000_000) {
    const provider = new ScreenConfigProvider();
    const presenter = open('/park/screen', () => new ScreenConfigPresenter(provider, now));
    return { provider, presenter };
  }

  it('edits nothing before a load, then sends every field of the profile and reloads', async () => {
    // The delay keeps the first load open while the edit below is made.
    await h.plan({ path: FARM_SCREEN_GET_PATH, delayMs: 300 });
    const { provider, presenter } = screen();
    presenter.setItemInfo({ title: '早' });
    expect(await asked(FARM_SCREEN_GET_PATH), 'the load').toEqual(['']);
    await until(() => provider.load === 'loaded', 'the load');
    // The early edit was dropped, not queued: even after the profile has arrived, no save has gone
    // out.
    expect(await h.requests(FARM_SCREEN_SET_PATH)).toEqual([]);
    // The field's text becomes a number. Zero is the telling case, because a check for a truthy
    // value would treat it as missing and lose it from the save.
    presenter.setItemInfo({ managerCount: '0' });
    expect(provider.shown?.managerCount).toBe(0);
    expect(await asked(FARM_SCREEN_SET_PATH), 'the save').toHaveLength(1);
    await until(() => toasts.includes('更新成功'), 'the save');
    // The toast comes from the save, while the reload after it has its own answer; waiting for
    // that settles the count of loads checked last.
    await h.answered(FARM_SCREEN_GET_PATH);
    const [saved] = await h.requests(FARM_SCREEN_SET_PATH);
    // One field was edited, but the whole profile is sent: the loaded values with managerCount
    // replaced by 0, and the areas in their loaded order.
    expect(saved.body).toEqual({
      farmId: FARM,
      title: '青禾园区',
      farmDesc: '现代农业示范园区',
      totalDimensions: 12000,
      prodUnitCount: 52,
      managerCount: 0,
      farmPicUrl: 'home/park_screen.png',
      areaDescList: [
        { areaId: 41, memo: '番茄种植区', areaName: '东区' },
        { areaId: 42, memo: '', areaName: '西区' },
        { areaId: 43, memo: '', areaName: '南区' },
        { areaId: 44, memo: '', areaName: '北区' },
      ],
    });
    expect((await h.requests(FARM_SCREEN_GET_PATH)).length).toBe(2);
  });

  it('a failed load offers nothing to edit; a failed save keeps the edited value until the next successful load', async () => {
    await h.plan({ path: FARM_SCREEN_GET_PATH, code: 'ec9001', msg: '加载失败' });
    const { provider, presenter } = screen();
    expect(await asked(FARM_SCREEN_GET_PATH), 'the load').toEqual(['']);
    await until(() => provider.load === 'failed', 'the failure');
    // The planned failure was used up by the first request, so the retry gets the real profile.
    presenter.getConfig();
    expect(await asked(FARM_SCREEN_GET_PATH), 'the retry').toEqual(['', '']);
    await until(() => provider.load === 'loaded', 'the retry');
    await h.plan({ path: FARM_SCREEN_SET_PATH, code: 'ec9001', msg: '保存失败' });
    presenter.setItemInfo({ title: '新标题' });
    expect(await asked(FARM_SCREEN_SET_PATH), 'the save').toHaveLength(1);
    await until(() => toasts.includes('保存失败'), 'the refusal');
    // The refused title is still on show, so the user's input is not lost.
    expect(provider.shown?.title).toBe('新标题');
    // The next edit is sent with the one still shown, not over it.
    presenter.setItemInfo({ managerCount: '9' });
    // Read straight after the second edit: the earlier title is still there, and the text 9 has
    // become the number 9.
    expect([provider.shown?.title, provider.shown?.managerCount]).toEqual(['新标题', 9]);
    expect(await asked(FARM_SCREEN_SET_PATH), 'the second save').toHaveLength(2);
    await until(() => toasts.includes('更新成功'), 'the second save');
    await h.answered(FARM_SCREEN_GET_PATH);
    // The last save is the one that matters here; the first was the refused one.
    const saved = (await h.requests(FARM_SCREEN_SET_PATH)).at(-1)?.body as {
      title: string;
      managerCount: number;
    };
    expect([saved.title, saved.managerCount]).toEqual(['新标题', 9]);
    // With the reload answered, saving is empty again and the title comes from the server, which
    // accepted it with the second save.
    expect([provider.saving, provider.shown?.title]).toEqual([undefined, '新标题']);
  });

  it('after a failed save a failed load keeps the edit; the next successful load shows the server’s values', async () => {
    const { provider, presenter } = screen();
    expect(await asked(FARM_SCREEN_GET_PATH), 'the load').toEqual(['']);
    await until(() => provider.load === 'loaded', 'the load');
    await h.plan({ path: FARM_SCREEN_SET_PATH, code: 'ec9001', msg: '保存失败' });
    presenter.setItemInfo({ title: '新标题' });
    expect(await asked(FARM_SCREEN_SET_PATH), 'the save').toHaveLength(1);
    await until(() => toasts.includes('保存失败'), 'the refusal');
    // Planned after the first load and the failed save, so it hits the getConfig call that comes
    // next.
    await h.plan({ path: FARM_SCREEN_GET_PATH, code: 'ec9001', msg: '加载失败' });
    presenter.getConfig();
    await until(() => toasts.includes('加载失败'), 'the failed load');
    // A failed load brings no profile to replace the edit, so the edit remains.
    expect(provider.shown?.title).toBe('新标题');
    presenter.getConfig();
    // saving is cleared when a load succeeds. From then on the page shows the server's profile,
    // whose title never changed because the save was refused.
    await until(() => provider.saving === undefined, 'the reload');
    expect(provider.shown?.title).toBe('青禾园区');
  });

  it('uploads the picture under "park/screen_config/<farm>/<ms>.png" into the park bucket and saves its key', async () => {
    const calls: unknown[][] = [];
    // Records the arguments and answers with number 6, the object key, so the presenter goes on as
    // after a successful upload and saves that key.
    vi.spyOn(OssUtil, 'uploadImgInvoke').mockImplementation(async (...args: unknown[]) => {
      calls.push(args);
      return args[6] as string;
    });
    const { provider, presenter } = screen(() => 1_790_000_000_123);
    expect(await asked(FARM_SCREEN_GET_PATH), 'the load').toEqual(['']);
    await until(() => provider.load === 'loaded', 'the load');
    presenter.updateImg('/data/pic/park.jpg', () => {});
    expect(await asked(FARM_SCREEN_SET_PATH), 'the save').toHaveLength(1);
    await until(() => toasts.includes('更新成功'), 'the save');
    // Argument 0 is the bucket, 5 the picked file and 6 the key. With farm 301 and the clock at
    // 1,790,000,000,123 the key ends in 301/1790000000123.png, although the picked file is a .jpg.
    expect([calls[0][0], calls[0][5], calls[0][6]]).toEqual([
      parkBucketName(),
      '/data/pic/park.jpg',
      `park/screen_config/${FARM}/1790000000123.png`,
    ]);
    expect(((await h.requests(FARM_SCREEN_SET_PATH))[0].body as { farmPicUrl: string }).farmPicUrl).toBe(
      `park/screen_config/${FARM}/1790000000123.png`,
    );
  });

  it('uploads nothing without the farm of the park profile', async () => {
    const upload = vi.spyOn(OssUtil, 'uploadImgInvoke').mockResolvedValue('x');
    const { provider, presenter } = screen();
    expect(await asked(FARM_SCREEN_GET_PATH), 'the load').toEqual(['']);
    await until(() => provider.load === 'loaded', 'the load');
    // Removed only after the load, so the profile is there to edit and the farm id is the one
    // thing the upload lacks.
    AppState.appInfoProvider.setBInfo(undefined);
    let failed = false;
    presenter.updateImg('/data/pic/park.jpg', () => {
      failed = true;
    });
    await until(() => failed, 'the failure');
    // The failure callback has already run, so the farm is checked before the upload is started,
    // not after it.
    expect(upload).not.toHaveBeenCalled();
  });

  it('a failed upload saves nothing', async () => {
    vi.spyOn(OssUtil, 'uploadImgInvoke').mockResolvedValue('');
    const { provider, presenter } = screen();
    expect(await asked(FARM_SCREEN_GET_PATH), 'the load').toEqual(['']);
    await until(() => provider.load === 'loaded', 'the load');
    let failed = false;
    presenter.updateImg('/data/pic/park.jpg', () => {
      failed = true;
    });
    await until(() => failed, 'the failure');
    // Checked after the failure callback. Saving here would point the profile at a picture that
    // was not stored.
    expect(await h.requests(FARM_SCREEN_SET_PATH)).toEqual([]);
  });

  it('a plain member’s save is refused with the server’s message', async () => {
    // Must happen before screen() opens the page, so that the load and the save both go out under
    // this account.
    await signInAs(TECHNICIAN);
    const { provider, presenter } = screen();
    expect(await asked(FARM_SCREEN_GET_PATH), 'the load').toEqual(['']);
    await until(() => provider.load === 'loaded', 'the load');
    presenter.setItemInfo({ title: '改' });
    expect(await asked(FARM_SCREEN_SET_PATH), 'the save').toHaveLength(1);
    await until(() => toasts.includes('仅园区管理员可操作'), 'the refusal');
    // shown includes the refused edit, while config is still the profile as loaded; the two differ
    // until a load succeeds.
    expect([provider.shown?.title, provider.config?.title]).toEqual(['改', '青禾园区']);
  });
});

describe('the big-screen profile’s answers in order', () => {
  it('a reload begun before a later save is dropped when it lands after the newer reload', () => {
    const provider = new ScreenConfigProvider();
    const presenter = new ScreenConfigPresenter(provider, () => 0);
    // Requests are held instead of sent, so the test decides in which order the answers arrive.
    const sent = holdRequests(presenter).sent;
    const to = (path: string) => sent.filter((s) => s.call.path === path);
    const config = (title: string) => ParkScreenConfigBean.fromJson({ title, farmDesc: 'd' });
    presenter.initState();
    to(FARM_SCREEN_GET_PATH)[0].request.onSuccess?.(config('原'));
    presenter.setItemInfo({ title: 'A' });
    // Each successful save starts a reload. Load 0 is the opening one, load 1 follows save A and
    // load 2 follows save B, which makes the three counted below.
    to(FARM_SCREEN_SET_PATH)[0].request.onSuccess?.(undefined);
    presenter.setItemInfo({ title: 'B' });
    to(FARM_SCREEN_SET_PATH)[1].request.onSuccess?.(undefined);
    expect(to(FARM_SCREEN_GET_PATH)).toHaveLength(3);
    // The newest reload is answered first. The one begun after save A lands last, and taking it
    // would put the title back from B to A.
    to(FARM_SCREEN_GET_PATH)[2].request.onSuccess?.(config('B'));
    to(FARM_SCREEN_GET_PATH)[1].request.onSuccess?.(config('A'));
    expect(provider.shown?.title).toBe('B');
  });
});

describe('the staff list’s answers in order', () => {
  it('a list answered after a newer load of it is dropped', () => {
    const provider = new PersonnelProvider();
    const presenter = new PersonnelPresenter(provider);
    const wire = holdRequests(presenter);
    // Both loads are started before either is answered, so the first is already outdated when its
    // answer comes.
    void presenter.requestList();
    void presenter.requestList();
    const [older, newer] = wire.to(EMPLOYEE_LIST_PATH);
    // Kept in a variable because the two answers have equal content; only the identity check with
    // toBe can tell which of them the provider holds.
    const staff = EmployeeInfoBean.fromJson({});
    newer.ok(staff);
    older.ok(EmployeeInfoBean.fromJson({}));
    expect(provider.staff).toBe(staff);
  });
});
