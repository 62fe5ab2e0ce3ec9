// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoUtil } from '@/base/app_info_util';
import { LoginUtils } from '@/base/login_utils';
import { Toast } from '@/base/toast';
import { FarmInfoBean } from '@/bean/farm_info_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { BasePageState } from '@/mvp/base_page_state';
import { resetCentralHandlingForTest } from '@/mvp/central_handling';
import { HttpUtil } from '@/net/http_util';
import { type Harness, startHarness } from '@/net/net_test_support';
import { LocalFiles } from '@/platform/local_files';
import { savePickedPictures, setPictureEncoder } from '@/platform/picture_encoder';
import { refreshOssCredentials } from '@/plugins/oss_credentials';
import { OssUtil } from '@/plugins/oss_util';
import { AppState } from '@/provider/app_state';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator, setAppNavigator } from '@/routers/navigator';
import { answeredQueries, wrapSends } from '@/test/presenter_harness';
import { eventually, queuedCallbacksRun, until } from '@/test/until';
import { UploadUtil } from '@/util/upload_util';
import { ACCOUNTS } from '../../fake-server/accounts';
import { issueLoginToken } from '../../fake-server/sessions';

/**
 * Saved as the signed-in user's id before each test, so it is the first segment of the personal
 * keys built here. The literal '10001/…' entries further down stand for keys of this same user.
 */
const USER_ID = '10001';
const STS_PATH = 'user/file/v1/getStsToken';
/** The sample park user's first farm, whose keys its credentials cover. */
const FARM_ID = 301;

/**
 * Replaced before each test and closed after it. `edition` and `stored` read it when called, so
 * both work only once the setup has started the server.
 */
let h: Harness;
/**
 * Texts given to `Toast.show`, in call order. The list is emptied before each test, so an exact
 * comparison also proves that no further toast was shown.
 */
let toasts: string[];

/** Sets the edition that runs; the server prefix decides which bucket the credentials are for. */
function edition(isC: boolean): void {
  // The address and `isC` have to change together: `getOriginPath` picks the key's form from
  // `isC`, while the prefix picks the bucket. With only one of them changed, a personal key would
  // be sent towards the park bucket or the other way round.
  HttpUtil.instance.changeBaseUrl(`${h.server.url}api/${isC ? 'c' : 'b'}-prep/`);
  AppState.appInfoProvider.isC = isC;
  AppState.appInfoProvider.bInfo = isC ? undefined : FarmInfoBean.fromJson({ farmId: FARM_ID });
}

/**
 * Builds a presenter on a fresh navigator with one page on it. `runBatch` stops silently once
 * `presenter.view.mounted` is false, so a presenter without a live page would leave `batch`
 * waiting for a call back.
 */
function page(): BasePagePresenter {
  const nav = new AppNavigator(new AppRouter(), 0);
  setAppNavigator(nav);
  // The promise is dropped, and the next line reads `nav.top` with a non-null assertion, so this
  // relies on the push adding its entry before it returns.
  void nav.pushPage('/', () => null);
  return new BasePageState('UploadTestPage', nav.top!.context, () => new BasePagePresenter()).presenter;
}

/** A picture as a picker gives it, already re-encoded (the encoder is stubbed: Node has no canvas). */
const photo = (bytes: number[], name = 'x.jpg') =>
  new File([new Uint8Array(bytes)], name, { type: 'image/png' });

/**
 * `done` is a list and `fails` a count, so that a batch which calls back twice, or both ways,
 * shows up in the comparison instead of overwriting its first answer.
 */
interface Outcome {
  done: (string | undefined)[];
  fails: number;
}

/** Runs one batch and waits until it has called back and has no upload left under way. */
async function batch(paths: string[], dir = 'farm'): Promise<Outcome> {
  const outcome: Outcome = { done: [], fails: 0 };
  const presenter = page();
  // Taken before the spy replaces the method. Looked up inside the mock, the name would lead to
  // the mock itself and recurse without end.
  const invoke = OssUtil.uploadImgInvoke.bind(OssUtil);
  // Uploads begun and not yet ended. The `finally` below counts down after a rejection too;
  // otherwise the wait for zero would not end after a failed upload.
  let uploading = 0;
  vi.spyOn(OssUtil, 'uploadImgInvoke').mockImplementation(async (...args) => {
    uploading += 1;
    try {
      return await invoke(...args);
    } finally {
      uploading -= 1;
    }
  });
  // Whichever call back comes first settles the promise. A later one has no effect on it but is
  // still recorded in `outcome`, which is why the function goes on waiting before it returns.
  await new Promise<void>((resolve) => {
    UploadUtil.uploadImg(
      null,
      presenter,
      paths,
      () => {
        outcome.fails += 1;
        resolve();
      },
      dir,
      (files) => {
        outcome.done.push(files);
        resolve();
      },
    );
  });
  // A batch that went on after its call back would have begun its next upload by now; a second
  // call back comes once the uploads under way have ended.
  await queuedCallbacksRun();
  await until(() => uploading === 0, 'the uploads under way');
  await queuedCallbacksRun();
  return outcome;
}

