// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FARM_ACCOUNT_OPEN_PATH } from '@/api/paths/auth';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { type PresenterRun, startPresenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import type { OpenAccountArguments } from '@/ui/system_config/open_account_arguments';
import { OpenAccountDetailPresenter } from '@/ui/system_config/open_account_detail_presenter';
import { OpenAccountDetailProvider } from '@/ui/system_config/open_account_detail_provider';
import { ACCOUNTS } from '../../../fake-server/accounts';
import { NO_RIGHT_MSG } from '../../../fake-server/routes/system_config';

const PERSONAL = ACCOUNTS[0];
/** The park account, which the server lets open parks. */
const STAFF = ACCOUNTS[1];

let run: PresenterRun;

const seconds = (menu: FirstMenuNaviBean) => menu.secondMenuList ?? [];

beforeEach(async () => {
  run = await startPresenterRun({
    name: 'open-detail',
    account: null,
    routes: ['/main', '/account/login', '/system/openAccount', '/system/openAccountDetail'],
    firstPage: '/main',
  });
});

afterEach(() => run.end());

/**
 * Menus as the first step leaves them: 10 on with 1001 ticked and 1002 not; 20 on with only 202;
 * 30 off although its 301 is ticked.
 */
function menus(): FirstMenuNaviBean[] {
  const list = [
    { menuId: 10, menuName: '首页', leafList: [{ menuId: 1001, menuName: '通用首页' }, { menuId: 1002 }] },
    { menuId: 20, menuName: '环控', leafList: [{ menuId: 201 }, { menuId: 202, menuName: '预警' }] },
    { menuId: 30, menuName: '水肥', leafList: [{ menuId: 301 }] },
  ].map((json) => FirstMenuNaviBean.fromJson(json));
  const ticks: Record<number, boolean> = { 10: true, 1001: true, 20: true, 202: true, 301: true };
  for (const first of list) {
    first.isChecked = ticks[first.menuId!] ?? false;
    for (const second of seconds(first)) second.isChecked = ticks[second.menuId!] ?? false;
  }
  return list;
}

function openDetails(args: OpenAccountArguments) {
  const provider = new OpenAccountDetailProvider();
  const { presenter, closed } = run.page(
    '/system/openAccountDetail',
    () => new OpenAccountDetailPresenter(provider, args),
    { args },
  );
  return { presenter, provider, closed };
}

const GOOD = ['青禾示范园', '青禾', '王园长', '13700000003'] as const;

async function sentQuery(): Promise<[string, string][]> {
  const [sent] = await run.h.requests(FARM_ACCOUNT_OPEN_PATH);
  return [...new URLSearchParams(sent.query)];
}

describe('the opening form', () => {
  it.each([
    ['an empty full name', ['', '青禾', '王园长', '13700000003'], '请填写园区全称'],
    ['an empty short name (checked after the full name)', ['青禾示范园', '', '', '1'], '请填写园区简称'],
    ['an empty user name', ['青禾示范园', '青禾', '', '13700000003'], '请填写主账户名'],
    ['a phone of 10 digits', ['青禾示范园', '青禾', '王园长', '1370000000'], '请正确填写手机号码'],
    ['a phone of 12 digits', ['青禾示范园', '青禾', '王园长', '137000000031'], '请正确填写手机号码'],
    ['no phone', ['青禾示范园', '青禾', '王园长', ''], '请正确填写手机号码'],
    ['a phone of 11 letters', ['青禾示范园', '青禾', '王园长', 'abcdefghijk'], '请正确填写手机号码'],
    [
      'a phone of 11 full-width digits',
      ['青禾示范园', '青禾', '王园长', '１３７００００００３'],
      '请正确填写手机号码',
    ],
  ])('refuses %s with its message and sends nothing', async (_n, texts, msg) => {
    await run.signInAs(STAFF);
    const { presenter } = openDetails({ funcList: menus(), productType: 1 });
    presenter.infoUpdate(...(texts as [string, string, string, string]));
    presenter.handleOpenAccount();
    expect(run.toasts).toEqual([msg]);
    await run.h.answersHeard();
    expect(await run.h.requests(FARM_ACCOUNT_OPEN_PATH)).toEqual([]);
  });

  it('names of spaces are sent as typed, with the phone', async () => {
    await run.signInAs(STAFF);
    const { presenter } = openDetails({ funcList: [], productType: 1 });
    presenter.infoUpdate('   ', '青禾', '王园长', '13700000003');
    presenter.handleOpenAccount();
    expect(await run.asked(FARM_ACCOUNT_OPEN_PATH), 'the opening').toHaveLength(1);
    await until(() => run.toasts.length > 0, 'the server’s answer');
    const query = Object.fromEntries(await sentQuery());
    expect(query.farmFullName).toBe('   ');
    expect(query.userPhone).toBe('13700000003');
  });
});

