/*
 * The vent size sheet and the dehumidify sheet are rendered directly, without a dialog around
 * them, so the checks cover what each passes to `onConfirm`. The main rule under test is the
 * offset of 30 between slider position and vent size.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '@/routers/page_context';
import { DeviceDryTuyereSetDialog, DeviceDryWidget } from '@/widgets/device_control/device_dry_dialog';

describe('dehumidify sheets', () => {
  it('the vent size slider cannot go below the overlap mark and hands back the size without it', () => {
    const onConfirm = vi.fn();
    render(<DeviceDryTuyereSetDialog percent={10} onConfirm={onConfirm} onCancel={() => {}} />);
    const slider = screen.getByRole('slider', { name: '风口大小' }) as HTMLInputElement;
    // 10 % of opening is the slider at 40.
    expect(slider.value).toBe('40');
    // 20 lies below the mark of 30, so the move is refused and the slider stays at 40, which still
    // reads 10%.
    fireEvent.change(slider, { target: { value: '20' } });
    expect(screen.getByTestId('dry-size').textContent).toBe('10%');
    // 30 is the lowest position accepted and gives 30 - 30 = 0.
    fireEvent.change(slider, { target: { value: '30' } });
    expect(screen.getByTestId('dry-size').textContent).toBe('0%');
    fireEvent.change(slider, { target: { value: '100' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(70);
  });

  it('the dehumidify sheet starts at 10 minutes and 10 % and hands both back on "确定", nothing on "取消"', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // An empty object is enough as the context because it is used only when one of the two value
    // buttons opens a picker, and this test taps neither.
    render(<DeviceDryWidget context={{} as PageContext} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByRole('button', { name: '除湿时长' }).textContent).toContain('10分钟');
    expect(screen.getByRole('button', { name: '除湿风口大小' }).textContent).toContain('10%');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(10, 10);
  });
});
