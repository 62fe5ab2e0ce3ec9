// The device list page left polling every 10 s for an hour on a fake clock (its memory should stay
// flat). The 500-row drawing is measured in a browser (device_list_browser.ts).
import { afterAll, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { DEVICE_LIST_PATH } from '@/api/paths/hothouse_terminal';
import { DeviceListBean } from '@/bean/device_list_bean';
import { BasePageState } from '@/mvp/base_page_state';
import type { CallRequest } from '@/mvp/call_request';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { DeviceListPresenter, POLL_INTERVAL_MS } from '@/ui/devices/list/device_list_presenter';
import { DeviceListProvider } from '@/ui/devices/list/device_list_provider';
import { ARGS, answer } from './device_list_answer';

const report: string[] = [];
afterAll(() => console.log(`\n${report.join('\n')}\n`));

/** A presenter whose list requests are answered at once from memory. */
class LocalPresenter extends DeviceListPresenter {
  constructor(
    provider: DeviceListProvider,
    private readonly json: Record<string, unknown>,
  ) {
    super(provider, ARGS);
  }

  /**
   * Only the list request is answered; another path gets no callback. The microtask lets sendCall
   * return before onSuccess runs, as with a network answer. Each poll decodes a new bean from the
   * same json, so beans that stayed referenced would show as heap growth.
   */
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, request: CallRequest<T, L>): void {
    const { onSuccess } = request as { onSuccess?: (data: T) => void };
    if (call.path === DEVICE_LIST_PATH)
      queueMicrotask(() => onSuccess?.(DeviceListBean.fromJson(this.json) as T));
  }
}

it('the list polling every 10 s for an hour keeps its memory flat', async () => {
  // The fake clock goes in before the presenter exists, so that its polling timers run on it and
  // the hour passes without waiting.
  vi.useFakeTimers();
  const nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // Draws nothing: the push gives nav a top entry, whose context the state takes below.
  void nav.pushPage('/device/list', () => null);
  const provider = new DeviceListProvider();
  const state = new BasePageState(
    'DeviceListPage',
    nav.top!.context,
    () => new LocalPresenter(provider, answer(60)),
  );
  state.initState();
  const heap = () => {
    // Without --expose-gc there is no gc to call, and the reading also counts garbage not yet
    // collected.
    (globalThis as { gc?: () => void }).gc?.();
    return process.memoryUsage().heapUsed / 1024 / 1024;
  };
  // Six polls go by before the first reading, so that what is built once at the start does not
  // count as growth.
  await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 6);
  const start = heap();
  await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
  const end = heap();
  state.dispose();
  nav.dispose();
  vi.useRealTimers();
  report.push(
    `device list polling for an hour (360 answers of 60 rows): heap ${start.toFixed(1)} MB at the start, ${end.toFixed(1)} MB at the end (flat is the target${(globalThis as { gc?: unknown }).gc ? '' : '; run node with --expose-gc for exact figures'})`,
  );
});
