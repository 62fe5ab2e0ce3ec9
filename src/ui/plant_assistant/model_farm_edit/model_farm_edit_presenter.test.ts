// @vitest-environment node

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { SCHEDULE_FARMING_ADD_PATH, SCHEDULE_FARMING_UPDATE_PATH } from '@/api/paths/growth';
import { Toast } from '@/base/toast';
import { PlantModelFarmDetailBean } from '@/bean/plant_model_farm_detail_bean';
import { StsTokenBean } from '@/bean/sts_token_bean';
import type { CallRequest, SendRequest } from '@/mvp/call_request';
import type { IMvpView } from '@/mvp/mvp';
import { RecordingVideoCompressor } from '@/platform/video_compressor';
import { AppState } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { SentCall } from '@/test/presenter_harness';
import {
  ModelFarmEditPresenter,
  ModelFarmEditProvider,
} from '@/ui/plant_assistant/model_farm_edit/model_farm_edit_presenter';
import { UploadUtil } from '@/util/upload_util';

/**
 * Ends with a slash, so removing it from `${HOST}a/1.png` leaves the bare key `a/1.png`.
 */
const HOST = 'https://img.example.cn/';
/**
 * Months count from 0, so this is 10 May 2024, 09:00 local time. The begin times below are
 * measured against it, and its milliseconds name the uploaded video.
 */
const NOW = new Date(2024, 4, 10, 9);
const MIB = 1024 * 1024;

type Sent = SentCall;

/**
 * Keeps each request in a list instead of sending it. A test plays the server by calling
 * `onSuccess` or `onError` on the kept request, so it decides when an answer comes, or that none
 * does.
 */
class HeldPresenter extends ModelFarmEditPresenter {
  readonly sent: Sent[] = [];
  override sendCall<T, L extends boolean>(call: ApiCall<T, L>, sent: CallRequest<T, L>): void {
    // The cast drops the answer type, so calls with different answers fit in one list.
    this.sent.push({ call, request: sent as SendRequest<unknown> });
  }
  /**
   * The newest call wins when a path was called more than once. `undefined` means nothing was sent
   * there, which the failure cases rely on.
   */
  last(url: string): Sent | undefined {
    return this.sent.filter((s) => s.call.path === url).at(-1);
  }
}

/**
 * Without `bean` the page adds an item; with one it edits. The default farm applies only when
 * `opts` is left out: `{ farmId: undefined }` is kept as given and stands for a missing farm
 * profile.
 */
function setup(bean?: Record<string, unknown>, opts: { farmId?: number } = { farmId: 77 }) {
  const provider = new ModelFarmEditProvider();
  const compressor = new RecordingVideoCompressor();
  const uploads: string[] = [];
  const progress: string[] = [];
  const presenter = new HeldPresenter(
    provider,
    { houseId: 1001, scheduleId: 501, bean: bean ? PlantModelFarmDetailBean.fromJson(bean) : undefined },
    {
      compressor,
      now: () => NOW,
      imgHost: () => HOST,
      // Takes the place of the real store and succeeds by answering the key it was given.
      // `uploads` records the local paths, so a test can tell which file was put.
      uploadFile: async (path, key) => {
        uploads.push(path);
        return key;
      },
    },
  );
  // Just the parts of the view a save touches. `mounted` must be true, because the presenter stops
  // silently after an await when it is not.
  presenter.view = {
    mounted: true,
    context: { navigator: { pop: () => true } },
    showProgress: () => progress.push('show'),
    showProgressWithTxt: (t: string) => progress.push(t),
    closeProgress: () => progress.push('close'),
  } as unknown as IMvpView;
  // The getter itself is replaced, so the farm id is in place before the presenter asks for a
  // remote path.
  vi.spyOn(AppState.appInfoProvider, 'bInfo', 'get').mockReturnValue(
    opts.farmId === undefined ? undefined : ({ farmId: opts.farmId } as never),
  );
  // Comes after the view and the farm are in place; it copies the bean into the provider and
  // settles whether a save adds or updates.
  presenter.initState();
  return { provider, presenter, compressor, uploads, progress };
}

