/*
 * Drives the two loads of the shared farm-task store with hand-held answers, so that the order of
 * arrival is up to each test. A presenter double keeps the requests, and the test then answers
 * them by index, early, late or after the account has changed. What is checked is the store
 * itself: its tiles, its kinds of task and the fact that an outdated answer leaves it alone. Each
 * test starts from fresh preferences and a signed-in farm, because the store's data belongs to an
 * owner derived from the app info.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { TASK_COUNT_BY_STATUS_PATH } from '@/api/paths/plant_task';
import { LoginUtils } from '@/base/login_utils';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { TaskCountTotalBean } from '@/bean/task_count_total_bean';
import { TaskGetItemBean } from '@/bean/task_get_item_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { AppState } from '@/provider/app_state';
import type { SentCall } from '@/test/presenter_harness';
import { FarmTaskCountUtil } from '@/util/farm_task_count_util';

/** A presenter that keeps each request so the test answers it when it likes. */
class HeldPresenter {
  readonly sent: SentCall[] = [];
  sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): void {
    this.sent.push({ call, request: request as SendRequest<unknown> });
  }
  /**
   * `index` counts this presenter's requests in sending order, from 0. The path tells the two
   * loads apart: counts arrive as one bean through onSuccess, kinds as a list through
   * onSuccessList.
   */
  answer(index: number, data: unknown): void {
    const { call, request } = this.sent[index];
    if (call.path === TASK_COUNT_BY_STATUS_PATH) request.onSuccess?.(TaskCountTotalBean.fromJson(data));
    else request.onSuccessList?.((data as unknown[]).map((k) => TaskGetItemBean.fromJson(k)));
  }
}

const counts = (todo: number) => ({
  assignToMe: { todo: 1, doing: 1, delay: 0, alert: 0, done: 1, toCheck: 0 },
  iCreate: { todo, doing: 4, delay: 1, alert: 0, done: 9, toCheck: 2 },
});
const store = () => AppState.taskCommonProvider;
const tiles = () => store().headerDatas.map((t) => [t.name, t.count, t.url]);

function signInPark(phone: string, farmId: number): void {
  LoginUtils.login();
  LoginUtils.saveLoginPhone(phone);
  AppState.appInfoProvider.intAppType(false);
  AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId }));
}

beforeEach(() => {
  setPreferences(memoryPreferences());
  signInPark('13900000002', 318);
});

afterEach(() => {
  AppState.appInfoProvider.setBInfo(undefined);
});

describe('farm-task counters and kinds store', () => {
  it('maps the assigned-by-me side onto the four tiles with their lists', () => {
    const p = new HeldPresenter();
    FarmTaskCountUtil.getTaskCount(p as unknown as BasePagePresenter);
    p.answer(0, counts(0));
    expect(tiles()).toEqual([
      ['待领取', 0, '/productManage/farmingTaskList?tabIndex=0&warnIndex=0&&statusIndex=0'],
      ['进行中', 4, '/productManage/farmingTaskList?tabIndex=1&warnIndex=0&&statusIndex=0'],
      ['待审核', 2, '/productManage/farmingTaskList?tabIndex=1&warnIndex=0&&statusIndex=2'],
      ['已逾期', 1, '/productManage/farmingTaskList?tabIndex=0&warnIndex=1&statusIndex=0'],
    ]);
    expect(store().taskCountBean?.assignToMe?.done).toBe(1);
  });

  // A missing count stays undefined and does not turn into 0, which would read as a real number.
  it.each([
    [
      'no assigned-by-me side',
      { assignToMe: counts(1).assignToMe },
      [undefined, undefined, undefined, undefined],
    ],
    ['a side missing two counts', { iCreate: { todo: 3, doing: 1 } }, [3, 1, undefined, undefined]],
  ])('an answer with %s leaves those tiles without a number', (_name, answer, expected) => {
    const p = new HeldPresenter();
    FarmTaskCountUtil.getTaskCount(p as unknown as BasePagePresenter);
    p.answer(0, answer);
    expect(store().headerDatas.map((t) => t.count)).toEqual(expected);
  });

  it('the newest load’s answer stands; an older one arriving later is dropped', () => {
    const bench = new HeldPresenter();
    const list = new HeldPresenter();
    FarmTaskCountUtil.getTaskCount(bench as unknown as BasePagePresenter);
    FarmTaskCountUtil.getTaskCount(list as unknown as BasePagePresenter);
    // The second load is the newer one and answers first with 7. The answer of 2 belongs to the
    // overtaken load, so it must not replace it.
    list.answer(0, counts(7));
    bench.answer(0, counts(2));
    expect(store().headerDatas[0].count).toBe(7);

    FarmTaskCountUtil.defineTaskGet(bench as unknown as BasePagePresenter);
    FarmTaskCountUtil.defineTaskGet(list as unknown as BasePagePresenter);
    // Index 1, as each presenter has already sent its counts request. Kinds are tracked apart from
    // counts, so the same race is run again for them.
    list.answer(1, [{ taskType: 9, taskName: '其他' }]);
    bench.answer(1, [{ taskType: 1, taskName: '打药' }]);
    expect(store().taskTypeList.map((k) => k.taskName)).toEqual(['其他']);
  });

  it.each([
    ['a farm switch', () => AppState.appInfoProvider.setBInfo(FarmInfoBean.fromJson({ farmId: 301 }))],
    [
      'a sign-out and another sign-in',
      () => {
        void LoginUtils.logout();
        // The farm number stays 318 and only the phone differs, so the change of account alone has
        // to empty the store.
        signInPark('13900000009', 318);
      },
    ],
  ])('%s empties the store, and a late answer for the old account does not refill it', (_name, change) => {
    const p = new HeldPresenter();
    FarmTaskCountUtil.getTaskCount(p as unknown as BasePagePresenter);
    FarmTaskCountUtil.defineTaskGet(p as unknown as BasePagePresenter);
    p.answer(0, counts(5));
    p.answer(1, [{ taskType: 1, taskName: '打药' }]);
    // These second loads, requests 2 and 3, are left open across the change while the first two
    // have filled the store.
    FarmTaskCountUtil.getTaskCount(p as unknown as BasePagePresenter);
    FarmTaskCountUtil.defineTaskGet(p as unknown as BasePagePresenter);
    let notified = 0;
    const off = store().subscribe(() => notified++);

    change();
    // The store empties and tells its subscribers upon the change itself, with no new load needed
    // to trigger it.
    expect(notified).toBeGreaterThan(0);
    expect([store().taskCountBean, store().headerDatas, store().taskTypeList]).toEqual([undefined, [], []]);
    // Both answers arrive under another owner than the one noted when their loads began, so the
    // store must stay empty.
    p.answer(2, counts(9));
    p.answer(3, [{ taskType: 2, taskName: '施肥' }]);
    expect([store().taskCountBean, store().headerDatas, store().taskTypeList]).toEqual([undefined, [], []]);
    off();
  });
});
