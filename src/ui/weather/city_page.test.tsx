import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Grid, LocationTile } from '@/ui/weather/city_page';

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

describe('the location tile', () => {
  const renderTile = () => {
    const onLocate = vi.fn();
    const onOpenLocation = vi.fn();
    render(
      <LocationTile
        text="定位失败"
        selected={false}
        showOpenLocation
        locating={false}
        onLocate={onLocate}
        onOpenLocation={onOpenLocation}
      />,
    );
    return { onLocate, onOpenLocation };
  };

  it.each([
    ['the tile beside its text', () => screen.getByRole('region', { name: '当前定位' })],
    ['its text', () => screen.getByRole('button', { name: '定位失败' })],
    ['"，请先"', () => screen.getByText('，请先')],
  ])('a tap on %s locates again', (_, target) => {
    const { onLocate, onOpenLocation } = renderTile();
    target().click();
    expect(onLocate).toHaveBeenCalledTimes(1);
    expect(onOpenLocation).not.toHaveBeenCalled();
  });

  it('"开启定位服务" asks for the location and does not locate besides', () => {
    const { onLocate, onOpenLocation } = renderTile();
    screen.getByRole('button', { name: '开启定位服务' }).click();
    expect(onOpenLocation).toHaveBeenCalledTimes(1);
    expect(onLocate).not.toHaveBeenCalled();
  });
});