/**
 * Reads an object back from the fake store by plain HTTP, independent of `OssUtil`. The bytes
 * become an ordinary number array so that `toEqual` can compare them with a literal, and a missing
 * object shows in `status` rather than as an exception.
 */
async function stored(
  bucket: string,
  key: string,
): Promise<{ status: number; type: string | null; bytes: number[] }> {
  const res = await fetch(`${h.server.url}oss/${bucket}/${key}`);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    bytes: [...new Uint8Array(await res.arrayBuffer())],
  };
}

beforeEach(async () => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  // `slice(2)` drops the leading "0." of the random number's base-36 text, which gives each test's
  // harness a name of its own.
  h = await startHarness(`upload-${Math.random().toString(36).slice(2)}`);
  // Signed in on the server the tests then use: a token holds on its own server only.
  edition(true);
  await h.signIn();
  resetCentralHandlingForTest();
  // Points uploads at the fake server and drops what an earlier test left. The 'no client yet'
  // case depends on this, since it arranges nothing itself.
  OssUtil.resetForTest({ endpoint: h.server.url, cname: true });
  LoginUtils.saveUserId(USER_ID);
  // The stub keeps the bytes and changes the type alone. A picture made as image/png is therefore
  // stored as image/jpeg with the same bytes, which the upload tests check.
  setPictureEncoder(async (picture) => new Blob([await picture.arrayBuffer()], { type: 'image/jpeg' }));
});

// Restoring the mocks brings back the real `Toast.show` and `OssUtil` methods. Without it the next
// test's `bind` would capture this test's wrapper.
afterEach(async () => {
  setPictureEncoder(null);
  vi.restoreAllMocks();
  await h.close();
});

describe('object keys', () => {
  // The prefixes are compared from the first character, hence '/private/var' needs its own entry
  // beside '/var'. '/sdcard/a.jpg' begins with none of the four and so counts as stored, as do
  // keys and web addresses.
  it.each([
    ['/data/local/1.jpg', true],
    ['/storage/emulated/0/a.mp4', true],
    ['/var/mobile/a.jpg', true],
    ['/private/var/mobile/a.jpg', true],
    ['/sdcard/a.jpg', false],
    ['10001/farm/abcd1234/a.jpg', false],
    ['https://img.cn/a.jpg', false],
  ])('%s is a local file: %s', (path, local) => {
    expect(UploadUtil.isLocalFile(path)).toBe(local);
  });

  it('personal: user id / dir / 8 characters of the device id, then the name as given', () => {
    // Nothing separates the 8 characters from the name. '/x.jpg' brings its own slash and becomes
    // a file below the device part, whereas '1700000000000.mp4' runs straight on from it in the
    // same segment.
    const device8 = AppInfoUtil.getDeviceId().slice(0, 8);
    expect(UploadUtil.getOriginPath(null, '/x.jpg', 'farm')).toBe(`${USER_ID}/farm/${device8}/x.jpg`);
    expect(UploadUtil.getOriginPath(null, '1700000000000.mp4', 'referral/screenshots')).toBe(
      `${USER_ID}/referral/screenshots/${device8}1700000000000.mp4`,
    );
    LoginUtils.saveUserId('');
    expect(UploadUtil.getOriginPath(null, '/x.jpg', 'farm')).toBeUndefined();
  });

  it('park: farm id / dir / then the name, so two slashes before a local name; none without a profile', () => {
    edition(false);
    // The template ends the directory with a slash and the name starts with one: "301/farm/" +
    // "/x.jpg" gives "301/farm//x.jpg".
    expect(UploadUtil.getOriginPath(null, '/x.jpg', 'farm')).toBe(`${FARM_ID}/farm//x.jpg`);
    AppState.appInfoProvider.bInfo = FarmInfoBean.fromJson({});
    expect(UploadUtil.getOriginPath(null, '/x.jpg', 'farm')).toBeUndefined();
    AppState.appInfoProvider.bInfo = undefined;
    expect(UploadUtil.getOriginPath(null, '/x.jpg', 'farm')).toBeUndefined();
  });

  it('two pictures picked under the same name become two files and two objects', async () => {
    // Both pictures take the default name 'x.jpg', so distinct paths can come only from the saving
    // step. Their differing bytes would later reveal an object that had overwritten the other.
    const paths = await savePickedPictures([photo([1, 1]), photo([2, 2])], 90, 1200);
    expect(new Set(paths).size).toBe(2);
    // The saved path starts with '/data', one of the prefixes `isLocalFile` accepts; with another
    // folder the batch would pass the path through as if it were a key.
    for (const p of paths) expect(p).toMatch(/^\/data\/local\/\d{13}_[0-9a-f]{12}\.jpg$/);

    const { done } = await batch(paths);
    const keys = done[0]?.split(',') ?? [];
    expect(keys).toHaveLength(2);
    expect(await stored('c-prep', keys[0])).toMatchObject({ status: 200, bytes: [1, 1] });
    expect(await stored('c-prep', keys[1])).toMatchObject({ status: 200, bytes: [2, 2] });
  });
});

