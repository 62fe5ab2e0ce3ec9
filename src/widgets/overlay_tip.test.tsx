/*
 * Drives the banner host with fake timers to show that overlapping banners expire independently.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyOverlayTip, OverlayTipHost } from '@/widgets/overlay_tip';

describe('MyOverlayTip', () => {
  it('shows each banner for 5 seconds from its own call', () => {
    vi.useFakeTimers();
    try {
      render(<OverlayTipHost />);
      act(() => MyOverlayTip.show(null, '第一条'));
      act(() => vi.advanceTimersByTime(2000));
      act(() => MyOverlayTip.show(null, '第二条'));
      expect(screen.getAllByRole('status')).toHaveLength(2);
      // The clock now stands at 5000 ms: the first banner's time is up, while the second, added at
      // 2000 ms, stays until 7000 ms.
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryByText('第一条')).toBeNull();
      expect(screen.getByText('第二条')).toBeTruthy();
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.queryAllByRole('status')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
