// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CAMERA_DIRECTION_PATH } from '@/api/paths/control';
import { CAMERA_ADD_PATH, CAMERA_LIST_PATH, CAMERA_UPDATE_PATH } from '@/api/paths/hothouse_camera';
import { DEVICE_DELETE_PATH } from '@/api/paths/hothouse_terminal';
import { AppState } from '@/provider/app_state';
import { presenterRun, settle, settleAnswers } from '@/test/presenter_harness';
import {
  VideoItemDetailPresenter,
  VideoItemDetailProvider,
} from '@/ui/climate_control/video/video_item_detail_presenter';
import { VideoListPresenter, VideoListProvider } from '@/ui/climate_control/video/video_list_presenter';
import { Config, EventVideoList } from '@/util/event/app_events';
import { AddVideoPresenter } from '@/widgets/camera/add_video_presenter';

describe('the camera presenters against the fake server', () => {
  // Only the two timeout functions are faked, so a test can step through the pull's pause by hand.
  const env = presenterRun({ name: 'control', fakeTimers: ['setTimeout', 'clearTimeout'] });

  // Returns only after the first load has filled the provider. Callers therefore start with
  // exactly one list request on record, and their later counts build on it.
  async function openList() {
    const provider = new VideoListProvider();
    const state = env.page('/control/auto', () => new VideoListPresenter(provider), {
      pageName: 'VideoListPage',
    }).state;
    await settleAnswers('the camera list');
    expect(await env.h.requests(CAMERA_LIST_PATH), 'the camera list').toHaveLength(1);
    await settle(() => provider.loaded, 'the camera list');
    return { provider, presenter: state.presenter as VideoListPresenter };
  }

  it('lists the cameras, edits one with its id twice and a null house, deletes it, and reloads on the event', async () => {
    const { provider, presenter } = await openList();
    expect(provider.list.map((c) => c.deviceNum)).toEqual(['C60851234']);
    const [camera] = provider.list;
    // Records whether the presenter called `close`, which stands for the edit dialog here.
    let closed = false;
    // The promise resolves on a refusal as well, so this await ends although the name is blank.
    await presenter.cameraDeviceUpdate(camera, null, '  ', async () => {
      closed = true;
    });
    // The server refuses a blank name: the dialog is not closed.
    expect(closed).toBe(false);
    await presenter.cameraDeviceUpdate(camera, null, '北门', async () => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(env.toasts).toContain('设备修改成功');
    // The refused edit is the first request on this path; the skipped element leaves the accepted
    // one.
    const [, sent] = await env.h.requests(CAMERA_UPDATE_PATH);
    expect(sent.body).toEqual({
      terminalId: 30801,
      groupId: 30801,
      terminalName: '北门',
      deviceNum: 'C60851234',
      // The server's record never keeps a verification code.
      validateCode: '***',
      houseId: null,
    });
    // `toEqual` ignores the order of an object's keys, so the order is checked separately as an
    // array.
    expect(Object.keys(sent.body as object)).toEqual([
      'terminalId',
      'groupId',
      'terminalName',
      'deviceNum',
      'validateCode',
      'houseId',
    ]);
    // The presenter does not write the name into the list itself, so seeing it there means a fresh
    // answer was stored.
    await settle(() => provider.list[0]?.terminalName === '北门', 'the reload after the edit');

    // Earlier loads depend on the steps above, so the count is taken now and compared as a
    // difference.
    const loads = (await env.h.requests(CAMERA_LIST_PATH)).length;
    // The spy still runs the real method. It sees the event's call because the listener looks up
    // `getCameraList` on the presenter each time it fires.
    const reloads = vi.spyOn(presenter, 'getCameraList');
    Config.eventBus.fire(new EventVideoList());
    // The event reaches the page after the firing code has returned.
    await settle(() => reloads.mock.calls.length === 1, 'the event received');
    await settleAnswers('the reload on the event');
    expect(await env.h.requests(CAMERA_LIST_PATH), 'the reload on the event').toHaveLength(loads + 1);

    presenter.cameraDeviceDel(provider.list[0]);
    expect(await env.asked(DEVICE_DELETE_PATH), 'the deletion').toEqual(['terminalId=30801']);
    // The deletion's success handler removes nothing locally; the list empties through the reload
    // it starts.
    await settle(() => provider.list.length === 0, 'the deletion');
    expect(env.toasts).toContain('设备删除成功');
  });

  it('a pull shows for 1.5 s and asks for nothing; after a failed load it asks again', async () => {
    const { provider, presenter } = await openList();
    // `setList` replaces the array, so checking for this same reference later proves that no new
    // answer was stored.
    const shown = provider.list;
    let ended = false;
    const pull = presenter.onRefresh().then(() => {
      ended = true;
    });
    // 1499 ms and then 1 ms more bracket `VIDEO_PULL_MS`: the pull must still be pending at the
    // first step and end at the second.
    await vi.advanceTimersByTimeAsync(1499);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await pull;
    // Lets a stray request arrive before the count, which would otherwise pass too early.
    await settleAnswers('after the pull');
    expect(await env.h.requests(CAMERA_LIST_PATH), 'a pull over a loaded list').toHaveLength(1);
    expect(provider.list).toBe(shown);

    // The planned refusal meets the load on the next line; the load after the pull succeeds again.
    await env.h.plan({ path: CAMERA_LIST_PATH, code: 'ec0002', msg: '服务繁忙' });
    await presenter.getCameraList();
    expect(provider.failed).toBe(true);
    expect(provider.list).toBe(shown);
    const again = presenter.onRefresh();
    await vi.advanceTimersByTimeAsync(1500);
    await again;
    // Three in all: the opening load, the refused one and the one the pull asked for.
    expect(await env.h.requests(CAMERA_LIST_PATH), 'a pull after a failure').toHaveLength(3);
    expect(provider.failed).toBe(false);
  });

  it('two quick pan-tilt taps send one command; the gate opens on the answer, also after a failure', async () => {
    const provider = new VideoItemDetailProvider();
    const state = env.page('/control/auto', () => new VideoItemDetailPresenter(provider), {
      pageName: 'VideoItemDetailPage',
    }).state;
    const presenter = state.presenter as VideoItemDetailPresenter;
    presenter.cameraCtrl('C60851234', 0);
    // Sent before the first answer, while the gate is shut, so command 1 must be missing from the
    // queries below.
    presenter.cameraCtrl('C60851234', 1);
    expect(provider.canClick).toBe(false);
    await settle(() => provider.canClick, 'the first answer');
    expect(await env.queries(CAMERA_DIRECTION_PATH)).toEqual(['deviceNum=C60851234&command=0']);
    // This command is refused. The gate has to open all the same, or command 8 after it would be
    // dropped.
    presenter.cameraCtrl('unknown', 9);
    await settle(() => provider.canClick, 'the refusal');
    presenter.cameraCtrl('C60851234', 8);
    await settle(() => provider.canClick, 'the third answer');
    expect(await env.queries(CAMERA_DIRECTION_PATH)).toEqual([
      'deviceNum=C60851234&command=0',
      'deviceNum=unknown&command=9',
      'deviceNum=C60851234&command=8',
    ]);
  });

  it('an added camera is sent in key order; the list hears of it only in the park on its menu', async () => {
    const app = AppState.appInfoProvider;
    // The app state is shared beyond this test, so both values are saved here and put back in
    // `finally`, even when an expectation fails.
    const before = { isC: app.isC, index: app.checkedFirstNaviIndex };
    let heard = 0;
    const off = Config.eventBus.on(EventVideoList, () => {
      heard += 1;
    });
    try {
      const state = env.page('/control/auto', () => new AddVideoPresenter(), {
        pageName: 'AddVideoPage',
      }).state;
      const presenter = state.presenter as AddVideoPresenter;
      const values = { deviceNum: 'E9', unitId: 1002, terminalName: '东门', validateCode: 'ABC' };
      // The first two rows each differ from the third in one value, `isC` or the index. All three
      // adds reach the server, yet only one event is expected.
      for (const [isC, index, serial] of [
        [true, 2, 'E1'],
        [false, 1, 'E2'],
        [false, 2, 'E3'],
      ] as const) {
        app.isC = isC;
        app.checkedFirstNaviIndex = index;
        // Awaited inside the loop, so each add finishes under the state set for it before the next
        // row overwrites that state.
        await presenter.handleConfirm({ ...values, deviceNum: serial }, async () => {});
      }
      expect(await env.asked(CAMERA_ADD_PATH), 'the three adds').toHaveLength(3);
      await settle(() => heard === 1, 'the event');
      const sent = await env.h.requests(CAMERA_ADD_PATH);
      expect(Object.keys(sent[0].body as object)).toEqual([
        'unitId',
        'terminalName',
        'deviceNum',
        'validateCode',
      ]);
      expect(sent).toHaveLength(3);
      expect(env.toasts.filter((t) => t === '设备添加成功')).toHaveLength(3);
      // The verification code goes in the body only, never in an address.
      expect(sent.every((r) => !r.query.includes('ABC'))).toBe(true);
    } finally {
      off();
      app.isC = before.isC;
      app.checkedFirstNaviIndex = before.index;
    }
  });
});
