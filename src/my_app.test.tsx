import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getAppRouter, getNavigator, MyApp } from '@/my_app';
import { AppState } from '@/provider/app_state';

describe('MyApp', () => {
  it('builds one route table and one navigator, opens the splash, and follows the theme colour', () => {
    const router = getAppRouter();
    render(<MyApp />);
    // Part of the entry, the splash (its logo) and a first run's consent dialog are in its first drawing.
    expect(screen.getByRole('img', { name: '穗岚田联' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '同意' })).toBeTruthy();
    expect(getAppRouter()).toBe(router);
    expect(getNavigator().entries).toHaveLength(1);
    expect(router.has('/main') && router.has('webview')).toBe(true);
    expect(document.title).toBe('穗岚田联');

    const appInfo = AppState.appInfoProvider;
    appInfo.setMsgCount(3);
    const css = () => document.documentElement.style.getPropertyValue('--primary-color');
    expect(css()).toBe('#00a74f');
    act(() => AppState.themeProvider.setThemeColor('#0C6CD9'));
    expect(css()).toBe('#0c6cd9');
    act(() => AppState.themeProvider.setThemeColor('#0C6CZ9'));
    expect(css()).toBe('#00a74f');
    // The state objects are the same ones, with their contents.
    expect(AppState.appInfoProvider).toBe(appInfo);
    expect(appInfo.msgCount).toBe(3);
  });
});
