// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { BlogTopicListBean } from '@/bean/blog_topic_list_bean';
import { Settings } from '@/common/settings';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { type Harness, startHarness } from '@/net/net_test_support';
import { RecordingVideoCompressor } from '@/platform/video_compressor';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { type BlogPublishPageBean, BlogPublishType } from '@/ui/blog/community/blog_publish_page_bean';
import { BlogPublishPresenter, type FeedUploader } from '@/ui/blog/community/blog_publish_presenter';
import { accountByPhone } from '../../../../fake-server/accounts';

const GROWER = accountByPhone('13800000001');
/**
 * Bytes in one mebibyte, the unit for the size limit in the compression tests.
 */
const MIB = 1_048_576;

let h: Harness;
let nav: AppNavigator;
let toasts: string[];
let phone: string;

beforeEach(async () => {
  // The node environment has no HTMLElement, so an empty class is put in its place for code that
  // refers to the name.
  vi.stubGlobal('HTMLElement', class {});
  toasts = [];
  phone = GROWER.phone;
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => {
    toasts.push(t);
  });
  vi.spyOn(LoginUtils, 'getUserId').mockReturnValue(GROWER.userId);
  // Reads the variable on each call, so a test can switch the login phone after this setup has
  // run.
  vi.spyOn(LoginUtils, 'getLoginPhone').mockImplementation(() => phone);
  h = await startHarness(`publish-${Math.random().toString(36).slice(2)}`);
  resetCentralHandlingForTest();
  nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // A page beneath the publish page, so that closing the latter leaves another location on top and
  // isOpen turns false. The promise is not awaited because nothing closes this page here.
  void nav.pushPage('/main', () => null);
});

afterEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  nav.dispose();
  await h.close();
});

interface Doubles {
  /**
   * Holds only the uploads that succeeded, in order; a failed one leaves no entry.
   */
  uploads: { path: string; key: string }[];
  /**
   * Counts upload calls from 1, so 2 makes the second one fail. Left out, no upload fails.
   */
  failAt?: number;
  media: RecordingVideoCompressor;
}

function open(bean: BlogPublishPageBean, doubles: Doubles) {
  let n = 0;
  let clock = 1_700_000_000_000;
  const uploader: FeedUploader = async (path, key) => {
    n += 1;
    // An empty string is how the uploader reports a failure; it does not throw.
    if (doubles.failAt === n) return '';
    doubles.uploads.push({ path, key });
    return key;
  };
  // The page has to be pushed before the state is built, because the state takes the context of
  // the top page. The promise carries the result the page closes with.
  const closed = nav.pushPage<unknown>('/blog/publish', () => null);
  const state = new BasePageState('/blog/publish', nav.top!.context, () => {
    return new BlogPublishPresenter(bean, {
      uploader,
      media: doubles.media,
      // The names follow the position within one batch, so each call starts again at pick0.jpg
      // whatever the assets contain.
      compressImgs: async (assets) => assets.map((_, i) => `/data/local/pick${i}.jpg`),
      // Each call gives the next millisecond, so the upload keys differ from each other and can be
      // predicted: the first ends in 000, the second in 001.
      now: () => clock++,
    });
  });
  state.initState();
  return { presenter: state.presenter, closed, isOpen: () => nav.top?.context.location === '/blog/publish' };
}

/** Waits until the page's run has ended, with the page closed or left open, and its requests are answered. */
async function runEnded(page: ReturnType<typeof open>): Promise<void> {
  // A successful run closes the page and a failed one clears the publishing flag; waiting for only
  // one of them could hang on the other outcome.
  await until(() => !page.presenter.publishing || !page.isOpen(), 'the run ended');
  await h.answered();
}

const imgBean = (files: string[] = []): BlogPublishPageBean => ({
  type: BlogPublishType.img,
  pickType: 1,
  filePath: files[0],
  canSelectTopic: true,
});
/**
 * Builds a new object each time, because publishing can write the compressed file's path into the
 * bean and the next test would then start with it.
 */
