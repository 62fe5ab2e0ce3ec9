/*
 * Clicks through the consent dialog's answers and checks the addresses its links are built from.
 * Each test starts with new in-memory preferences, a new recording lifecycle and new callback
 * mocks, so no stored consent, exit code or call carries over; `showDialog` passes whichever mocks
 * are current.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { ProtocolDialog } from '@/ui/splash/protocol_dialog';
import { agreementUrl, HAS_SHOW_PROTOCOL } from '@/util/agreement_links';

let lifecycle: RecordingAppLifecycle;
let onAgree: ReturnType<typeof vi.fn<() => void>>;
let onOpenPage: ReturnType<typeof vi.fn<(title: string, url: string) => void>>;

function showDialog() {
  return render(<ProtocolDialog onAgree={onAgree} onOpenPage={onOpenPage} />);
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  setPreferences(memoryPreferences());
  lifecycle = new RecordingAppLifecycle();
  setAppLifecycle(lifecycle);
  onAgree = vi.fn<() => void>();
  onOpenPage = vi.fn<(title: string, url: string) => void>();
});

afterEach(() => setAppLifecycle(null));

describe('ProtocolDialog', () => {
  it('"同意" runs the start-up once and ends nothing', () => {
    showDialog();
    expect(screen.getByRole('dialog', { name: '穗岚田联隐私政策' })).toBeTruthy();
    fireEvent.click(button('同意'));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(lifecycle.exitCodes).toEqual([]);
  });

  it('"拒绝" asks again; "去同意" goes back; "退出应用" stores the refusal and ends the app with 0', () => {
    // Consent is stored as true first, so the false read at the end shows that "退出应用" wrote it.
    preferences().setBool(HAS_SHOW_PROTOCOL, true);
    showDialog();
    fireEvent.click(button('拒绝'));
    expect(screen.getByText('我们将充分尊重并保护您的隐私，请您放心')).toBeTruthy();
    fireEvent.click(button('去同意'));
    expect(screen.getByText('穗岚田联隐私政策')).toBeTruthy();
    // "去同意" brought the first card back, and "退出应用" is only on the second, so it takes another
    // refusal to reach it.
    fireEvent.click(button('拒绝'));
    fireEvent.click(button('退出应用'));
    expect(preferences().getBool(HAS_SHOW_PROTOCOL)).toBe(false);
    expect(lifecycle.exitCodes).toEqual([0]);
    expect(lifecycle.closed).toBe(true);
    expect(onAgree).not.toHaveBeenCalled();
  });

  it.each([
    ['《隐私政策》', '穗岚田联隐私政策', 'h5/privacy.html'],
    ['《服务协议》', '穗岚田联服务协议', 'h5/protocol.html'],
  ])('%s asks for its page under the agreement base and the dialog stays as it was', (link, title, path) => {
    showDialog();
    fireEvent.click(button(link));
    // Comparing the whole call list also fixes the count: one click, one call.
    expect(onOpenPage.mock.calls).toEqual([
      [title, new URL(path, import.meta.env.VITE_AGREEMENT_BASE_URL).href],
    ]);
    expect(button('同意')).toBeTruthy();
    expect(onAgree).not.toHaveBeenCalled();
  });
});

describe('agreementUrl', () => {
  // An accepted base keeps its own folder, so `/app/` gives `/app/h5/privacy.html`. On null the
  // dialog shows a toast and does not call `onOpenPage`.
  it.each([
    ['https://example.com/app/', 'https://example.com/app/h5/privacy.html'],
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/h5/privacy.html'],
    ['javascript:alert(1)//', null],
    ['', null],
  ])('under %j gives %j', (base, expected) => {
    expect(agreementUrl('h5/privacy.html', base)).toBe(expected);
  });
});
