// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { HouseArgumentBean } from '@/bean/house_argument_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness, switchToEditionOf } from '@/net/net_test_support';
import { OssUtil } from '@/plugins/oss_util';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { getOriginPath } from '@/ui/sethouse/house_photo_upload';
import { HouseTypePresenter, HouseTypeProvider, indexOfHouseType } from '@/ui/sethouse/house_type_presenter';
import { ParkSetHousePresenter, ParkSetHouseProvider } from '@/ui/sethouse/park_set_house_presenter';
import { SetHousePresenter, SetHouseProvider } from '@/ui/sethouse/set_house_presenter';
import { ACCOUNTS, accountByPhone } from '../../../fake-server/accounts';
import { PLOT_PARK_PHONE } from '../../../fake-server/routes/plot_house';

const [GROWER] = ACCOUNTS;
const PARK = accountByPhone(PLOT_PARK_PHONE);

/**
 * Rebuilt before each test, so no navigator entry, toast or close result carries over into the
 * next one.
 */
let h: Harness;
let nav: AppNavigator;
let toasts: string[];
let results: unknown[];

beforeEach(async () => {
  // The Node environment has no HTMLElement global, so code that names it, for instance in an
  // instanceof check, would throw without this empty class.
  vi.stubGlobal('HTMLElement', class {});
  toasts = [];
  results = [];
  // Toasts are recorded instead of drawn; several tests wait on this list to learn that a save was
  // answered.
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  h = await startHarness(`sethouse-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // A bottom entry stays under the pages being tested, so a test can close them and still read the
  // remaining stack. The promise is left alone because it settles only when the page closes.
  void nav.pushPage('/main', () => null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

/**
 * Signs in on the harness, then switches to the account's edition and stores its user id. The
 * own-photo test expects the upload key to start with that id, so it has to sign in before moving
 * on.
 */
async function signIn(account = GROWER): Promise<void> {
  await h.signIn(account);
  switchToEditionOf(account);
  LoginUtils.saveUserId(account.userId);
}

/** Opens a page entry at `path` for `presenter`, keeping what it closes with. */
function open<P extends BasePagePresenter>(path: string, create: () => P): P {
  // The close result is collected through the promise, so it arrives in a later microtask; tests
  // that read results wait with until first.
  void nav.pushPage(path, () => null).then((r) => results.push(r));
  // No React tree is rendered here, so the page state is built on the entry just pushed and
  // initState is called by hand. Pushing must come first, because nav.top supplies the context.
  const state = new BasePageState(path, nav.top!.context, create);
  state.initState();
  return state.presenter;
}

/**
 * Gives the raw query string, so key order and encoding count in the comparisons below; it is
 * undefined when the path was never requested.
 */
const lastQuery = async (path: string) => (await h.requests(path)).at(-1)?.query;
const paths = () => nav.entries.map((e) => e.context.path);

describe('the greenhouse type choice', () => {
  // Rows do not follow the type codes: type 2 is the first row and type 1 the second. From 3 on
  // the row is the code minus one. A missing code and the unknown 9 both fall back to row 0.
  it.each([
    [1, 1],
    [2, 0],
    [3, 2],
    [4, 3],
    [5, 4],
    [undefined, 0],
    [9, 0],
  ])('type %s opens on row %i', (code, row) => {
    expect(indexOfHouseType(code)).toBe(row);
  });

  it('"下一步" at once writes type 2 and the spring arch picture into the argument and opens the form', async () => {
    await signIn();
    const arg = new HouseArgumentBean({ isC: true, isAdd: true });
    const presenter = open('/house/selectType', () => new HouseTypePresenter(new HouseTypeProvider(arg)));
    // Opening the page preselects a row but writes nothing; the argument changes only in nextStep.
    expect(arg.houseType).toBeUndefined();
    await presenter.nextStep();
    expect([arg.houseType, arg.picUrl]).toEqual([2, 'hothouse/springHouse.png']);
    expect(paths().at(-1)).toBe('/house/customSethouse');
    // The check is on identity, not equality: the form receives the very same bean, so what the
    // type choice wrote is what the form goes on editing.
    expect(nav.top?.context.arguments).toBe(arg);
  });

  it('a choice left with Back leaves the argument as it was', async () => {
    const arg = new HouseArgumentBean({
      isC: true,
      isAdd: false,
      houseType: 1,
      picUrl: 'hothouse/winterHouse.png',
    });
    const provider = new HouseTypeProvider(arg);
    open('/house/selectType', () => new HouseTypePresenter(provider));
    // Selecting a row changes only the provider. Leaving without nextStep therefore keeps type 1
    // and its winter picture in the argument.
    provider.setIndex(3);
    nav.pop();
    expect([arg.houseType, arg.picUrl]).toEqual([1, 'hothouse/winterHouse.png']);
  });

  it('the own-photo row asks for a photo, uploads it under the house key, and goes on with that key', async () => {
    await signIn();
    const arg = new HouseArgumentBean({ isC: true, isAdd: true });
    const provider = new HouseTypeProvider(arg);
    const presenter = open('/house/selectType', () => new HouseTypePresenter(provider));
    provider.setIndex(4);
    // Row 4 with no photo picked stops at the toast, so the same presenter can carry on once a
    // file is set.
    await presenter.nextStep();
    expect(toasts).toEqual(['请上传自定义温室图片']);
    const upload = vi.spyOn(OssUtil, 'uploadImgInvoke').mockImplementation(async (...a) => a[6]);
    provider.setHouseImgFile('/data/photo/p1.jpg');
    await presenter.nextStep();
    // Picked by position from the upload call: the second argument is the id, the sixth the local
    // file and the seventh the key.
    const [, id, , , , file, key] = upload.mock.calls[0];
    expect(id).not.toBe('');
    expect(file).toBe('/data/photo/p1.jpg');
    // The middle segment equals the first eight characters of the harness name set in beforeEach,
    // and the fourteen digits are a time stamp from year down to second.
    expect(key).toMatch(new RegExp(`^${GROWER.userId}/house/sethouse/\\d{14}\\.png$`));
    // After success the picked file is cleared and the argument holds the uploaded key instead of
    // the local path.
    expect([arg.houseType, arg.picUrl, provider.houseImgFile]).toEqual([5, key, undefined]);
    expect(paths().at(-1)).toBe('/house/customSethouse');
  });

  it('a failed upload keeps the page and the picked photo', async () => {
    await signIn();
    const arg = new HouseArgumentBean({ isC: true, isAdd: true });
    const provider = new HouseTypeProvider(arg);
    const presenter = open('/house/selectType', () => new HouseTypePresenter(provider));
    // The promise resolves rather than rejects, so the presenter has to recognise this failure
    // from the value it gets.
    vi.spyOn(OssUtil, 'uploadImgInvoke').mockResolvedValue('');
    provider.setIndex(4);
    provider.setHouseImgFile('/data/photo/p1.jpg');
    await presenter.nextStep();
    expect(paths().at(-1)).toBe('/house/selectType');
    // The argument's picture stays unset, and the photo is still there for another nextStep
    // without picking it again.
    expect([provider.houseImgFile, arg.picUrl]).toEqual(['/data/photo/p1.jpg', undefined]);
  });

  it('an edit of an own-photo greenhouse opens on row 4 and hands back its own key; row 0 then 4 again too', async () => {
    const arg = new HouseArgumentBean({
      isC: true,
      isAdd: false,
      houseType: 5,
      picUrl: '10001/house/abcd/1.png',
    });
    const provider = new HouseTypeProvider(arg);
    const presenter = open('/house/selectType', () => new HouseTypePresenter(provider));
    // Type 5 is the own-photo type and opens on row 4, as in the table above.
    expect(provider.index).toBe(4);
    // Passing through a built-in row and back must not lose the greenhouse's own key, since no new
    // file is picked here that could replace it.
    provider.setIndex(0);
    provider.setIndex(4);
    await presenter.nextStep();
    // With isAdd false, nextStep closes the page with a result instead of opening the form, so the
    // test waits for the close and not for a new path.
    await until(() => results.length === 1, 'the close');
    expect(results[0]).toMatchObject({ houseType: 5, picUrl: '10001/house/abcd/1.png' });
  });

  it('builds the same key for two uploads within a second', () => {
    // Months count from 0, so 11 is December and the stamp reads 20261227090507. The time has no
    // milliseconds, so adding 400 stays within the same second and gives the same key. The
    // sixteen-character id is cut to its first eight.
    const at = new Date(2026, 11, 27, 9, 5, 7);
    expect(getOriginPath('10001', '0123456789abcdef', at)).toBe('10001/house/01234567/20261227090507.png');
    expect(getOriginPath('10001', '0123456789abcdef', new Date(at.getTime() + 400))).toBe(
      getOriginPath('10001', '0123456789abcdef', at),
    );
  });
});

describe('the personal greenhouse form', () => {
  it('needs name, length, width and crop; saving a creation closes the form and the choice, handing true on', async () => {
    await signIn();
    const arg = new HouseArgumentBean({
      isC: true,
      isAdd: true,
      houseType: 4,
      picUrl: 'hothouse/glassHouse.png',
    });
    // Pushed by hand so that the type choice lies directly below the form. addHouse looks for that
    // path there and only then closes two pages.
    void nav.pushPage('/house/selectType', () => null).then((r) => results.push(r));
    const provider = new SetHouseProvider();
    const presenter = open('/house/customSethouse', () => new SetHousePresenter(provider, arg));
    // The steps build on each other, as each change is merged into the same bean. A width of "0"
    // counts as filled, because the form only checks that the text is not empty; the crop is the
    // last missing value.
    const steps: [Parameters<SetHouseProvider['setHouseInfo']>[0], boolean][] = [
      [{ houseName: '玻璃一号' }, false],
      [{ houseLength: '80' }, false],
      [{ houseWidth: '0' }, false],
      [{ cropId: '101', cropName: '番茄' }, true],
    ];
    for (const [change, enabled] of steps) {
      provider.setHouseInfo(change);
      presenter.verify();
      expect(provider.btnVerify).toBe(enabled);
    }
    // Empty text is skipped for the name, so the stored name survives and the button stays
    // enabled.
    provider.setHouseInfo({ houseName: '' });
    expect(arg.houseName).toBe('玻璃一号');
    // The first call sets the saving flag before its request is answered, so the second returns at
    // once and just one request goes out.
    presenter.addHouse();
    presenter.addHouse();
    expect(await answeredQueries(h, 'hothouse/v1/add'), 'one save').toHaveLength(1);
    await until(() => toasts.includes('温室添加成功'), 'the save');
    expect(await h.requests('hothouse/v1/add')).toHaveLength(1);
    // The whole string is compared, so key order matters too. Values never set, such as houseId
    // and latitude, appear as bare keys without an equals sign.
    expect(await lastQuery('hothouse/v1/add')).toBe(
      `houseId&houseName=${encodeURIComponent('玻璃一号')}&isAdd=true&isC=true&houseWidth=0&houseLength=80` +
        '&cropId=101&variety&picUrl=hothouse%2FglassHouse.png&houseType=4&latitude&longitude&addressType&addressName&landmark',
    );
    // Both pages close in one step. The form's own promise yields undefined and the type choice's
    // yields true, because the result is meant for whoever opened the choice.
    await until(() => results.length === 2, 'both pages closed');
    expect(results).toEqual([undefined, true]);
    expect(paths()).toEqual(['/main']);
  });

  it('an edit takes the crop name from the dictionary; a refused save keeps the page and the values', async () => {
    await signIn();
    const arg = new HouseArgumentBean({
      isC: true,
      isAdd: false,
      houseId: 1001,
      houseName: '1号棚',
      houseLength: '80',
      houseWidth: '12',
      cropId: '102',
      variety: '粉果',
    });
    const provider = new SetHouseProvider();
    const presenter = open('/house/customSethouse', () => new SetHousePresenter(provider, arg));
    // initState sends this request. The bean has crop id 102 but no name, and the matching
    // dictionary entry fills it in.
    expect(await answeredQueries(h, 'dict/v1/dictNameList'), 'the crop dictionary').toHaveLength(1);
    // The name is read from arg itself, because the provider edits the page's argument and not a
    // copy.
    await until(() => arg.cropName === '黄瓜', 'the crop name');
    expect(provider.btnVerify).toBe(true);
    // The planned refusal meets the first save. Its error handler clears the saving flag, without
    // which the second addHouse below would do nothing.
    await h.plan({ path: 'hothouse/v1/update', code: 'ec0500', msg: '服务器繁忙' });
    presenter.addHouse();
    expect(await answeredQueries(h, 'hothouse/v1/update'), 'the save').toHaveLength(1);
    await until(() => toasts.includes('服务器繁忙'), 'the refusal');
    expect(paths().at(-1)).toBe('/house/customSethouse');
    expect(arg.houseName).toBe('1号棚');
    // Variety is the one text that may be emptied: setHouseInfo assigns it whenever it is defined,
    // while the other texts ignore an empty value.
    provider.setHouseInfo({ variety: '' });
    presenter.addHouse();
    await until(() => toasts.includes('温室修改成功'), 'the save');
    expect(new URLSearchParams(await lastQuery('hothouse/v1/update')).get('variety')).toBe('');
    // An edit closes only the form itself, which hands true to its opener.
    await until(() => results.includes(true), 'the close');
  });
});

describe('the park greenhouse form', () => {
  const fill = (provider: ParkSetHouseProvider, texts: Partial<ParkSetHouseProvider['texts']>) => {
    // The cast only satisfies the compiler; at run time key is whichever text name the caller
    // passed.
    for (const [key, value] of Object.entries(texts)) provider.setText(key as 'name', value);
  };

  it('needs a trimmed name, length, width and a crop; adds with its explicit keys and the typed location', async () => {
    await signIn(PARK);
    const provider = new ParkSetHouseProvider();
    const presenter = open(
      '/house/parkSethouse',
      () => new ParkSetHousePresenter(provider, new HouseArgumentBean({ isC: false, isAdd: true })),
    );
    // Two things keep the button off here: the name is blank once trimmed, and no crop has been
    // chosen yet.
    fill(provider, { name: '  ', length: '60', width: '10' });
    presenter.verify();
    expect(provider.btnVerify).toBe(false);
    presenter.setCrop('101', '番茄');
    fill(provider, { name: ' 新棚 ', variety: '粉-果 1', location: '东门' });
    presenter.verify();
    expect(provider.btnVerify).toBe(true);
    await presenter.save();
    expect(await answeredQueries(h, 'hothouse/v1/add'), 'the save').toHaveLength(1);
    await until(() => toasts.includes('温室添加成功'), 'the save');
    // Trimming serves the check alone, since the name is sent with its surrounding spaces. The
    // hyphen and space in the variety also pass when adding, unlike in the edit below.
    expect(await lastQuery('hothouse/v1/add')).toBe(
      `houseName=${encodeURIComponent(' 新棚 ')}&picUrl=&houseWidth=10&houseLength=60&cropId=101` +
        `&variety=${encodeURIComponent('粉-果 1')}&latitude&longitude&addressType=1&addressName=${encodeURIComponent('东门')}&landmark`,
    );
  });

  it('an edit keeps the stored position, sends the typed location and a chosen plot, and checks the variety', async () => {
    await signIn(PARK);
    const provider = new ParkSetHouseProvider();
    const arg = new HouseArgumentBean({
      isC: false,
      isAdd: false,
      houseId: 5004,
      houseName: '4号温室',
      houseLength: '64',
      houseWidth: '10',
      cropId: '101',
      variety: '粉果',
      latitude: '36.85',
      longitude: '118.79',
      addressType: 2,
      addressName: '寿光东区',
      landmark: '北门',
      areaId: 12,
      areaName: '东区一号地块',
    });
    const presenter = open('/house/parkSethouse', () => new ParkSetHousePresenter(provider, arg));
    expect(await answeredQueries(h, 'dict/v1/dictNameList'), 'the crop dictionary').toHaveLength(1);
    // The argument has a crop id but no crop name, so the test waits for the dictionary answer
    // before the button is enabled.
    await until(() => provider.btnVerify, 'the crop from the dictionary');
    expect(provider.texts.location).toBe('寿光东区');
    fill(provider, { variety: '粉-果' });
    await presenter.save();
    // The variety check stops the save before a request is sent, so the toast list holds just this
    // message.
    expect(toasts).toEqual(['种植品种只能包含中文、英文或数字']);
    fill(provider, { variety: '', location: '寿光东区二排' });
    await h.plan({ path: 'hothouse/v1/update', code: 'ec0500', msg: '服务器繁忙' });
    await presenter.save();
    expect(await answeredQueries(h, 'hothouse/v1/update'), 'the save').toHaveLength(1);
    await until(() => toasts.includes('服务器繁忙'), 'the refusal');
    // A refused save leaves the typed name, the plot and the page in place, ready for the next
    // attempt.
    expect([provider.texts.name, provider.areaId, paths().at(-1)]).toEqual([
      '4号温室',
      12,
      '/house/parkSethouse',
    ]);
    // Called without a plot. The query expected afterwards has no area key, although the argument
    // came in with areaId 12, and no variety key for the emptied text.
    presenter.setPlotInfo();
    await presenter.save();
    await until(() => toasts.includes('温室修改成功'), 'the save');
    expect(await lastQuery('hothouse/v1/update')).toBe(
      'houseId=5004&houseName=4%E5%8F%B7%E6%B8%A9%E5%AE%A4&picUrl=&houseWidth=10&houseLength=64&cropId=101' +
        `&latitude=36.85&longitude=118.79&addressType=2&addressName=${encodeURIComponent('寿光东区二排')}` +
        `&landmark=${encodeURIComponent('北门')}`,
    );
  });

  it('a failed photo upload sends nothing and keeps the photo', async () => {
    await signIn(PARK);
    const provider = new ParkSetHouseProvider();
    const presenter = open(
      '/house/parkSethouse',
      () => new ParkSetHousePresenter(provider, new HouseArgumentBean({ isC: false, isAdd: true })),
    );
    fill(provider, { name: '新棚', length: '60', width: '10' });
    presenter.setCrop('101', '番茄');
    presenter.verify();
    provider.setImgFile('/data/photo/p2.jpg');
    vi.spyOn(OssUtil, 'uploadImgInvoke').mockResolvedValue('');
    await presenter.save();
    // The upload comes before the save request, so a failed upload ends the save with nothing
    // sent.
    expect(await h.requests('hothouse/v1/add')).toEqual([]);
    expect(provider.imgFile).toBe('/data/photo/p2.jpg');
  });
});
