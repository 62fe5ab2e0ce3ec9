import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Grid } from '@/ui/weather/city_page';

afterEach(() => vi.restoreAllMocks());

describe('the city picker grid', () => {
  it('two districts of one name are two tiles, each tapped by its place', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onTap = vi.fn();
    const { rerender } = render(<Grid names={['鼓楼', '台江', '鼓楼']} onTap={onTap} />);
    rerender(<Grid names={['鼓楼', '鼓楼']} onTap={onTap} />);
    const tiles = screen.getAllByRole('button', { name: '鼓楼' });
    expect(tiles).toHaveLength(2);
    tiles[1].click();
    expect(onTap).toHaveBeenLastCalledWith(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