const sts = () => StsTokenBean.fromJson({ accessKeyId: 'id', accessKeySecret: 's', securityToken: 't' });
/**
 * A zero timeout fires after the pending promise callbacks have run, so the chain of awaits in a
 * video save has settled before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('saving a guide item', () => {
  it('picture mode sends the keys as JSON text and no video; an addition sets status 1', () => {
    const { provider, presenter } = setup();
    provider.set('imgList', [`${HOST}a/1.png`]);
    provider.set('texts', '上午授粉');
    // Answers at once with the paths joined by commas, the form the presenter splits again, so the
    // request is already recorded when `upload` returns.
    vi.spyOn(UploadUtil, 'uploadImg').mockImplementation((_c, _p, paths, _f, dir, done) => {
      expect(dir).toBe('1001');
      done(paths.join(','));
    });
    presenter.upload();
    const add = presenter.last(SCHEDULE_FARMING_ADD_PATH);
    expect(add?.call.queryParameters).toEqual({
      scheduleId: 501,
      farmingTypeId: undefined,
      texts: '上午授粉',
      picFiles: JSON.stringify([`${HOST}a/1.png`]),
    });
  });

  it('an added item goes back with status 1 and the id the server gave it', () => {
    const { presenter } = setup();
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    presenter.upload();
    // The bare number is the new item's id, which the presenter writes into the item before going
    // back.
    presenter.last(SCHEDULE_FARMING_ADD_PATH)?.request.onSuccess?.(95000);
    const item = back.mock.calls[0]?.[1] as PlantModelFarmDetailBean;
    expect([item.farmingId, item.status, item.picFiles, item.vedioFile]).toEqual([95000, 1, [], '']);
  });

  it('an item opened with pictures keeps their keys; the image host goes only where it begins', () => {
    // The second address has the host in its middle, so cutting every occurrence would damage it.
    const { provider } = setup({ farmingId: 3, picFiles: [`${HOST}a/1.png`, `x/${HOST}b.png`] });
    expect(provider.imgList).toEqual(['a/1.png', `x/${HOST}b.png`]);
  });

  it('video mode sends the stored video as its key, without an upload, and keeps the status', async () => {
    // The item holds both media. The video wins the tab when the page opens, so the pictures stay
    // out of the query.
    const { presenter, uploads } = setup({
      farmingId: 3,
      status: 3,
      vedioFile: `${HOST}v/1.mp4`,
      picFiles: ['a.png'],
    });
    presenter.upload();
    // Credentials are asked for even when the video is already stored; their answer starts the
    // video path.
    presenter.last('user/file/v1/getStsToken')?.request.onSuccess?.(sts());
    await flush();
    const update = presenter.last(SCHEDULE_FARMING_UPDATE_PATH);
    expect(update?.call.queryParameters).toEqual({
      scheduleId: 501,
      farmingId: 3,
      farmingTypeId: undefined,
      texts: '',
      vedioFile: 'v/1.mp4',
    });
    expect(uploads).toEqual([]);
  });

  it('an empty medium sends neither key', async () => {
    const { presenter, provider } = setup();
    // The video tab is chosen while no video was picked, so the save goes out with neither medium.
    provider.set('checkImg', false);
    presenter.upload();
    presenter.last('user/file/v1/getStsToken')?.request.onSuccess?.(sts());
    await flush();
    const q = presenter.last(SCHEDULE_FARMING_ADD_PATH)?.call.queryParameters ?? {};
    expect(['picFiles' in q, 'vedioFile' in q]).toEqual([false, false]);
  });

  it('two quick taps send one save', () => {
    const { presenter, provider } = setup();
    provider.set('checkImg', false);
    // Nothing has answered the first save yet, so it is still under way and this tap is dropped.
    presenter.upload();
    presenter.upload();
    expect(presenter.sent.filter((s) => s.call.path === 'user/file/v1/getStsToken')).toHaveLength(1);
  });

  // The limit itself is still uploaded as it is; one byte more adds the compression step.
  it.each([
    [5 * MIB, ['getMediaInfo']],
    [5 * MIB + 1, ['getMediaInfo', 'compressVideo']],
  ])('a local video of %i bytes is compressed: %j', async (size, ops) => {
    const { presenter, provider, compressor, uploads } = setup();
    provider.set('checkImg', false);
    provider.set('videoFile', 'local://v1');
    compressor.sizes.set('local://v1', size);
    presenter.upload();
    presenter.last('user/file/v1/getStsToken')?.request.onSuccess?.(sts());
    await flush();
    expect(compressor.calls.map((c) => c.op)).toEqual(ops);
    expect(uploads).toHaveLength(1);
    // Farm 77, house 1001 and the fixed clock make up the key, which the upload double hands back
    // unchanged.
    expect(presenter.last(SCHEDULE_FARMING_ADD_PATH)?.call.queryParameters?.vedioFile).toBe(
      `77/1001/${NOW.getTime()}.mp4`,
    );
  });

  it('a second large video on the same page is uploaded as it is', async () => {
    const { presenter, provider, compressor } = setup();
    provider.set('checkImg', false);
    for (const path of ['local://v1', 'local://v2']) {
      compressor.sizes.set(path, 6 * MIB);
      provider.set('videoFile', path);
      presenter.upload();
      presenter.last('user/file/v1/getStsToken')?.request.onSuccess?.(sts());
      await flush();
      // The refused save ends the first round. Without it the presenter would still be saving and
      // would ignore the second `upload`.
      presenter.last(SCHEDULE_FARMING_ADD_PATH)?.request.onError?.('ec0001', '失败');
    }
    // Both files are above the limit, but the mark left by the first compression lasts as long as
    // the presenter.
    expect(compressor.calls.filter((c) => c.op === 'compressVideo')).toHaveLength(1);
  });

  // Each case stops at a later step: reading the size comes first, then compressing, then working
  // out the remote path.
  it.each([
    ['a failed compression', { compressed: null }, '视频压缩失败'],
    ['a video without a size', { size: 0 }, '无法读取视频信息'],
    ['no farm profile', { farmId: undefined }, '获取远程路径失败'],
  ])(
    '%s sends nothing and keeps every entry',
    async (_name, c: { compressed?: null; size?: number; farmId?: undefined }, message) => {
      // `in` tells a case that names `farmId` as undefined from one that doesn't mention it, which
      // keeps farm 77.
      const { presenter, provider, compressor, progress } = setup(undefined, {
        farmId: 'farmId' in c ? undefined : 77,
      });
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
      provider.set('texts', '说明');
      provider.set('checkImg', false);
      provider.set('videoFile', 'local://v1');
      compressor.sizes.set('local://v1', c.size ?? 6 * MIB);
      if ('compressed' in c) compressor.compressedPath = null;
      presenter.upload();
      presenter.last('user/file/v1/getStsToken')?.request.onSuccess?.(sts());
      await flush();
      expect(toast).toHaveBeenCalledWith(message);
      expect(presenter.last(SCHEDULE_FARMING_ADD_PATH)).toBeUndefined();
      expect(progress.at(-1)).toBe('close');
      // Without a farm profile the compressed path has already replaced the picked one, so either
      // form of local path counts as kept.
      expect([
        provider.texts,
        provider.videoFile.startsWith('local://') || provider.videoFile.startsWith('/'),
      ]).toEqual(['说明', true]);
    },
  );

  it('a failed picture upload sends nothing', () => {
    const { presenter, provider, progress } = setup();
    provider.set('imgList', ['local://p1']);
    // Fails at once through the fourth argument, the callback that ends the save without a
    // request.
    vi.spyOn(UploadUtil, 'uploadImg').mockImplementation((_c, _p, _paths, onFail) => onFail());
    presenter.upload();
    expect(presenter.last(SCHEDULE_FARMING_ADD_PATH)).toBeUndefined();
    expect([progress.at(-1), provider.imgList]).toEqual(['close', ['local://p1']]);
  });

  // Measured from 09:00 on 10 May: the day before is past, 10:00 the same day is not, and a text
  // that can't be read or is absent counts as not past.
  it.each([
    ['2024-05-09 08:00', true],
    ['2024-05-10 10:00', false],
    ['明天', false],
    [undefined, false],
  ])('a begin time of %j is past: %s', (beginTime, past) => {
    expect(setup({ farmingId: 1, beginTime }).presenter.isHistory()).toBe(past);
  });
});
