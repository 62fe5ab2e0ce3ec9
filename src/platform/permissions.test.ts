/*
 * Runs BrowserPermissions against fakes put on `navigator`, so no real prompt appears. A test
 * first calls fakeBrowser, which returns a live record of the browser's state and counts; the
 * class then reads and changes that same state through its ordinary calls. Restoring is registered
 * with the running test, so fakeBrowser has to be called inside a test body.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { BrowserPermissions, type PermissionKind, type PermissionStatus } from '@/platform/permissions';

/** Puts a fake Permissions API and camera on `navigator`; `state` is what the API answers now. */
function fakeBrowser(options: {
  state?: PermissionState;
  media?: boolean;
  onAsk?: () => PermissionState | 'ok';
}) {
  const browser = { state: options.state ?? 'prompt', stopped: 0, asked: 0 };
  const restore: (() => void)[] = [];
  const define = (name: string, value: unknown) => {
    // Sees only navigator's own property. For an inherited one this is undefined, and restoring
    // then deletes the fake so that the prototype's property shows through again.
    const before = Object.getOwnPropertyDescriptor(navigator, name);
    Object.defineProperty(navigator, name, { value, configurable: true });
    restore.push(() => {
      if (before) Object.defineProperty(navigator, name, before);
      else delete (navigator as unknown as Record<string, unknown>)[name];
    });
  };
  define('permissions', { query: async () => ({ state: browser.state }) });
  define(
    'mediaDevices',
    options.media === false
      ? undefined
      : {
          getUserMedia: async () => {
            browser.asked += 1;
            const answer = options.onAsk?.() ?? 'ok';
            if (answer !== 'ok') {
              // Stored before the throw, because request() catches the rejection and calls
              // status(), which queries this state again.
              browser.state = answer;
              throw new DOMException('refused', 'NotAllowedError');
            }
            browser.state = 'granted';
            return { getTracks: () => [{ stop: () => (browser.stopped += 1) }] };
          },
        },
  );
  onTestFinished(() => {
    for (const r of restore.reverse()) r();
  });
  return browser;
}

describe('BrowserPermissions', () => {
  it.each<[PermissionKind, PermissionState, boolean, PermissionStatus]>([
    ['camera', 'prompt', true, 'denied'],
    ['camera', 'granted', true, 'granted'],
    ['microphone', 'denied', true, 'permanentlyDenied'],
    ['camera', 'granted', false, 'restricted'],
    ['storage', 'denied', false, 'granted'],
    ['photos', 'denied', false, 'granted'],
    ['installPackages', 'granted', true, 'restricted'],
  ])('%s with the browser saying %s (media %s) is %s', async (kind, state, media, status) => {
    // Storage, photos and installPackages are answered before navigator is read, so their rows
    // pair them with a contrary state. Camera without media stops at the getUserMedia check, so
    // its "granted" is not consulted.
    fakeBrowser({ state, media });
    await expect(new BrowserPermissions().status(kind)).resolves.toBe(status);
  });

  it('asks for the camera once, lets it go at once, and then reports it granted', async () => {
    const browser = fakeBrowser({ state: 'prompt' });
    await expect(new BrowserPermissions().request('camera')).resolves.toBe('granted');
    expect([browser.asked, browser.stopped]).toEqual([1, 1]);
  });

  it.each<[PermissionState, PermissionStatus]>([
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ])('a refusal that leaves the browser at %s is %s', async (after, status) => {
    fakeBrowser({ state: 'prompt', onAsk: () => after });
    await expect(new BrowserPermissions().request('microphone')).resolves.toBe(status);
  });

  it('does not ask again once the browser blocks the site', async () => {
    const browser = fakeBrowser({ state: 'denied' });
    await expect(new BrowserPermissions().request('camera')).resolves.toBe('permanentlyDenied');
    // request() goes on to getUserMedia only when status() gives 'denied'; here it gives
    // 'permanentlyDenied', which is returned as it is.
    expect(browser.asked).toBe(0);
  });
});
