/*
 * Runs the capture helper against a live navigator, with an in-memory file store and a recording
 * capture in place of the platform. Setup gives each case a two-page stack and a view on its upper
 * page, so a case can read from the stack what was opened and closed. Teardown disposes the
 * navigator and resets the two process-wide hooks, which would otherwise carry over into the next
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStorage, type StoredFile, setFileStorage } from '@/platform/file_storage';
import { RecordingViewCapture, setViewCapture } from '@/platform/view_capture';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { CAPTURE_PATH, type RepaintBoundary, RepaintUtil } from '@/util/repaint_util';

let nav: AppNavigator;
let files: MemoryFileStorage;
let view: RepaintBoundary;
let pictures: string[];
let capture: RecordingViewCapture;

beforeEach(() => {
  nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/home', () => null);
  void nav.pushPage('/poster', () => null);
  files = new MemoryFileStorage();
  setFileStorage(files);
  pictures = ['first', 'second'];
  // Pictures are handed out in order, so the first capture holds "first" and the second "second";
  // the content of a file tells which capture wrote it.
  capture = new RecordingViewCapture(() => new Blob([pictures.shift() ?? ''], { type: 'image/png' }));
  setViewCapture(capture);
  view = { context: nav.entries[1].context, ref: { current: document.createElement('div') } };
});

afterEach(() => {
  nav.dispose();
  setFileStorage(null);
  setViewCapture(null);
});

const paths = () => nav.entries.map((e) => (e.kind === 'page' ? e.context.path : 'dialog'));

describe('RepaintUtil.repint', () => {
  it('shows the progress dialog while capturing, then hands over capture.png', async () => {
    let during: string[] = [];
    // The stack is sampled inside the capture, because by the time `repint` resolves the dialog
    // has closed again.
    capture.next = () => {
      during = paths();
      return new Blob(['poster'], { type: 'image/png' });
    };
    const got: StoredFile[] = [];
    await RepaintUtil.repint(view, (f) => got.push(f), { processText: '生成报告中...' });
    expect(during).toEqual(['/home', '/poster', 'dialog']);
    expect(paths()).toEqual(['/home', '/poster']);
    expect(got.map((f) => f.path)).toEqual([CAPTURE_PATH]);
    expect(CAPTURE_PATH).toBe('tmp/capture.png');
    expect(capture.captures[0].element).toBe(view.ref.current);
  });

  it('two captures in a row both call back with the same file, which holds the second', async () => {
    const got: StoredFile[] = [];
    await RepaintUtil.repint(view, (f) => got.push(f));
    await RepaintUtil.repint(view, (f) => got.push(f));
    expect(got.map((f) => f.path)).toEqual([CAPTURE_PATH, CAPTURE_PATH]);
    // Reading starts only after both captures: the first handle names the same path, so it yields
    // "second" too.
    for (const f of got) expect(await (await f.read())?.text()).toBe('second');
  });

  it.each([
    ['the view cannot be drawn', () => Promise.reject(new Error('tainted canvas'))],
    ['the view is not on screen', null],
  ])('when %s: no call back, the dialog closes and the page stays', async (_label, next) => {
    // A null `next` marks the row whose element is missing. Both rows end as a null picture, which
    // stops `repint` before it writes, hence no blobs.
    if (next) capture.next = next;
    else view = { ...view, ref: { current: null } };
    const got: StoredFile[] = [];
    await RepaintUtil.repint(view, (f) => got.push(f));
    expect(got).toEqual([]);
    expect(paths()).toEqual(['/home', '/poster']);
    expect(files.blobs.size).toBe(0);
  });

  it('Back during the capture drops it and closes nothing more', async () => {
    let release = () => {};
    capture.next = () =>
      new Promise<Blob>((resolve) => {
        release = () => resolve(new Blob(['late']));
      });
    const got: StoredFile[] = [];
    const running = RepaintUtil.repint(view, (f) => got.push(f));
    // `release` does nothing until `capture.next` has run; called too early, it would leave
    // `running` pending for good.
    await Promise.resolve();
    // Back takes the dialog while `done` is still false, so the capture counts as abandoned and
    // the late picture is dropped before the write.
    await nav.maybePop();
    release();
    await running;
    expect(got).toEqual([]);
    expect(paths()).toEqual(['/home', '/poster']);
  });
});
