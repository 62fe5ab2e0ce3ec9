// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLANT_HOUSE_LIST_PATH, PROD_UNIT_LIST_PATH } from '@/api/paths/plant';
import { AppInfoUtil } from '@/base/app_info_util';
import { Toast } from '@/base/toast';
import { FarmRecordHouseBean } from '@/bean/farm_record_house_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { eventually } from '@/test/until';
import { housePictureUrl } from '@/util/picture_address';
import { SelectMultiHouseCPresenter } from '@/widgets/select_house/select_multi_house_c_presenter';
import { SelectSingleHouseCommonPresenter } from '@/widgets/select_house/select_single_house_common_presenter';
import { SelectSingleHousePresenter } from '@/widgets/select_house/select_single_house_presenter';

// The fake server's house list: 1001, 1002 and 1003 are the user's own, 2005 is shared with the
// user and 1004 carries no owner flag. Its unit list holds 1001 "1号棚" and 1002 "2号番茄棚".
const OWN_IDS = [1001, 1002, 1003];

/**
 * One harness serves the whole file, so its request log keeps growing from test to test. That is
 * why the tests compare against a count taken beforehand and not against an absolute number.
 */
let h: Harness;
let toast: ReturnType<typeof vi.spyOn>;

// The random suffix gives each run its own harness name, and signing in here means the tests
// themselves start with a signed-in user.
beforeAll(async () => {
  h = await startHarness(`houses-${Math.random().toString(36).slice(2)}`);
  await h.signIn();
});

afterAll(async () => {
  await h.close();
});

