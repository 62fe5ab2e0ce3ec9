// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MENU_ALL_LIST_PATH, PRODUCT_MENU_LIST_PATH } from '@/api/paths/auth';
import { type FirstMenuNaviBean, SecondNaviMenuBean } from '@/bean/first_menu_navi_bean';
import { type PresenterRun, startPresenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { CUSTOM_TIER } from '@/ui/system_config/account_tiers';
import {
  CHOOSE_CUSTOM_FIRST,
  OPEN_FIRST_LEVEL_FIRST,
  OpenAccountPresenter,
} from '@/ui/system_config/open_account_presenter';
import { OpenAccountProvider } from '@/ui/system_config/open_account_provider';
import { ACCOUNTS } from '../../../fake-server/accounts';
import { NO_RIGHT_MSG } from '../../../fake-server/routes/system_config';

const PERSONAL = ACCOUNTS[0];
/** The park account, which the server lets open parks. */
const STAFF = ACCOUNTS[1];

/**
 * Replaced before each test and ended after it. Checks such as an exact toast list or an empty
 * request list rely on starting from a fresh run.
 */
let run: PresenterRun;

/** The paths as the server records them. */
const MENU = MENU_ALL_LIST_PATH.slice(1);
/**
 * slice(1) cuts the first character of the path constant, since the recorded paths are looked up
 * without it.
 */
const PRODUCTS = PRODUCT_MENU_LIST_PATH.slice(1);

/**
 * A menu without a second-level list counts as having no entries, so the helpers below need no
 * check of their own.
 */
const seconds = (menu: FirstMenuNaviBean) => menu.secondMenuList ?? [];

beforeEach(async () => {
  // Starts signed out on the main page. Tests that need a session call signInAs before they open
  // the page, and the signed-out test simply leaves that step out.
  run = await startPresenterRun({
    name: 'open-account',
    account: null,
    routes: ['/main', '/account/login', '/system/openAccount', '/system/openAccountDetail'],
    firstPage: '/main',
  });
});

afterEach(() => run.end());

/** The ids ticked, first and second level, in list order. */
function ticked(provider: OpenAccountProvider): number[] {
  // A first-level id comes before the ids of its own entries, and the comparisons depend on that
  // order. Second-level ids are listed even when their menu is off, so a leftover tick under a
  // switched-off menu would show up here.
  return provider.funcList.flatMap((first) => [
    ...(first.isChecked ? [first.menuId!] : []),
    ...seconds(first)
      .filter((s) => s.isChecked)
      .map((s) => s.menuId!),
  ]);
}

/** The page of a staff account once menus and products have arrived. */
async function loadedPage() {
  // Signing in must come before the page opens, because the presenter asks for the menus as soon
  // as it starts.
  await run.signInAs(STAFF);
  const provider = new OpenAccountProvider();
  const { presenter } = run.page('/system/openAccount', () => new OpenAccountPresenter(provider));
  expect(await run.asked(MENU), 'the menus').toEqual(['']);
  expect(await run.asked(PRODUCTS), 'the products').toEqual(['']);
  // A recorded request does not prove that its answer was handled. The product list is stored and
  // the tier applied in the same synchronous callback, so once the list is non-empty the ticks are
  // in place too.
  await until(() => provider.productList.length > 0, 'the products');
  return { presenter, provider };
}

/**
 * Turns menu ids into the positions the presenter expects: 20 with 203 gives [1, 2]. Without a
 * second id the second position is -1, as it is for an id that is not in the list.
 */
const at = (provider: OpenAccountProvider, firstId: number, secondId?: number): [number, number] => {
  const i = provider.funcList.findIndex((f) => f.menuId === firstId);
  const j =
    secondId === undefined ? -1 : seconds(provider.funcList[i]).findIndex((s) => s.menuId === secondId);
  return [i, j];
};

describe('OpenAccountPresenter against the server', () => {
  it('a staff account gets the menus, then the products; the first tier ticks exactly its menus', async () => {
    const { provider } = await loadedPage();
    expect(provider.funcList.map((f) => f.menuId)).toEqual([10, 20, 30, 40, 50, 60]);
    expect(seconds(provider.funcList[1]).map((s) => s.menuName)).toEqual(['温室气象区', '预警', '视频监控']);
    expect(provider.currentType).toBe(1);
    // No tier was tapped: the provider starts at tier 1, and the arrival of the products applies
    // whatever tier is current.
    expect(ticked(provider)).toEqual([10, 1001, 20, 201, 202]);
    const [menus] = await run.h.requests(MENU_ALL_LIST_PATH.slice(1));
    const [products] = await run.h.requests(PRODUCT_MENU_LIST_PATH.slice(1));
    // The two requests may carry the same timestamp, so equality has to pass.
    expect(menus.time <= products.time).toBe(true);
  });

  it('an account without the right is refused: the server’s message shows, no products are asked for, nothing is ticked', async () => {
    await run.signInAs(PERSONAL);
    const provider = new OpenAccountProvider();
    const { presenter } = run.page('/system/openAccount', () => new OpenAccountPresenter(provider));
    // The refusal ends in the error callback, while the products are requested only from the
    // success callback; once the toast is there, the empty request list below is meaningful.
    await until(() => run.toasts.includes(NO_RIGHT_MSG), 'the refusal');
    expect(provider.funcList).toEqual([]);
    expect(await run.h.requests(PRODUCT_MENU_LIST_PATH.slice(1))).toEqual([]);
    // The tiers still answer, with nothing to tick.
    presenter.setVersionType(4);
    // The tier is stored before its menus are looked up, so it changes even though the empty
    // product list leaves nothing to tick.
    expect(provider.currentType).toBe(4);
    expect(run.stackPaths()).toEqual(['/main', '/system/openAccount']);
  });

  it('without a session the server signs the device out', async () => {
    const provider = new OpenAccountProvider();
    run.page('/system/openAccount', () => new OpenAccountPresenter(provider));
    expect(await run.asked(MENU), 'the menus').toEqual(['']);
    // The joined stack equals the login path only when that is the sole page left, so this also
    // proves that the earlier pages are gone.
    await until(() => run.stackPaths().join() === '/account/login', 'the sign-out');
    expect(provider.funcList).toEqual([]);
  });

  it('a failed product list leaves the cards unticked and the preset tiers without effect', async () => {
    await run.signInAs(STAFF);
    // The failure has to be planned before the page opens, since the products are requested the
    // moment the menus arrive.
    await run.h.plan({ path: PRODUCT_MENU_LIST_PATH.slice(1), code: 'ic0500', msg: '服务繁忙' });
    const provider = new OpenAccountProvider();
    const { presenter } = run.page('/system/openAccount', () => new OpenAccountPresenter(provider));
    expect(await run.asked(MENU), 'the menus').toEqual(['']);
    expect(await run.asked(PRODUCTS), 'the products').toEqual(['']);
    await until(() => run.toasts.includes('服务繁忙'), 'the failure');
    // The menus were stored before the products were asked for, so all six cards survive the
    // failure. Tier 4 then finds no product, gets an empty id set and returns before touching a
    // tick.
    expect(provider.funcList).toHaveLength(6);
    presenter.setVersionType(4);
    expect(ticked(provider)).toEqual([]);
  });
});

describe('tiers and ticks', () => {
  it('flagship then custom keeps the flagship ticks and lets them be edited; a preset tier overwrites every tick', async () => {
    const { presenter, provider } = await loadedPage();
    presenter.setVersionType(4);
    const flagship = ticked(provider);
    expect(flagship).toContain(503);
    presenter.setVersionType(CUSTOM_TIER);
    // The custom tier has no menu ids, and an empty set makes checkStatus return early instead of
    // clearing the ticks.
    expect(ticked(provider)).toEqual(flagship);

    // Menu 50 must still be on here, otherwise the tap on 503 would be refused.
    presenter.onTapSecond(...at(provider, 50, 503));
    presenter.onTapFirst(at(provider, 60)[0]);
    expect(ticked(provider)).toEqual(flagship.filter((id) => id !== 503 && id !== 60));
    expect(provider.currentType).toBe(CUSTOM_TIER);

    presenter.setVersionType(2);
    // Tier 2 writes true or false to every entry, so 203 and 301 come on and the hand-made edits
    // are lost.
    expect(ticked(provider)).toEqual([10, 1001, 20, 201, 202, 203, 30, 301]);
  });

  it('a single-choice entry becomes the only tick of its menu and stays ticked; an ordinary one only flips', async () => {
    const { presenter, provider } = await loadedPage();
    presenter.setVersionType(CUSTOM_TIER);
    const home = provider.funcList[at(provider, 10)[0]];

    presenter.onTapSecond(...at(provider, 10, 1002));
    // Tier 1 had ticked 1001, so the marks move from [true, false] to [false, true]. The repeated
    // tap below assigns the same values again, which is why 1002 cannot be switched off by tapping
    // it.
    expect(seconds(home).map((s) => s.isChecked)).toEqual([false, true]);
    presenter.onTapSecond(...at(provider, 10, 1002));
    expect(seconds(home).map((s) => s.isChecked)).toEqual([false, true]);

    // 201 and 202 are ticked by the first tier; 203 is not. Flipping 203 leaves the others.
    const climate = provider.funcList[at(provider, 20)[0]];
    presenter.onTapSecond(...at(provider, 20, 203));
    expect(seconds(climate).map((s) => s.isChecked)).toEqual([true, true, true]);
    presenter.onTapSecond(...at(provider, 20, 203));
    expect(seconds(climate).map((s) => s.isChecked)).toEqual([true, true, false]);
  });

  it('a single-choice tap also unticks ordinary siblings', async () => {
    const { presenter, provider } = await loadedPage();
    presenter.setVersionType(CUSTOM_TIER);
    const home = provider.funcList[at(provider, 10)[0]];
    // An ordinary entry beside the single-choice ones.
    const ordinary = SecondNaviMenuBean.fromJson({ menuId: 1100, menuName: '数据大屏' });
    // Appended at the end and already ticked, so the position of 1002 is unchanged and the tap has
    // a tick to remove. The loop runs over all siblings, not just the single-choice ones, hence
    // false for 1100.
    ordinary.isChecked = true;
    seconds(home).push(ordinary);
    presenter.onTapSecond(...at(provider, 10, 1002));
    expect(seconds(home).map((s) => [s.menuId, s.isChecked])).toEqual([
      [1001, false],
      [1002, true],
      [1100, false],
    ]);
  });

  // The third row breaks both conditions at once, a preset tier and a menu that is off, and so
  // pins the order of the checks: the first-level switch is tested before the tier. In the last
  // row menu 40 is still off because choosing the custom tier keeps the ticks of tier 1.
  it.each([
    ['a switch under a preset tier', 1, 'first', 20, undefined, CHOOSE_CUSTOM_FIRST],
    ['a cell of a ticked menu under a preset tier', 1, 'second', 20, 203, CHOOSE_CUSTOM_FIRST],
    ['a cell of an unticked menu under a preset tier', 1, 'second', 40, 401, OPEN_FIRST_LEVEL_FIRST],
    ['a cell of an unticked menu under the custom tier', 0, 'second', 40, 401, OPEN_FIRST_LEVEL_FIRST],
  ] as const)(
    '%s is refused with its message and changes nothing',
    async (_n, tier, level, first, second, msg) => {
      const { presenter, provider } = await loadedPage();
      presenter.setVersionType(tier);
      const before = ticked(provider);
      const [i, j] = at(provider, first, second);
      if (level === 'first') presenter.onTapFirst(i);
      else presenter.onTapSecond(i, j);
      // Comparing the whole list also rules out a second message and a stray toast from loading.
      expect(run.toasts).toEqual([msg]);
      expect(ticked(provider)).toEqual(before);
      expect(provider.currentType).toBe(tier);
    },
  );

  it('a switched-off menu keeps its second-level ticks', async () => {
    const { presenter, provider } = await loadedPage();
    presenter.setVersionType(CUSTOM_TIER);
    presenter.onTapFirst(at(provider, 20)[0]);
    const climate = provider.funcList[at(provider, 20)[0]];
    expect(climate.isChecked).toBe(false);
    // The switch flips the menu's own flag and leaves its entries alone, so turning it on again
    // brings back 201 and 202.
    expect(seconds(climate).map((s) => s.isChecked)).toEqual([true, true, false]);
  });
});