describe('uploadImg through the fake server', () => {
  it('personal: uploads the local picture and passes a stored key through, in order', async () => {
    const [local] = await savePickedPictures([photo([0xff, 0xd8, 7, 0xff, 0xd9])], 90, 1200);
    const { done, fails } = await batch([local, '10001/farm/old/earlier.jpg']);
    const device8 = AppInfoUtil.getDeviceId().slice(0, 8);
    // Cuts from the last slash inclusive, exactly as `runBatch` does, so the slash between the
    // device part and the file name comes from here.
    const name = local.slice(local.lastIndexOf('/'));
    expect(fails).toBe(0);
    expect(done).toEqual([`${USER_ID}/farm/${device8}${name},10001/farm/old/earlier.jpg`]);
    expect(await stored('c-prep', `${USER_ID}/farm/${device8}${name}`)).toEqual({
      status: 200,
      type: 'image/jpeg',
      bytes: [0xff, 0xd8, 7, 0xff, 0xd9],
    });
  });

  it('park: the key has two slashes before the name and lands in the park bucket', async () => {
    edition(false);
    // The setup signed in a personal account under the other prefix, so the park account has to
    // sign in after the edition has changed.
    await h.signIn(ACCOUNTS[1]);
    const [local] = await savePickedPictures([photo([5])], 70, 640);
    const { done } = await batch([local]);
    expect(done).toEqual([`${FARM_ID}/farm/${local.slice(local.lastIndexOf('/'))}`]);
    expect((await stored('b-prep', done[0] ?? '')).status).toBe(200);
  });

  it.each([
    [[], undefined],
    [['a/b.jpg'], 'a/b.jpg'],
  ])('%j still fetches credentials, then gives %j', async (paths, files) => {
    // Credentials are fetched before the list is looked at, hence one request even when nothing is
    // to be uploaded. The empty list gives undefined rather than "", and 'a/b.jpg' has no local
    // prefix and comes back unchanged.
    expect(await batch(paths)).toEqual({ done: [files], fails: 0 });
    expect(await h.requests('user/file/v1/getStsToken')).toHaveLength(1);
  });

  it.each([
    ['its file is gone', async (path: string) => LocalFiles.remove(path)],
    ['the store answers 500', () => h.plan({ path: 'oss/put', httpStatus: 500 })],
  ])(
    'a failed second upload of three (%s) ends the batch: two toasts, one onFail, no onDone',
    async (_, breakIt) => {
      const paths = await savePickedPictures([photo([1]), photo([2]), photo([3])], 90, 1200);
      const firstKey =
        UploadUtil.getOriginPath(null, paths[0].slice(paths[0].lastIndexOf('/')), 'farm') ?? '';
      const upload = OssUtil.upload.bind(OssUtil);
      // The fault is set up just before the second picture is sent, so the first has been stored
      // by then. The real `upload` still runs and meets the fault itself.
      const spy = vi.spyOn(OssUtil, 'upload').mockImplementation(async (local, key) => {
        if (local === paths[1]) await breakIt(local);
        return upload(local, key);
      });
      expect(await batch(paths)).toEqual({ done: [], fails: 1 });
      // The first text comes from the failed upload, the second from `runBatch` when it receives
      // "". Two calls of `upload` for three pictures show that the third was not tried.
      expect(toasts).toEqual(['上传失败', '上传失败，请重试']);
      expect(spy).toHaveBeenCalledTimes(2);
      expect(await stored('c-prep', firstKey)).toMatchObject({ status: 200, bytes: [1] });
    },
  );

  it('a failed credentials request calls onFail and uploads nothing', async () => {
    await h.plan({ path: 'user/file/v1/getStsToken', code: 'ec0001', msg: '服务繁忙' });
    const [local] = await savePickedPictures([photo([1])], 90, 1200);
    const upload = vi.spyOn(OssUtil, 'upload');
    // Refused credentials make `credentials` resolve to undefined, so `uploadImg` calls `onFail`
    // without starting `runBatch`.
    expect(await batch([local])).toEqual({ done: [], fails: 1 });
    expect(upload).not.toHaveBeenCalled();
  });

  it('without a user id no key can be built: "获取远程路径失败" and onFail', async () => {
    // An empty user id makes `getCOriginPath` return undefined. The batch then stops before the
    // put, which is why the retry toast is missing here.
    LoginUtils.saveUserId('');
    const [local] = await savePickedPictures([photo([1])], 90, 1200);
    expect(await batch([local])).toEqual({ done: [], fails: 1 });
    expect(toasts).toEqual(['获取远程路径失败']);
  });
});

