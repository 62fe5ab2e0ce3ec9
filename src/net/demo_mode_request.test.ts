// @vitest-environment node
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BeanDef } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';
import { DemoModeRequest, demoFileFor } from '@/net/demo_mode_request';
import { Callbacks, type Harness, startHarness } from '@/net/net_test_support';
import { eventually, queuedCallbacksRun } from '@/test/until';

/**
 * Vitest moves the mock below above the imports, so its factory could run before an ordinary
 * constant has its value. The hoisted array exists early enough for both the mock and the tests.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/base/toast', () => ({
  Toast: {
    show: (text: string) => {
      // Empty texts are not recorded, so the lists compared below hold visible messages only.
      if (text) toasts.push(text);
    },
    clear: () => {},
    defaultDurationMs: 600,
  },
}));

type Raw = Record<string, unknown>;
/** Takes each element of "data" as it is, so every sample file can be read before its models exist. */
const RawBean: BeanDef<Raw> = {
  typeName: 'DemoRawBean',
  fromJson: (json) => json as Raw,
  toJson: (bean) => bean,
};
registerBean(RawBean as BeanDef<unknown>);

const PUBLIC_DIR = path.resolve(__dirname, '../../public');

let h: Harness;

beforeAll(async () => {
  // The fake server serves public/ as the built app would: the sample files under /assets/data/.
  h = await startHarness('dev-demo', { distDir: PUBLIC_DIR });
});

afterAll(async () => {
  // Null brings back the default address and the fetching reader, both of which are module state.
  DemoModeRequest.setAssetSource(null);
  await h.close();
});

beforeEach(() => {
  toasts.length = 0;
  // Set again before each test because some tests below swap the source. The object form resets
  // the reader as well as the address, so a reader function left by an earlier test is dropped
  // too.
  DemoModeRequest.setAssetSource({ baseUrl: `${h.server.url}assets/data/` });
});

function demo(
  url: string,
  query: Record<string, unknown> | undefined,
  isList: boolean,
  isAlive?: () => boolean,
) {
  const callbacks = new Callbacks<Raw>();
  const { onSuccess, onSuccessList, onError } = callbacks.args();
  // This call returns before the file is read, so the callbacks object is still empty when it is
  // handed back. Callers wait for its single outcome or watch its calls.
  DemoModeRequest.getDemoModeData(RawBean, url, query, isList, onSuccess, onSuccessList, onError, isAlive);
  return callbacks;
}