// Replacing `Toast.show` with a silent spy lets the failure tests read the message that would have
// been shown. The spy is made anew for each test because `afterEach` restores it.
beforeEach(() => {
  resetCentralHandlingForTest();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

// Besides the toast, this undoes the spies single tests set on `AppInfoUtil.isC` and on the
// `imgHost` getter, so neither the edition nor the picture host leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens a page with the presenter and runs its `initState`, as the page state does on mount. */
function open<P extends BasePagePresenter>(create: () => P): P {
  // The order matters: the navigator is installed first, then a page is pushed so that `nav.top`
  // has a context to hand to the page state. The push is not awaited; the context is read right
  // after the call.
  const nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('/', () => null);
  const state = new BasePageState('TestPage', nav.top!.context, create);
  state.initState();
  return state.presenter;
}

/** The requests of `path` the page sent since `before`, once they are answered. */
async function askedSince(path: string, before: number): Promise<number> {
  // The log also holds what earlier tests asked for, so the growth since `before` is the result,
  // not the total.
  return (await answeredQueries(h, path)).length - before;
}

/** Opens the page made by `make` and waits for its one request of `path` and then its rows. */
async function loaded<P extends { provider: { houseList: unknown[] } }>(
  path: string,
  make: () => P,
): Promise<P> {
  // The count is taken before `make()` runs, because opening the page already sends the request.
  // Taken afterwards, it could include that request and the difference would be 0 instead of 1.
  const before = (await h.requests(path)).length;
  const presenter = make();
  // Exactly one is expected, so a presenter that loads its list twice on opening fails here, as
  // does one that never asks.
  expect(await askedSince(path, before), `the list (${path})`).toBe(1);
  // An answered request does not yet mean the presenter has filled its list, hence the polling. It
  // waits for at least one row, so a load that ends with an empty list cannot go through this
  // helper; the failure tests call `open` directly.
  await eventually(() => expect(presenter.provider.houseList.length).toBeGreaterThan(0));
  return presenter;
}

/**
 * Ids come out in list order, not in the order they were marked, and a house whose `isSelected` is
 * absent counts as unmarked.
 */
const markedIds = (list: { isSelected?: boolean; houseId?: number }[]) =>
  list.filter((house) => house.isSelected === true).map((house) => house.houseId);

describe('SelectMultiHouseCPresenter', () => {
  it.each([
    { preselected: [], marked: [], all: false },
    { preselected: [1002], marked: [1002], all: false },
    // 2005 is not the user's own, so it is neither listed nor handed back.
    { preselected: [1001, 1002, 1003, 2005], marked: OWN_IDS, all: true },
    { preselected: [9999], marked: [], all: false },
  ])('lists only own houses and opens with $preselected chosen', async ({ preselected, marked, all }) => {
    // The ids go in through the constructor before the houses are known, so marks can only be
    // checked once the list has arrived.
    const p = await loaded(PLANT_HOUSE_LIST_PATH, () =>
      open(() => new SelectMultiHouseCPresenter(preselected)),
    );
    // The server also sends 2005, which is shared, and 1004, which has no owner flag. Both must be
    // gone, so a missing flag counts as not the user's own.
    expect(p.provider.houseList.map((house) => house.houseId)).toEqual(OWN_IDS);
    expect(markedIds(p.provider.houseList)).toEqual(marked);
    expect(p.provider.isCheckedAll).toBe(all);
    // The ids handed back are those of marked rows, so a preselected id without a row is lost:
    // 9999 gives an empty result. The farm-wide picker differs here, as it keeps ids it has no
    // house for.
    expect(p.gethouseIds()).toEqual(marked);
  });

  it('"select all" follows the last house marked and unmarked, and sets every house', async () => {
    const p = await loaded(PLANT_HOUSE_LIST_PATH, () =>
      open(() => new SelectMultiHouseCPresenter([1001, 1002])),
    );
    // Two of the three own houses are marked, so the flag starts false. Marking index 2 (1003)
    // completes the set and turns it true; unmarking index 0 (1001) turns it false again and
    // leaves 1002 and 1003.
    expect(p.provider.isCheckedAll).toBe(false);
    p.selectItem(2);
    expect(p.provider.isCheckedAll).toBe(true);
    p.selectItem(0);
    expect(p.provider.isCheckedAll).toBe(false);
    expect(p.gethouseIds()).toEqual([1002, 1003]);
    // Setting the flag also marks 1001, the one house that was off, and leaves the two already
    // marked as they are: it sets the marks and does not toggle them.
    p.setCheckedAll(true);
    expect(p.gethouseIds()).toEqual(OWN_IDS);
    p.setCheckedAll(false);
    expect(p.gethouseIds()).toEqual([]);
    expect(p.provider.isCheckedAll).toBe(false);
  });

  it('a failed load shows the message and leaves the list empty; "select all" still flips', async () => {
    // The failure has to be planned before the page opens, since opening it sends the request at
    // once.
    await h.plan({ path: PLANT_HOUSE_LIST_PATH, code: 'ec1001', msg: '生产单元加载失败' });
    const before = (await h.requests(PLANT_HOUSE_LIST_PATH)).length;
    const p = open(() => new SelectMultiHouseCPresenter([1001]));
    expect(await askedSince(PLANT_HOUSE_LIST_PATH, before), 'the house list').toBe(1);
    await eventually(() => expect(toast).toHaveBeenCalledWith('生产单元加载失败'));
    expect(p.provider.houseList).toEqual([]);
    // With no houses there is nothing to mark, yet the flag still changes, so it is set directly
    // here and not worked out from the rows. The ids stay empty.
    p.setCheckedAll(!p.provider.isCheckedAll);
    expect(p.provider.isCheckedAll).toBe(true);
    expect(p.gethouseIds()).toEqual([]);
  });
});

describe('SelectSingleHousePresenter', () => {
  it.each([
    { current: 1002, marked: [1002], confirm: { unitId: 1002, unitName: '2号番茄棚' } },
    { current: undefined, marked: [], confirm: null },
    // An id that is not listed is known by its id alone: nothing to confirm yet.
    { current: 9999, marked: [], confirm: null },
  ])('opened with unit $current can confirm $confirm at once', async ({ current, marked, confirm }) => {
    // The caller passes an id alone, so the name in the result can only come from the loaded list:
    // 1002 is confirmed with "2号番茄棚", while 9999 finds no unit and the result stays null.
    const p = await loaded(PROD_UNIT_LIST_PATH, () => open(() => new SelectSingleHousePresenter(current)));
    const units = p.provider.houseList;
    expect(units.filter((u) => u.isSelected).map((u) => u.unitId)).toEqual(marked);
    expect(p.confirmResult()).toEqual(confirm);
  });

  it('a tap moves the one mark and makes that unit the confirmed one', async () => {
    const p = await loaded(PROD_UNIT_LIST_PATH, () => open(() => new SelectSingleHousePresenter(1002)));
    // The argument is a position in the list, not a unit id. Index 0 is unit 1001, so the mark
    // leaves 1002 and exactly one of the four rows is marked afterwards.
    p.selectHouse(0);
    expect(p.provider.houseList.map((u) => u.isSelected)).toEqual([true, false, false, false]);
    expect(p.confirmResult()).toEqual({ unitId: 1001, unitName: '1号棚' });
  });

  it('a failed load shows the message and leaves nothing to confirm', async () => {
    await h.plan({ path: PROD_UNIT_LIST_PATH, code: 'ec1001', msg: '生产单元加载失败' });
    const before = (await h.requests(PROD_UNIT_LIST_PATH)).length;
    // Opened without a current unit, so after the failure neither a list nor an id exists from
    // which a result could be built.
    const p = open(() => new SelectSingleHousePresenter());
    expect(await askedSince(PROD_UNIT_LIST_PATH, before), 'the unit list').toBe(1);
    await eventually(() => expect(toast).toHaveBeenCalledWith('生产单元加载失败'));
    expect(p.provider.houseList).toEqual([]);
    expect(p.confirmResult()).toBeNull();
  });
});

describe('SelectSingleHouseCommonPresenter', () => {
  // Each call builds fresh beans, so marks set in one test could not show up in another. The
  // second house has no `picUrl`, and neither one states a mark; they start out unselected.
  const given = () =>
    [
      { houseId: 3001, houseName: '南区1号棚', picUrl: 'house/3001.png', belongSelf: true },
      { houseId: 3002, houseName: '南区2号棚', belongSelf: false },
    ].map((json) => FarmRecordHouseBean.fromJson(json));

  it("marks a copy of the caller's list, sends no request, and leaves the caller's houses as they were", async () => {
    const before = (await h.requests(PLANT_HOUSE_LIST_PATH)).length;
    const mine = given();
    // A non-empty list takes the place of loading, whereas an empty one, as in the next test,
    // leads to a request.
    const p = open(() => new SelectSingleHouseCommonPresenter(3002, mine));
    const listed = p.provider.houseList;
    expect(markedIds(listed)).toEqual([3002]);
    // `toBe` compares identity: the provider's chosen house is the very row in the list, not a
    // second copy whose mark could drift apart from it.
    expect(p.provider.selectHouse).toBe(listed[1]);
    // On the presenter, `selectHouse` takes a position and returns the result to hand back, so
    // there is no separate confirm step as in `SelectSingleHousePresenter`.
    expect(p.selectHouse(0)).toEqual({
      houseId: 3001,
      houseName: '南区1号棚',
      belongSelf: true,
      picUrl: 'house/3001.png',
    });
    // The house at index 0 has just been chosen and 3002 was marked on opening, so either mark
    // would show here if the rows were the caller's own beans. The next check rules out even one
    // shared object.
    expect(mine.map((house) => house.isSelected)).toEqual([false, false]);
    expect(listed.some((house) => mine.includes(house))).toBe(false);
    // Anything it had asked for would have reached the server with the answers of the others.
    await h.answersHeard();
    expect(await h.requests(PLANT_HOUSE_LIST_PATH)).toHaveLength(before);
  });

  it('without a list loads the houses, marks the current one and hands back "" for a missing picture', async () => {
    const p = await loaded(PLANT_HOUSE_LIST_PATH, () =>
      open(() => new SelectSingleHouseCommonPresenter(1003, [])),
    );
    const listed = p.provider.houseList;
    expect(markedIds(listed)).toEqual([1003]);
    expect(p.provider.selectHouse?.houseName).toBe(listed.find((house) => house.houseId === 1003)?.houseName);
    // The position is looked up because 2005 can stand between 1002 and 1003 in the full list, so
    // a fixed index could hit another house.
    const index = listed.findIndex((house) => house.houseId === 1003);
    expect(p.selectHouse(index)).toMatchObject({ houseId: 1003, belongSelf: true, picUrl: '' });
    // Choosing the row that is already marked keeps its mark; a toggle would have left the list
    // without one.
    expect(markedIds(listed)).toEqual([1003]);
  });

  it.each([
    { isC: true, shown: [1001, 1002, 1003, 1004] },
    { isC: false, shown: [1001, 1002, 2005, 1003, 1004] },
  ])('the personal edition ($isC) hides houses shared with the user', async ({ isC, shown }) => {
    // The spy is set before the page opens and lasts until `afterEach`, so it covers the load as
    // well as the `isHidden` calls below.
    vi.spyOn(AppInfoUtil, 'isC').mockReturnValue(isC);
    const p = await loaded(PLANT_HOUSE_LIST_PATH, () => open(() => new SelectSingleHouseCommonPresenter()));
    // Hiding is asked per house. Only 2005 differs between the editions; 1004, without an owner
    // flag, shows in both, although the multi picker leaves it out.
    const visible = p.provider.houseList.filter((house) => !p.isHidden(house)).map((house) => house.houseId);
    expect(visible).toEqual(shown);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['-1', ''],
    ['house/1001.jpg', 'https://img.example.com/house/1001.jpg'],
  ])('picture key %j shows %j', (key, url) => {
    // `imgHost` is a getter, hence the `'get'` argument. The host ends in a slash and the key
    // starts without one, so joining them gives a single slash. The key "-1" counts as no picture.
    vi.spyOn(HttpUtil.instance, 'imgHost', 'get').mockReturnValue('https://img.example.com/');
    expect(housePictureUrl(key)).toBe(url);
  });
});