const videoBean = (): BlogPublishPageBean => ({
  type: BlogPublishType.video,
  pickType: 1,
  filePath: '/data/local/clip.mp4',
  canSelectTopic: true,
});

/**
 * Returns the raw query of every create, so a comparison with a list of one also proves that
 * nothing was sent twice.
 */
async function addQuery(): Promise<string[]> {
  await h.answered('blog/content/v1/add');
  return (await h.requests('blog/content/v1/add')).map((r) => r.query ?? '');
}

/**
 * The key as it stands in a query, with each slash encoded as %2F. The number is the offset from
 * the start of the test clock, so key(1, 'mp4') belongs to the second reading of the clock.
 */
const key = (ms: number, ext: string) => `${GROWER.userId}%2Fblog%2F${1_700_000_000_000 + ms}.${ext}`;

describe('the create request', () => {
  it.each<{
    name: string;
    bean: () => BlogPublishPageBean;
    text: string;
    prepare?: (p: BlogPublishPresenter, m: RecordingVideoCompressor) => void;
    /**
     * Compared as a whole string: the order of the parameters matters, and a parameter without a
     * value, such as the text of a picture post, must be absent and not empty.
     */
    query: string;
  }>([
    {
      name: 'a text',
      bean: () => ({ type: BlogPublishType.text, pickType: 1, canSelectTopic: true }),
      text: '番茄转色',
      query: `type=1&texts=${encodeURIComponent('番茄转色')}`,
    },
    {
      name: 'a text of blanks, as typed',
      // Two blanks arrive as %20%20, so the text is neither trimmed nor taken as missing.
      bean: () => ({ type: BlogPublishType.text, pickType: 1, canSelectTopic: true }),
      text: '  ',
      query: 'type=1&texts=%20%20',
    },
    {
      name: 'three pictures after a reorder',
      bean: () => imgBean(['/data/local/a.jpg']),
      text: '',
      prepare: (p) => {
        p.insertImg(1, '/data/local/b.png');
        p.insertImg(2, '/data/local/c.jpg');
        // The grid moves A onto C: B, C, A.
        const list = p.provider.fileList;
        // From A, B, C the first splice leaves B, C and the second puts A at index 2. This changes
        // the provider's own array in place, so publish has to read the order from there. B is the
        // only png, which makes the new order visible in the keys.
        list.splice(0, 1);
        list.splice(2, 0, '/data/local/a.jpg');
      },
      query: `type=2&files=${key(0, 'png')}%2C${key(1, 'jpg')}%2C${key(2, 'jpg')}`,
    },
    {
      name: 'a portrait video sends its displayed size',
      bean: videoBean,
      text: '',
      // 12,999 ms is sent as 12, since part seconds are cut off. The thumbnail takes the first key
      // and the video the second, so the thumbnail is handled first.
      prepare: (_p, m) => {
        m.videoInfo = { durationMs: 12_999, width: 1080, height: 1920 };
      },
      query: `type=3&files=${key(0, 'jpg')}&videoUrl=${key(1, 'mp4')}&videoTime=12&width=1080&height=1920`,
    },
    {
      name: 'a landscape video',
      bean: videoBean,
      text: '',
      prepare: (_p, m) => {
        m.videoInfo = { durationMs: 30_000, width: 1920, height: 1080 };
      },
      query: `type=3&files=${key(0, 'jpg')}&videoUrl=${key(1, 'mp4')}&videoTime=30&width=1920&height=1080`,
    },
    {
      name: 'a chosen topic',
      bean: () => imgBean(['/data/local/a.jpg']),
      text: 'x',
      prepare: (p) => p.setTopicInfo(BlogTopicListBean.fromJson({ topicId: 7, topicName: '番茄种植' })),
      query: `type=2&texts=x&files=${key(0, 'jpg')}&topicId=7&topicName=${encodeURIComponent('番茄种植')}`,
    },
    {
      name: 'a new topic after a chosen one, without an id',
      bean: () => imgBean(['/data/local/a.jpg']),
      text: '',
      // The second topic replaces the first as a whole; a leftover topicId of 7 would attach the
      // post to the wrong topic.
      prepare: (p) => {
        p.setTopicInfo(BlogTopicListBean.fromJson({ topicId: 7, topicName: '番茄种植' }));
        p.setTopicInfo(BlogTopicListBean.fromJson({ topicName: '草莓' }));
      },
      query: `type=2&files=${key(0, 'jpg')}&topicName=${encodeURIComponent('草莓')}`,
    },
    {
      name: 'opened from a topic',
      // Here the topic comes from the bean the page was opened with, and no call of setTopicInfo
      // is needed for it to be sent.
      bean: () => ({
        ...imgBean(['/data/local/a.jpg']),
        topicId: 9,
        topicName: '病虫害防治',
        canSelectTopic: false,
      }),
      text: '',
      query: `type=2&files=${key(0, 'jpg')}&topicId=9&topicName=${encodeURIComponent('病虫害防治')}`,
    },
  ])('$name', async ({ bean, text, prepare, query }) => {
    await h.signIn(GROWER);
    const doubles: Doubles = { uploads: [], media: new RecordingVideoCompressor() };
    const page = open(bean(), doubles);
    // The bean's picture has to be in the list before prepare runs, because prepare inserts behind
    // it at index 1 and 2.
    await until(() => page.presenter.provider.publishBean !== undefined, 'the page filled');
    prepare?.(page.presenter, doubles.media);
    page.presenter.text.text = text;
    // A video goes through the length and size checks first, while texts and pictures are
    // published directly.
    if (page.presenter.provider.type === BlogPublishType.video) await page.presenter.checkVideoAndPublish();
    else page.presenter.publish();
    await runEnded(page);
    expect(await addQuery()).toEqual([query]);
    // The opener learns of the new post through the value true that the page closes with.
    await expect(page.closed).resolves.toBe(true);
    expect(toasts).toEqual(['发布成功']);
  });
});