describe('DemoModeRequest', () => {
  // The file depends on path and query, but being a demo path depends on the path alone, so
  // terminalType 3 gives no file and still counts as a demo path. Terminal types need the exact
  // number: "1" selects nothing. A task status may be a list whose first value decides, so [2, 5,
  // 6] reads as 2, and a status other than 1 or 2 falls back to the completed tasks. A trailing
  // slash or an attached query string makes a different path.
  it.each([
    ['hothouse/terminal/v1/list', { houseId: 3 }, 'devicelist.json', true],
    ['jx/v1/list', undefined, 'wfmlist.json', true],
    ['outhouse/wm/v1/terminalList', undefined, 'waterWaveList.json', true],
    ['control/multiHouse/v1/terminalList', { terminalType: 1 }, 'multiDeviceList.json', true],
    ['control/multiHouse/v1/terminalList', { terminalType: 2 }, 'multiVqDeviceList.json', true],
    ['control/multiHouse/v1/terminalList', { terminalType: 3 }, null, true],
    ['control/multiHouse/v1/terminalList', { terminalType: '1' }, null, true],
    ['control/multiHouse/v1/terminalList', undefined, null, true],
    ['plant/task/v1/assignToMeList', { taskStatus: 1 }, 'farmTaskPending.json', true],
    ['plant/task/v1/assignToMeList', { taskStatus: 2 }, 'farmTaskProcess.json', true],
    ['plant/task/v1/assignToMeList', { taskStatus: 3 }, 'farmTaskComplete.json', true],
    ['plant/task/v1/assignToMeList', undefined, 'farmTaskComplete.json', true],
    ['plant/task/v1/assignToMeList', { taskStatus: [1] }, 'farmTaskPending.json', true],
    ['plant/task/v1/assignToMeList', { taskStatus: [2, 5, 6] }, 'farmTaskProcess.json', true],
    ['plant/task/v1/assignToMeList', { taskStatus: [3] }, 'farmTaskComplete.json', true],
    ['outhouse/yrd/v1/historyReport', { type: 1 }, 'outAreaHistoryChart.json', true],
    ['hothouse/terminal/v1/detail', undefined, null, false],
    ['hothouse/terminal/v1/list/', undefined, null, false],
    ['jx/v1/list?x=1', undefined, null, false],
  ])('answers %s %j from %s (a demo path: %s)', (url, query, file, demoPath) => {
    expect(demoFileFor(url, query)).toBe(file);
    expect(DemoModeRequest.isDemoPath(url)).toBe(demoPath);
  });

  it('ships each sample file as a success envelope for its path', async () => {
    const samples: [string, Record<string, unknown> | undefined, string, boolean][] = [
      ['hothouse/terminal/v1/list', undefined, 'devicelist.json', false],
      ['jx/v1/list', undefined, 'wfmlist.json', true],
      ['outhouse/wm/v1/terminalList', undefined, 'waterWaveList.json', true],
      ['control/multiHouse/v1/terminalList', { terminalType: 1 }, 'multiDeviceList.json', true],
      ['control/multiHouse/v1/terminalList', { terminalType: 2 }, 'multiVqDeviceList.json', true],
      ['plant/task/v1/assignToMeList', { taskStatus: 1 }, 'farmTaskPending.json', true],
      ['plant/task/v1/assignToMeList', { taskStatus: 2 }, 'farmTaskProcess.json', true],
      ['plant/task/v1/assignToMeList', undefined, 'farmTaskComplete.json', true],
      ['outhouse/yrd/v1/historyReport', undefined, 'outAreaHistoryChart.json', false],
    ];
    // The city list of the city picker is the one data file that answers no path.
    const files = readdirSync(path.join(PUBLIC_DIR, 'assets', 'data')).filter((f) => f !== 'city_list.json');
    // Compares in both directions: a file without a sample row fails, and so does a row without
    // its file. Both sides are sorted because the order of a directory listing should not matter.
    expect(files.sort()).toEqual(samples.map((s) => s[2]).sort());
    for (const [url, query, file, isList] of samples) {
      const bean = await DemoModeRequest._requestDemoModeData(RawBean, url, query);
      // The file name is passed as the message, so a failure inside the loop tells which sample
      // broke.
      expect(bean.status.code, file).toBe('ic0001');
      // A list answer must hold at least one element, since an empty list would also come from a
      // path without a file. The rows marked false are checked for a data object instead.
      if (isList) expect(bean.dataList.length, file).toBeGreaterThan(0);
      else expect(bean.data, file).toBeDefined();
    }
  });

  it('answers a list path from its file without sending anything', async () => {
    const outcome = await demo('jx/v1/list', undefined, true).single();
    expect(outcome.kind).toBe('list');
    // Any other kind of outcome becomes an empty list here, which then fails the comparison of
    // names.
    const list = outcome.kind === 'list' ? outcome.list : [];
    expect(list.map((m) => m.terminalName)).toEqual(['1号水肥机', '2号水肥机']);
    // The sample file comes from the same fake server, but under the assets address, so the API
    // path itself must show no request.
    expect(await h.requests('jx/v1/list')).toEqual([]);
  });

  it('answers an object path with its object', async () => {
    const outcome = await demo('outhouse/yrd/v1/historyReport', { type: 1 }, false).single();
    expect(outcome.kind).toBe('success');
    const data = outcome.kind === 'success' ? outcome.data : undefined;
    expect(data?.list).toHaveLength(24);
  });

  it('answers an empty list when the query selects no file', async () => {
    // No file means an envelope is built without reading anything. Its promise resolves, so the
    // answer takes the success branch with an empty list, and neither the error callback nor the
    // toast is used.
    expect(await demo('control/multiHouse/v1/terminalList', { terminalType: 3 }, true).single()).toEqual({
      kind: 'list',
      list: [],
    });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a missing file, list', 'missing', true],
    ['a missing file, object', 'missing', false],
    ['a file that is not an envelope', 'notEnvelope', true],
    ['an empty file', 'empty', false],
  ])('reports %s as "体验模式异常"', async (_name, source, isList) => {
    // The sources fail at different steps. An empty text is refused before decoding, while "[1,
    // 2]" is valid JSON and fails only because it is not an envelope.
    if (source === 'missing')
      DemoModeRequest.setAssetSource({ baseUrl: `${h.server.url}assets/nothing-here/` });
    else DemoModeRequest.setAssetSource(async () => (source === 'empty' ? '' : '[1, 2]'));
    // Whether a list or an object was asked for makes no difference here: both end in the one
    // error callback, with the fixed code and message in place of the real cause.
    expect(await demo('plant/task/v1/assignToMeList', { taskStatus: 1 }, isList).single()).toEqual({
      kind: 'error',
      code: '1001',
      msg: '体验模式异常',
    });
    expect(toasts).toEqual(['体验模式异常']);
  });

  it.each([
    ['with its answer', true],
    ['with its failure', false],
  ])('calls nothing once the page is gone %s', async (_name, fileThere) => {
    // The other case keeps the working address from the setup, so both the success and the failure
    // handler are exercised.
    if (!fileThere) DemoModeRequest.setAssetSource({ baseUrl: `${h.server.url}assets/nothing-here/` });
    // A spy rather than a plain function, because its first call is the sign that the file request
    // has settled. Both handlers ask it before they call back or show a toast.
    const isAlive = vi.fn(() => false);
    const gone = demo('jx/v1/list', undefined, true, isAlive);
    // The file has come (or failed) once the page is asked whether it is still there.
    await eventually(() => expect(isAlive).toHaveBeenCalled());
    // Gives a callback that was wrongly queued the chance to run, so that the empty lists below
    // mean something.
    await queuedCallbacksRun();
    expect(gone.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
