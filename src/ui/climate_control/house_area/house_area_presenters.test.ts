// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CONTROL_DEVICE_LIST_PATH } from '@/api/paths/climate';
import { MANUAL_CTRL_PATH, XV_CTRL_PATH } from '@/api/paths/multi_house';
import { FARM_RECORD_DELETE_PATH } from '@/api/paths/plant_farming';
import { FarmRecordBean } from '@/bean/farm_record_bean';
import { presenterRun, settle, spyOnSends } from '@/test/presenter_harness';
import {
  HouseDataMonitorPresenter,
  HouseDataMonitorProvider,
  mapRecord,
} from '@/ui/climate_control/house_area/data_monitor/house_data_monitor_presenter';
import {
  HouseManualForcePresenter,
  HouseManualForceProvider,
} from '@/ui/climate_control/house_area/manual_force/house_manual_force_presenter';
import { ACCOUNTS } from '../../../../fake-server/accounts';

describe('manual forcing', () => {
  // The climate house pages are the park's: its administrator signs in.
  const env = presenterRun({
    name: 'control',
    account: ACCOUNTS[1],
    fakeTimers: ['setTimeout', 'clearTimeout'],
  });

  async function open() {
    const provider = new HouseManualForceProvider();
    const state = env.page('/control/auto', () => new HouseManualForcePresenter(provider, 1201), {
      pageName: 'HouseManualForcePage',
    }).state;
    expect(await env.asked(CONTROL_DEVICE_LIST_PATH), 'the device list').toEqual([
      'unitId=1201&workStatus=1',
    ]);
    await settle(() => provider.list.length > 0, 'the device list');
    const progress = vi.spyOn(state, 'showProgressWithTxt');
    return { provider, presenter: state.presenter as HouseManualForcePresenter, state, progress };
  }
  const named = (provider: HouseManualForceProvider, name: string) => {
    const d = provider.list.find((x) => x.terminalName === name);
    if (!d) throw new Error(name);
    return d;
  };
  const loads = async () => (await env.h.requests(CONTROL_DEVICE_LIST_PATH)).length;

  it('loads with the house id and work status in the query, and again every 10 s until disposed', async () => {
    const { state, presenter } = await open();
    expect(await env.queries(CONTROL_DEVICE_LIST_PATH)).toEqual(['unitId=1201&workStatus=1']);
    const sent = spyOnSends(presenter);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(sent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle(async () => (await loads()) === 2, 'the 10 s reload');
    state.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await loads()).toBe(2);
  });

  it('switching a fan on sends usage 6 and command 1 in the body, says so and reloads to the new state', async () => {
    const { provider, presenter, progress } = await open();
    presenter.onChanged(named(provider, '1号循环风机'), true);
    expect(progress).toHaveBeenCalledWith('指令下发中');
    expect(await env.asked(MANUAL_CTRL_PATH), 'the command').toHaveLength(1);
    const [sent] = await env.h.requests(MANUAL_CTRL_PATH);
    expect(sent.body).toEqual({ terminalIdList: [{ terminalId: 51002, btnSeq: 1 }], usage: 6, command: 1 });
    await settle(() => env.toasts.includes('控制指令已发送成功'), 'the answer');
    await settle(() => named(provider, '1号循环风机').workStatus === 3, 'the reload');
  });

  it('a vent controller goes to its percentage by query; a refused command reports the refusal and changes nothing', async () => {
    const { provider, presenter } = await open();
    presenter.requestDeviceOperate(3, named(provider, '放风机'), 11, 37.8);
    expect(await env.asked(XV_CTRL_PATH), 'the vent command').toEqual([
      'terminalIds=51004&command=3&percent=37',
    ]);
    await settle(() => env.toasts.includes('控制指令已发送成功'), 'the answer');
    // The disabled fan: the server refuses it.
    const before = await loads();
    presenter.requestDeviceOperate(1, named(provider, '2号循环风机'), 6);
    expect(await env.asked(MANUAL_CTRL_PATH), 'the refused command').toHaveLength(1);
    await settle(() => env.toasts.includes('设备已停用'), 'the refusal');
    expect(env.toasts.filter((t) => t === '控制指令已发送成功')).toHaveLength(1);
    expect(await loads()).toBe(before);
  });

  it('a type without a command sends nothing and shows no indicator', async () => {
    const { provider, presenter, progress } = await open();
    presenter.onChanged(named(provider, '集散热'), true);
    expect(progress).not.toHaveBeenCalled();
    expect(await env.h.requests(MANUAL_CTRL_PATH)).toEqual([]);
  });
});

describe('data monitoring', () => {
  // The climate house pages are the park's: its administrator signs in.
  const env = presenterRun({
    name: 'control',
    account: ACCOUNTS[1],
    fakeTimers: ['setTimeout', 'clearTimeout'],
  });

  it('loads the overview and devices by query, and deletes a record by its id without a reload', async () => {
    const provider = new HouseDataMonitorProvider();
    const state = env.page('/control/auto', () => new HouseDataMonitorPresenter(provider, 1201), {
      pageName: 'HouseDataMonitorPage',
    }).state;
    expect(await env.asked('climate/v1/houseMeteorology'), 'the overview').toEqual(['unitId=1201']);
    expect(await env.asked(CONTROL_DEVICE_LIST_PATH), 'the devices').toEqual(['unitId=1201']);
    await settle(() => provider.bean !== undefined && provider.devices.length > 0, 'both loads');
    // The card shows the second call's devices, not the overview's own list.
    expect(provider.devices.map((d) => d.terminalId)).toContain(51001);
    const records = provider.bean?.farmingRecordList ?? [];
    const ids = records.map((r) => r.farmingId);
    expect(ids).toHaveLength(3);
    (state.presenter as HouseDataMonitorPresenter).delete(records[2]);
    expect(await env.asked(FARM_RECORD_DELETE_PATH), 'the deletion').toEqual([`farmingId=${ids[2]}`]);
    await settle(() => env.toasts.includes('删除成功'), 'the deletion');
    expect(provider.bean?.farmingRecordList?.map((r) => r.farmingId)).toEqual(ids.slice(0, 2));
    expect((await env.h.requests('climate/v1/houseMeteorology')).length).toBe(1);
  });

  it('a failed reload keeps the overview shown', async () => {
    const provider = new HouseDataMonitorProvider();
    const state = env.page('/control/auto', () => new HouseDataMonitorPresenter(provider, 1201), {
      pageName: 'HouseDataMonitorPage',
    }).state;
    expect(await env.asked('climate/v1/houseMeteorology'), 'the overview').toEqual(['unitId=1201']);
    await settle(() => provider.bean !== undefined, 'the overview');
    const shown = provider.bean;
    await env.h.plan({ path: 'climate/v1/houseMeteorology', code: 'ec9999', msg: '服务异常' });
    await (state.presenter as HouseDataMonitorPresenter).getHouseMeteorology();
    expect(provider.bean).toBe(shown);
  });

  it('a record’s comma-separated addresses become its lists; empty ones stay unset', () => {
    const record = FarmRecordBean.fromJson({ files: 'a.jpg,b.jpg', audioUrl: '', videoUrl: 'v.mp4' });
    mapRecord(record);
    expect(record.pictureNames).toEqual(['a.jpg', 'b.jpg']);
    expect(record.videoUrls).toEqual(['v.mp4']);
    expect(record.audioUrls).toEqual([]);
  });
});