describe('the upload chain', () => {
  it('failed credentials upload nothing and keep the post', async () => {
    await h.signIn(GROWER);
    // Makes the server refuse the credentials, the step before the first upload, so everything
    // after it must stay undone.
    await h.plan({ path: 'user/file/v1/getStsToken', code: 'ec0001', msg: '凭证获取失败' });
    const doubles: Doubles = { uploads: [], media: new RecordingVideoCompressor() };
    const page = open(imgBean(['/data/local/a.jpg']), doubles);
    page.presenter.text.text = '保留';
    page.presenter.publish();
    await h.answered('user/file/v1/getStsToken');
    await until(() => !page.presenter.publishing, 'the run ended');
    expect(doubles.uploads).toEqual([]);
    expect(await h.requests('blog/content/v1/add')).toEqual([]);
    expect(page.presenter.text.text).toBe('保留');
    expect(page.isOpen()).toBe(true);
  });

  it('a failed second picture sends no create and keeps pictures, order and topic', async () => {
    await h.signIn(GROWER);
    const doubles: Doubles = { uploads: [], failAt: 2, media: new RecordingVideoCompressor() };
    const page = open(imgBean(['/data/local/a.jpg']), doubles);
    await until(() => page.presenter.provider.fileList.length === 1, 'the picture');
    page.presenter.insertImg(1, '/data/local/b.jpg');
    page.presenter.insertImg(2, '/data/local/c.jpg');
    page.presenter.setTopicInfo(BlogTopicListBean.fromJson({ topicId: 7, topicName: '番茄种植' }));
    page.presenter.publish();
    // The second call comes while the first run is still going and must be ignored; the count of
    // credential requests, checked during and after the run, shows it.
    page.presenter.publish();
    expect(await answeredQueries(h, 'user/file/v1/getStsToken'), 'the upload credentials').toHaveLength(1);
    // One recorded upload means the first picture went up, the second failed and the third was not
    // tried, as it would have been recorded too.
    await until(() => doubles.uploads.length === 1 && !page.presenter.publishing, 'the failed run');
    expect(await h.requests('blog/content/v1/add')).toEqual([]);
    expect((await h.requests('user/file/v1/getStsToken')).length).toBe(1);
    // The upload routine says "上传失败" itself; the page adds no second one.
    expect(toasts).toEqual([]);
    expect(page.presenter.provider.fileList).toEqual([
      '/data/local/a.jpg',
      '/data/local/b.jpg',
      '/data/local/c.jpg',
    ]);
    expect(page.presenter.provider.publishBean?.topicName).toBe('番茄种植');
  });

  it('a thumbnail that cannot be drawn stops the publish', async () => {
    await h.signIn(GROWER);
    const doubles: Doubles = { uploads: [], media: new RecordingVideoCompressor() };
    // Without a thumbnail path the run ends before the uploader is called, so the page shows the
    // failure message itself.
    doubles.media.thumbnailPath = null;
    const page = open(videoBean(), doubles);
    await page.presenter.checkVideoAndPublish();
    await until(() => toasts.length > 0, 'the failure');
    expect(toasts).toEqual(['上传失败']);
    expect(doubles.uploads).toEqual([]);
    expect(await h.requests('blog/content/v1/add')).toEqual([]);
  });

  it('a failed thumbnail upload sends neither the video nor a create, and keeps the post', async () => {
    await h.signIn(GROWER);
    // The thumbnail is the first upload, so failing call 1 hits it before the video's turn comes.
    const doubles: Doubles = { uploads: [], failAt: 1, media: new RecordingVideoCompressor() };
    const page = open(videoBean(), doubles);
    page.presenter.text.text = '保留';
    await page.presenter.checkVideoAndPublish();
    await until(() => !page.presenter.publishing, 'the failed run');
    expect(doubles.uploads).toEqual([]);
    expect(await h.requests('blog/content/v1/add')).toEqual([]);
    expect(page.presenter.text.text).toBe('保留');
    expect(page.isOpen()).toBe(true);
  });

  it('a refused create keeps everything, and the second try does not compress again', async () => {
    await h.signIn(GROWER);
    const doubles: Doubles = { uploads: [], media: new RecordingVideoCompressor() };
    // One byte over the limit, so the first run has to compress the file.
    doubles.media.sizes.set('/data/local/clip.mp4', 5 * MIB + 1);
    const bean = videoBean();
    const page = open(bean, doubles);
    // The refusal is used up by the first create; the second one is accepted and closes the page.
    await h.plan({ path: 'blog/content/v1/add', code: 'ec0001', msg: '发布失败' });
    page.presenter.text.text = '简介';
    await page.presenter.checkVideoAndPublish();
    await until(() => !page.presenter.publishing, 'the first run ended');
    await h.answered();
    expect(await h.requests('blog/content/v1/add'), 'the first create').toHaveLength(1);
    expect(page.isOpen()).toBe(true);
    expect(page.presenter.text.text).toBe('简介');
    await page.presenter.checkVideoAndPublish();
    await runEnded(page);
    expect(await h.requests('blog/content/v1/add'), 'the second create').toHaveLength(2);
    await expect(page.closed).resolves.toBe(true);
    // The first run left the compressed path in the bean, so the second starts from that file. One
    // call for two runs shows that it is not compressed again.
    expect(doubles.media.calls.filter((c) => c.op === 'compressVideo')).toHaveLength(1);
    // The compressed file went into the opener's object and was uploaded both times.
    expect(bean.filePath).toBe('/data/local/compressed.mp4');
    expect(doubles.uploads.filter((u) => u.path === '/data/local/compressed.mp4')).toHaveLength(2);
  });

  // The limit itself is still allowed: 5,242,880 bytes go up as they are, and 5,242,881 are
  // compressed.
  it.each([
    [5 * MIB, false],
    [5 * MIB + 1, true],
  ])('a video of %i bytes is compressed: %s', async (bytes, compressed) => {
    await h.signIn(GROWER);
    const doubles: Doubles = { uploads: [], media: new RecordingVideoCompressor() };
    doubles.media.sizes.set('/data/local/clip.mp4', bytes);
    const page = open(videoBean(), doubles);
    await page.presenter.checkVideoAndPublish();
    await runEnded(page);
    expect(await h.requests('blog/content/v1/add'), 'the create').toHaveLength(1);
    await expect(page.closed).resolves.toBe(true);
    expect(doubles.media.calls.some((c) => c.op === 'compressVideo')).toBe(compressed);
  });

  // The length counts in whole seconds: 30,999 ms is 30 and passes, 31,000 ms is 31 and is
  // refused. For the privileged phone the same edge lies at 360 and 361 seconds.
  it.each([
    ['13800000001', 30_999, true],
    ['13800000001', 31_000, false],
    ['13900000002', 360_999, true],
    ['13900000002', 361_000, false],
  ])('phone %s, a video of %i ms may be published: %s', async (login, durationMs, allowed) => {
    // Changes only the phone the client reads for its limit; the sign-in below stays with the same
    // account in every row.
    phone = login;
    // Fails early if the phone leaves the setting, instead of letting the rows below fail for a
    // reason that is hard to see.
    expect(Settings.privilegedPhones).toContain('13900000002');
    await h.signIn(GROWER);
    const doubles: Doubles = { uploads: [], media: new RecordingVideoCompressor() };
    doubles.media.videoInfo = { durationMs, width: 1920, height: 1080 };
    const page = open(videoBean(), doubles);
    await page.presenter.checkVideoAndPublish();
    if (allowed) {
      // The client lets it through; the server alone knows the account it signed in with.
      // The run ends with the page closed, or with a refusal that leaves it open.
      await runEnded(page);
      const sent = (await h.requests('blog/content/v1/add')).map((r) =>
        new URLSearchParams(r.query ?? '').get('videoTime'),
      );
      expect(sent, 'the create').toEqual([String(Math.floor(durationMs / 1000))]);
    } else {
      const limit = login === '13900000002' ? 360 : 30;
      expect(toasts).toEqual([`只能上传视频长度小于${limit}秒的作品`]);
      // The length check comes before any upload work, so a refused video does not even ask for
      // credentials.
      expect(await h.requests('user/file/v1/getStsToken')).toEqual([]);
    }
  });
});

