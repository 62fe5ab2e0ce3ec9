// The device list benchmark's page: the app's device list page on the app's navigator, its list
// requests answered from memory, timed from the (decoded) answer to the drawn list, for a first
// answer of 500 rows and for a second, identical one (a poll that changed nothing).
import '@/main.css';
import { createRoot } from 'react-dom/client';
import { DEVICE_LIST_PATH } from '@/api/hothouse_terminal';
import { DeviceListBean } from '@/bean/device_list_bean';
import type { PageRequest } from '@/mvp/base_page_presenter';
import type { BeanDef } from '@/net/bean_helper';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { DeviceListView } from '@/ui/devices/list/device_list_page';
import { DeviceListPresenter } from '@/ui/devices/list/device_list_presenter';
import { UiHelper } from '@/util/ui_helper';
import { ARGS, answer } from '../device_list_answer';

const ROWS = 500;
const RUNS = 7;

interface Asked {
  presenter: DeviceListPresenter;
  request: PageRequest<DeviceListBean>;
}
let asked: Asked | null = null;

// The list requests wait here to be answered; the page's other requests get no answer.
DeviceListPresenter.prototype.asyncRequestNetwork = function <T>(
  this: DeviceListPresenter,
  _def: BeanDef<T> | null,
  url: string,
  request: PageRequest<T> = {},
): void {
  if (url === DEVICE_LIST_PATH) asked = { presenter: this, request: request as PageRequest<DeviceListBean> };
};

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** Resolves once the browser has drawn what was committed: after the next frame's paint. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function nextRequest(): Promise<Asked> {
  while (!asked) await nextFrame();
  const found = asked;
  asked = null;
  return found;
}

/** Answers `request` with a freshly decoded answer and gives the milliseconds until the list is drawn. */
async function timeAnswer(
  request: PageRequest<DeviceListBean>,
  json: Record<string, unknown>,
): Promise<number> {
  const data = DeviceListBean.fromJson(json);
  const started = performance.now();
  request.onSuccess?.(data);
  await painted();
  return performance.now() - started;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(): Promise<{ first: number; unchanged: number; drawn: number }> {
  void UiHelper.initAppScreen();
  const json = answer(ROWS);
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const root = createRoot(container);
  const first: number[] = [];
  const unchanged: number[] = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i++) {
    const nav = new AppNavigator(new AppRouter(), 0);
    setAppNavigator(nav);
    void nav.pushPage('/device/list', () => <DeviceListView args={ARGS} />);
    root.render(<NavigatorView navigator={nav} />);
    const opening = await nextRequest();
    first.push(await timeAnswer(opening.request, json));
    drawn = document.querySelectorAll('[data-terminal-id]').length;
    void opening.presenter.reload();
    unchanged.push(await timeAnswer((await nextRequest()).request, json));
    root.render(null);
    nav.dispose();
    await painted();
  }
  return { first: median(first), unchanged: median(unchanged), drawn };
}

declare global {
  interface Window {
    __bench?: Promise<{ first: number; unchanged: number; drawn: number }>;
  }
}
window.__bench = run();