describe('uploadFile: credentials, then one upload', () => {
  const key = `${USER_ID}/farm/own/one.jpg`;

  it("fetches credentials as the page's request, then puts the file at the key", async () => {
    const path = LocalFiles.save(new Blob([new Uint8Array([3, 1])], { type: 'image/jpeg' }));
    expect(await UploadUtil.uploadFile(page(), path, key)).toBe(key);
    // One request in all: the put works with the credentials just handed to it and does not fetch
    // its own.
    expect(await h.requests('user/file/v1/getStsToken')).toHaveLength(1);
    expect(await stored('c-prep', key)).toMatchObject({ status: 200, bytes: [3, 1] });
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      "refused credentials upload nothing; the server's message shows",
      () => h.plan({ path: 'user/file/v1/getStsToken', code: 'ec0001', msg: '服务繁忙' }),
      ['服务繁忙'],
      0,
    ],
    [
      'a store answering 500 gives "" after "上传失败"',
      () => h.plan({ path: 'oss/put', httpStatus: 500 }),
      ['上传失败'],
      1,
    ],
  ])('%s', async (_, breakIt, said, puts) => {
    await breakIt();
    const path = LocalFiles.save(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
    // A spy without an implementation calls through, so the real upload runs and its calls are
    // merely counted: none when the credentials are refused, one when the store fails.
    const put = vi.spyOn(OssUtil, 'upload');
    expect(await UploadUtil.uploadFile(page(), path, key)).toBe('');
    expect(put).toHaveBeenCalledTimes(puts);
    // Compared as sets, so neither the order nor a repeated toast matters in these cases.
    expect(new Set(toasts)).toEqual(new Set(said));
    expect((await stored('c-prep', key)).status).not.toBe(200);
  });
});

/** A client whose credentials have run out, and which the fake server would refuse. */
async function expiredClient(): Promise<void> {
  // The expiry lies one second in the past, which makes the client stale from the start, so
  // `upload` has to ask for new credentials before it can send.
  await OssUtil.initOSS(
    'c-prep',
    'STS.old',
    'old-secret',
    'old-token',
    new Date(Date.now() - 1000).toISOString(),
  );
}

