/*
 * Renders the whole app on a recording lifecycle and ends it by hand, to see the closed screen
 * replace the pages.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MyApp } from '@/my_app';
import { RecordingAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';

afterEach(() => setAppLifecycle(null));

it('ending the app takes its pages away and leaves the closed screen with a way back in', async () => {
  const lifecycle = new RecordingAppLifecycle();
  setAppLifecycle(lifecycle);
  render(<MyApp />);
  expect(await screen.findByRole('img', { name: '穗岚田联' })).toBeTruthy();
  // `act` flushes the re-render that the exit triggers, so the synchronous queries below already
  // see the closed screen.
  act(() => lifecycle.exit(0));
  expect(screen.getByRole('heading', { name: '应用已关闭' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '重新打开' })).toBeTruthy();
  expect(screen.queryByRole('img', { name: '穗岚田联' })).toBeNull();
});