describe('the picture grid', () => {
  it('keeps at most nine pictures, and makes room again after a removal', async () => {
    const doubles: Doubles = { uploads: [], media: new RecordingVideoCompressor() };
    const page = open({ type: BlogPublishType.img, pickType: 2, assets: [], canSelectTopic: true }, doubles);
    // Empty objects are enough, because the compressor double looks only at their number and
    // position.
    const assets = Array.from({ length: 12 }, () => ({}) as never);
    await page.presenter.insertImgs(0, assets);
    expect(page.presenter.provider.fileList).toHaveLength(9);
    page.presenter.removeImg(3);
    // Eight pictures are left after the removal, so index 8 is the end and just one of the twelve
    // fits. That one is the first of the batch, hence pick0.jpg in last place.
    await page.presenter.insertImgs(8, assets);
    expect(page.presenter.provider.fileList).toHaveLength(9);
    expect(page.presenter.provider.fileList.at(-1)).toBe('/data/local/pick0.jpg');
  });

  it('removing every picture leaves "请选择图片" and sends nothing', async () => {
    const doubles: Doubles = { uploads: [], media: new RecordingVideoCompressor() };
    const page = open(imgBean(['/data/local/a.jpg']), doubles);
    page.presenter.removeImg(0);
    page.presenter.publish();
    expect(toasts).toEqual(['请选择图片']);
    // No path is given, so this covers requests of every kind: the check for pictures comes before
    // the credentials.
    expect(await h.requests()).toEqual([]);
  });
});