describe('OssUtil.upload on its own', () => {
  it.each([
    ['no client yet', async () => {}],
    ['a client whose credentials have expired', expiredClient],
  ])('fetches credentials itself with %s, and uploads', async (_, arrange) => {
    await arrange();
    const path = LocalFiles.save(new Blob([new Uint8Array([9, 9])], { type: 'image/jpeg' }));
    // `+ 1` leaves the slash out, because the key's template already has one before the name.
    const key = `${USER_ID}/farm/own/${path.slice(path.lastIndexOf('/') + 1)}`;
    expect(await OssUtil.upload(path, key)).toBe(key);
    expect(await h.requests('user/file/v1/getStsToken')).toHaveLength(1);
    expect((await stored('c-prep', key)).bytes).toEqual([9, 9]);
  });

  // `sent` is the complete list of request paths in order, so an extra resend or renewal fails the
  // case just as a missing one does. In the first row `STS_PATH` appears twice: the refused
  // request and its resend.
  it.each([
    {
      refusal: 'ec0003',
      msg: '请求时间错误',
      outcome: 'the upload succeeds after one resend with the server’s time',
      uploaded: true,
      said: ['请求时间错误'],
      sent: [STS_PATH, STS_PATH],
    },
    {
      refusal: 'ec0005',
      msg: 'token已过期',
      outcome: 'the access token is renewed and the upload ends in its one toast',
      uploaded: false,
      said: ['token已过期', '上传失败'],
      sent: [STS_PATH, 'sys/v1/getAccessToken', 'user/v1/loginByToken'],
    },
    {
      refusal: 'ec1001',
      msg: '服务繁忙',
      outcome: 'nothing is resent or renewed, and the upload ends in its one toast',
      uploaded: false,
      said: ['服务繁忙', '上传失败'],
      sent: [STS_PATH],
    },
  ])(
    'expired credentials asked again, answered $refusal: $outcome',
    async ({ refusal, msg, uploaded, said, sent }) => {
      // The renewal row ends with 'user/v1/loginByToken', which needs a saved login token. It is
      // stored for all three rows, so the others also show that an available token is left unused.
      await LoginUtils.saveLoginToken(issueLoginToken(ACCOUNTS[0]));
      await expiredClient();
      await h.plan({ path: STS_PATH, code: refusal, msg });
      const path = LocalFiles.save(new Blob([new Uint8Array([7])], { type: 'image/jpeg' }));
      const key = `${USER_ID}/farm/own/${path.slice(path.lastIndexOf('/') + 1)}`;
      expect(await OssUtil.upload(path, key)).toBe(uploaded ? key : '');
      // A renewal goes on after the upload has given up: it has ended once its sign-in is answered.
      await eventually(async () => expect((await h.requests()).map((r) => r.path)).toEqual(sent));
      // Waits for the answers to reach the client before the toasts are compared, so that a late
      // message is counted too.
      await h.answersHeard();
      expect((await stored('c-prep', key)).status).toBe(uploaded ? 200 : 404);
      expect(toasts).toEqual(said);
    },
  );

  it('takes the credentials fetched at sign-in on the first upload, without asking again', async () => {
    const presenter = page();
    const answered = new Promise<void>((resolve) => {
      wrapSends(presenter, (_call, request) => ({
        ...request,
        // The original handler runs first and the promise resolves after it. Reversed, the test
        // could go on before the credentials had been taken in, and the upload might ask for its
        // own.
        onSuccess: (data) => {
          request.onSuccess?.(data);
          resolve();
        },
      }));
    });
    refreshOssCredentials(presenter);
    expect(await answeredQueries(h, 'user/file/v1/getStsToken'), 'the credentials').toHaveLength(1);
    // The server having answered does not mean the page has handled the answer, so both are
    // awaited before the upload begins.
    await answered;
    const path = LocalFiles.save(new Blob([new Uint8Array([4])], { type: 'image/jpeg' }));
    const key = `${USER_ID}/farm/own/${path.slice(path.lastIndexOf('/') + 1)}`;
    expect(await OssUtil.upload(path, key)).toBe(key);
    expect(await h.requests('user/file/v1/getStsToken')).toHaveLength(1);
    expect((await stored('c-prep', key)).bytes).toEqual([4]);
  });

  it.each([
    ['a key with a ".." segment', '10001/../x.jpg'],
    ['a key with a space', '10001/farm/a b.jpg'],
    ['a key starting with "/"', '/10001/x.jpg'],
  ])('refuses %s without sending it', async (_, key) => {
    const path = LocalFiles.save(new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
    expect(await OssUtil.upload(path, key)).toBe('');
    expect(toasts).toEqual(['上传失败']);
    // No client exists here, and an upload without one fetches credentials first. Zero requests
    // therefore show that the key is checked before that step.
    expect(await h.requests('user/file/v1/getStsToken')).toHaveLength(0);
  });
});
