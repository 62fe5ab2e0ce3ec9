import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Toast } from '@/base/toast';
import { VersionBean } from '@/bean/version_bean';
import { RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { RecordingAppUpdater, setAppUpdater } from '@/platform/app_updater';
import type { PermissionStatus } from '@/platform/permissions';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { KEY_HAS_SHOW_UPDATE_NOTIFY_BAR } from '@/provider/update_provider';
import { overlayTips } from '@/widgets/overlay_tip';
import { DOWNLOAD_FAILED_MSG, UpdateDialogModel } from '@/widgets/update_dialog_model';
import { INSTALL_PERMISSION_TIP, VersionUtils } from '@/widgets/version_utils';

const URL_OK = 'https://dl.example.test/app';
const version = (init: Partial<VersionBean> = {}) =>
  new VersionBean({
    needUpdate: true,
    versionCode: 101,
    versionName: 'V1.0.1',
    downloadUrl: URL_OK,
    ...init,
  });

let updater: RecordingAppUpdater;
let stats: RecordingAnalytics;
let toast: MockInstance<typeof Toast.show>;

beforeEach(() => {
  setPreferences(memoryPreferences());
  updater = new RecordingAppUpdater();
  setAppUpdater(updater);
  stats = new RecordingAnalytics();
  setAnalytics(stats);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  setAppUpdater(null);
});

const descs = () => stats.events.map((e) => `${e.name}/${e.properties?.desc}`);

describe('UpdateDialogModel', () => {
  it('downloads with progress, installs, then installs again on each tap', async () => {
    updater.steps = [
      [10, -1],
      [0, 200],
      [100, 200],
      [200, 200],
    ];
    const m = new UpdateDialogModel(version(), null);
    const seen: [boolean, number, boolean][] = [];
    m.addListener(() => seen.push([m.downloading, m.progress, m.canClose]));
    expect([m.canClose, m.buttonText]).toEqual([true, '立即更新']);
    await m.tapButton();
    // A report without a total moves nothing; the close control hides while downloading.
    expect(seen.slice(0, 4)).toEqual([
      [true, 0, false],
      [true, 0, false],
      [true, 0.5, false],
      [true, 1, false],
    ]);
    expect([m.downloading, m.filePath, m.buttonText, m.canClose]).toEqual([
      false,
      updater.filePath,
      '立即安装',
      true,
    ]);
    expect(preferences().getBool(KEY_HAS_SHOW_UPDATE_NOTIFY_BAR)).toBe(true);
    await m.tapButton();
    expect(updater.calls.filter((c) => !c.startsWith('installPermission'))).toEqual([
      `download:${URL_OK}`,
      `install:${updater.filePath}`,
      `install:${updater.filePath}`,
    ]);
    expect(descs()).toEqual(['update_dialog/点击更新', '下载成功/下载成功', 'update_dialog/点击更新']);
  });

  it('a failed download says so and offers the button again; a tap meanwhile starts nothing', async () => {
    let release = () => {};
    updater.hold = new Promise((r) => {
      release = r;
    });
    updater.failWith = new TypeError('network');
    const m = new UpdateDialogModel(version({ forceUpdate: true }), null);
    const first = m.tapButton();
    expect(m.downloading).toBe(true);
    await m.tapButton();
    release();
    await first;
    expect(toast).toHaveBeenCalledWith(DOWNLOAD_FAILED_MSG);
    expect([m.downloading, m.filePath, m.buttonText, m.canClose]).toEqual([false, null, '立即更新', false]);
    expect(updater.calls).toEqual([`download:${URL_OK}`]);
    expect(descs()).toContain('下载失败/下载失败');
  });

  it('closing the dialog during a download cancels it without a message or an install', async () => {
    let release = () => {};
    updater.hold = new Promise((r) => {
      release = r;
    });
    const m = new UpdateDialogModel(version(), null);
    const done = m.tapButton();
    m.release();
    release();
    await done;
    expect(toast).not.toHaveBeenCalled();
    expect(updater.calls).toEqual([`download:${URL_OK}`]);
  });

  it.each([
    'ftp://dl.example.test/app',
    'http://dl.example.test/app',
    '',
    'not a url',
    'javascript:alert(1)',
  ])('refuses the download address %j', async (downloadUrl) => {
    const m = new UpdateDialogModel(version({ downloadUrl }), null);
    await m.tapButton();
    expect(updater.calls).toEqual([]);
    expect(m.downloading).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('VersionUtils.install', () => {
  it.each<[PermissionStatus, PermissionStatus | null, boolean, boolean]>([
    ['granted', null, false, true],
    ['denied', 'granted', true, true],
    ['denied', 'denied', true, false],
    ['permanentlyDenied', null, true, false],
  ])('permission %s, after asking %s: tip %s, installs %s', async (status, after, tip, installs) => {
    updater.permission = status;
    updater.permissionAfterRequest = after;
    const before = overlayTips.tips.length;
    await VersionUtils.install(null, '/storage/apk/quillfen.apk');
    expect(overlayTips.tips.slice(before).map((t) => t.text)).toEqual(tip ? [INSTALL_PERMISSION_TIP] : []);
    expect(updater.calls.includes('install:/storage/apk/quillfen.apk')).toBe(installs);
    expect(toast).not.toHaveBeenCalled();
  });
});