describe('OpenAccountDetailPresenter against the server', () => {
  it('the custom tier opens the park with the live ticks, in order, and the page closes with true', async () => {
    await run.signInAs(STAFF);
    const list = menus();
    const { presenter, provider, closed } = openDetails({ funcList: list, productType: 0 });
    // The summary: unticked copies of the ticked menus with their ticked entries only.
    expect(provider.versionName).toBe('定制版');
    expect(provider.funcList.map((f) => [f.menuId, seconds(f).map((s) => s.menuId)])).toEqual([
      [10, [1001]],
      [20, [202]],
    ]);
    expect(provider.funcList[0]).not.toBe(list[0]);
    expect(provider.funcList.every((f) => !f.isChecked)).toBe(true);

    presenter.infoUpdate(...GOOD);
    presenter.handleOpenAccount();
    expect(await run.asked(FARM_ACCOUNT_OPEN_PATH), 'the opening').toHaveLength(1);
    await expect(closed).resolves.toBe(true);
    expect(await sentQuery()).toEqual([
      ['farmFullName', GOOD[0]],
      ['farmShortName', GOOD[1]],
      ['userName', GOOD[2]],
      ['userPhone', GOOD[3]],
      ['productType', '0'],
      ['menuIdList', '10'],
      ['menuIdList', '1001'],
      ['menuIdList', '20'],
      ['menuIdList', '202'],
    ]);
    expect(run.stackPaths()).toEqual(['/main']);
  });

  it.each([
    ['a preset tier, whatever is ticked', menus(), 4],
    ['the custom tier with nothing ticked', [FirstMenuNaviBean.fromJson({ menuId: 10 })], 0],
  ])('%s sends no menu ids', async (_n, list, productType) => {
    await run.signInAs(STAFF);
    const { presenter, closed } = openDetails({ funcList: list, productType });
    presenter.infoUpdate(...GOOD);
    presenter.handleOpenAccount();
    expect(await run.asked(FARM_ACCOUNT_OPEN_PATH), 'the opening').toHaveLength(1);
    await expect(closed).resolves.toBe(true);
    const keys = (await sentQuery()).map(([k]) => k);
    expect(keys).toEqual(['farmFullName', 'farmShortName', 'userName', 'userPhone', 'productType']);
  });

  it('an account without the right is refused: its message shows, the page stays with everything typed', async () => {
    await run.signInAs(PERSONAL);
    const { presenter, provider } = openDetails({ funcList: menus(), productType: 0 });
    presenter.infoUpdate(...GOOD);
    presenter.handleOpenAccount();
    await until(() => run.toasts.includes(NO_RIGHT_MSG), 'the refusal');
    expect([provider.fullName, provider.shortName, provider.userName, provider.userPhone]).toEqual([...GOOD]);
    expect(run.stackPaths()).toEqual(['/main', '/system/openAccountDetail']);
  });

  it('a second tap while the request is on its way sends nothing; after a failure a new tap resends', async () => {
    await run.signInAs(STAFF);
    await run.h.plan({ path: FARM_ACCOUNT_OPEN_PATH, delayMs: 150, code: 'ic0500', msg: '服务繁忙' });
    const { presenter, closed } = openDetails({ funcList: menus(), productType: 2 });
    presenter.infoUpdate(...GOOD);
    presenter.handleOpenAccount();
    presenter.handleOpenAccount();
    expect(presenter.pending).toBe(true);
    await until(() => !presenter.pending, 'the failure');
    expect(run.toasts).toContain('服务繁忙');
    expect(await run.h.requests(FARM_ACCOUNT_OPEN_PATH)).toHaveLength(1);

    presenter.handleOpenAccount();
    expect(await run.asked(FARM_ACCOUNT_OPEN_PATH), 'the opening').toHaveLength(2);
    await expect(closed).resolves.toBe(true);
  });
});

describe('opening on the server', () => {
  it('keeps the park once; the same full name again is refused', async () => {
    await run.signInAs(STAFF);
    const first = openDetails({ funcList: [], productType: 3 });
    first.presenter.infoUpdate(...GOOD);
    first.presenter.handleOpenAccount();
    expect(await run.asked(FARM_ACCOUNT_OPEN_PATH), 'the opening').toHaveLength(1);
    await expect(first.closed).resolves.toBe(true);

    const again = openDetails({ funcList: [], productType: 3 });
    again.presenter.infoUpdate(...GOOD);
    again.presenter.handleOpenAccount();
    expect(await run.asked(FARM_ACCOUNT_OPEN_PATH), 'the opening').toHaveLength(2);
    await until(() => run.toasts.includes('该园区已开通'), 'the refusal');
  });
});
