// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PESTICIDE_REGISTER_DETAIL_PATH, PESTICIDE_REGISTER_QUERY_PATH } from '@/api/paths/repository';
import { Toast } from '@/base/toast';
import { PESTICIDE_LIST_KEY, PesticideBean, readRecentPesticides } from '@/bean/pesticide_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { type Harness, startHarness } from '@/net/net_test_support';
import { preferences } from '@/platform/preferences';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import {
  PesticideDetailPresenter,
  PesticideDetailProvider,
} from '@/ui/pesticide/detail/pesticide_detail_presenter';
import {
  PesticideInputPresenter,
  PesticideInputProvider,
  withRecent,
} from '@/ui/pesticide/input/pesticide_input_presenter';
import { detailRouteForCode } from '@/ui/pesticide/pesticide_links';
import { PesticideScanRules } from '@/ui/pesticide/scan/pesticide_scan_rules';

let h: Harness;
let nav: AppNavigator;
/**
 * States that open() has initialised. afterEach empties the list with splice(0), so each is
 * disposed once and none leaks into the next test.
 */
const opened: BasePageState[] = [];

beforeEach(async () => {
  // The node environment has no HTMLElement, so an empty class stands in for code that refers to
  // the global. unstubAllGlobals takes it away again.
  if (typeof HTMLElement === 'undefined') vi.stubGlobal('HTMLElement', class {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // slice(2) drops the "0." of the random number, which gives each test's harness a name of its
  // own.
  h = await startHarness(`registry-${Math.random().toString(36).slice(2)}`);
  await h.signIn();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  void nav.pushPage('/main', () => null);
});

afterEach(async () => {
  for (const state of opened.splice(0)) state.dispose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

/**
 * Runs a presenter without rendering: it pushes an empty page, builds the state on that page's
 * context and calls initState by hand. The push is not awaited, so nav.top must already be the new
 * page on the next line.
 */
function open<P extends BasePagePresenter>(path: string, create: () => P): P {
  void nav.pushPage(path, () => null);
  const state = new BasePageState(path, nav.top!.context, create);
  state.initState();
  opened.push(state);
  return state.presenter;
}

const queryOf = (r: { query: string }) => Object.fromEntries(new URLSearchParams(r.query));
const bean = (id: number) =>
  new PesticideBean({ pesticideId: id, pesticideCode: `PD${id}`, pesticideName: `药${id}` });

describe('the recent list', () => {
  it('puts a reopened pesticide first, never twice, and keeps the 30 newest', () => {
    const three = [bean(1), bean(2), bean(3)];
    // Taking 2 out of [1, 2, 3] leaves [1, 3], and 2 then goes in front.
    expect(withRecent(three, bean(2)).map((b) => b.pesticideId)).toEqual([2, 1, 3]);
    let list: PesticideBean[] = [];
    // The last round makes 31 entries, and the cut to 30 drops id 1, so the list runs from 31 down
    // to 2.
    for (let id = 1; id <= 31; id++) list = withRecent(list, bean(id));
    expect([list.length, list[0].pesticideId, list.at(-1)?.pesticideId]).toEqual([30, 31, 2]);
  });

  it('reads an unreadable stored value as empty', () => {
    // The stored text is valid JSON, but a single object where a list is expected.
    preferences().setString(PESTICIDE_LIST_KEY, '{"pesticideId":1}');
    expect(readRecentPesticides()).toEqual([]);
  });
});

describe('the registry search against the fake server', () => {
  it('sends only the mode’s key, asks page 1 for every new search, and stops on a short page', async () => {
    const provider = new PesticideInputProvider();
    const presenter = open('/pesticide/input', () => new PesticideInputPresenter(provider));
    // Ten results fill the page size of 10, so hasMore stays true. The second page adds only five,
    // which ends the list at 15.
    await presenter.queryPesticideRefresh('PD', undefined);
    expect([provider.pesList.length, provider.hasMore, provider.showLastQuery]).toEqual([10, true, false]);
    await presenter.queryPesticideMore();
    expect([provider.pesList.length, provider.hasMore]).toEqual([15, false]);
    // With hasMore false this call sends nothing, which is why the requests below hold just two
    // pages for PD.
    await presenter.queryPesticideMore();
    // A new search starts at page 1 again although the last one had reached page 2, and the
    // undefined code stays out of the request.
    await presenter.queryPesticideRefresh(undefined, '吡虫啉');
    expect(provider.hasMore).toBe(false);
    await h.answered(PESTICIDE_REGISTER_QUERY_PATH);
    expect((await h.requests(PESTICIDE_REGISTER_QUERY_PATH)).map(queryOf)).toEqual([
      { code: 'PD', pageNum: '1', pageSize: '10' },
      { code: 'PD', pageNum: '2', pageSize: '10' },
      { name: '吡虫啉', pageNum: '1', pageSize: '10' },
    ]);
    // An emptied number brings the recent list back and drops the results.
    presenter.setNumValue('');
    expect([provider.showLastQuery, provider.pesList]).toEqual([true, []]);
  });

  it('opening a hit records it first and opens its instructions by id', async () => {
    const provider = new PesticideInputProvider();
    const presenter = open('/pesticide/input', () => new PesticideInputPresenter(provider));
    // 7 is opened twice with 8 between, so it moves back to the front and is not listed a second
    // time.
    presenter.toDetail(bean(7));
    presenter.toDetail(bean(8));
    presenter.toDetail(bean(7));
    expect(readRecentPesticides().map((b) => b.pesticideId)).toEqual([7, 8]);
    expect(provider.lastPesList.map((b) => b.pesticideId)).toEqual([7, 8]);
    // toDetail does not wait for its pushes, so the test has to. The main page and the input page
    // make two entries, and the rest come from toDetail.
    await until(() => nav.entries.length >= 4, 'the detail pages');
  });

  // Each row gives the page inputs and the one query key expected. An absent input arrives as an
  // empty string, as the router passes it, and must not be sent.
  it.each([
    [{ pesticideId: '20002', pesticideCode: '' }, { pesticideId: '20002' }],
    [{ pesticideId: '', pesticideCode: 'PD20200001' }, { pesticideCode: 'PD20200001' }],
  ])('the detail of %j asks with only %j', async (inputs, query) => {
    const provider = new PesticideDetailProvider();
    open('/pesticide/detail', () => new PesticideDetailPresenter(provider, inputs));
    expect(
      (await answeredQueries(h, PESTICIDE_REGISTER_DETAIL_PATH)).map((q) => queryOf({ query: q })),
      'the detail',
    ).toEqual([query]);
    // Waiting lets the answer reach the provider before afterEach disposes the state.
    await until(() => provider.pesticide !== undefined, 'the detail');
  });
});

describe('the scanned-text rules', () => {
  // Each row gets fresh rules, so no earlier read can hold it back. The lower-case number and the
  // link that merely contains PD1 both end in the dialog.
  it.each([
    ['WPN20210005-extra&x=1', 'detail'],
    ['PDN20180012', 'detail'],
    ['PD20200001', 'detail'],
    ['pd20200001', 'dialog'],
    ['0719411600000871', 'dialog'],
    ['https://example.invalid/?PD1', 'dialog'],
    ['', 'ignore'],
  ])('%j → %s', (text, kind) => {
    expect(new PesticideScanRules().read(text, 0).kind).toBe(kind);
  });

  it('opens an accepted code once until the page is back, and holds it while it stays in view', () => {
    const rules = new PesticideScanRules();
    expect(rules.read('PD1', 0).kind).toBe('detail');
    // While the detail page is open even an invalid code is ignored, so no dialog is raised behind
    // it.
    expect([rules.read('PD1', 100).kind, rules.read('XX', 150).kind]).toEqual(['ignore', 'ignore']);
    rules.returned(1000);
    // returned() handed PD1 back to the gate at 1000, so it is still held at 1100, while a
    // different code passes at 1200.
    expect(rules.read('PD1', 1100).kind).toBe('ignore');
    expect(rules.read('PD2', 1200).kind).toBe('detail');
  });

  it('raises the dialog at most once until "重新扫描", and then again for the same code', () => {
    const rules = new PesticideScanRules();
    expect(['PX1', 'PX1', 'PX2'].map((t, i) => rules.read(t, i).kind)).toEqual([
      'dialog',
      'ignore',
      'ignore',
    ]);
    // Invalid codes never reach the gate, so closing the dialog is enough for PX1 to raise it
    // again, whatever the time.
    rules.dialogClosed();
    expect(rules.read('PX1', 10).kind).toBe('dialog');
  });

  it('encodes the whole scanned text into the detail link', () => {
    // Unencoded, the "&" would start a second parameter and the "#" would cut the query off.
    // Encoded, the text comes back as a single pair.
    const route = detailRouteForCode('WPN1&pesticideId=9 #x');
    expect(route).toBe('/pesticide/detail?pesticideCode=WPN1%26pesticideId%3D9+%23x');
    expect([...new URLSearchParams(route.split('?')[1])]).toEqual([
      ['pesticideCode', 'WPN1&pesticideId=9 #x'],
    ]);
  });
});
