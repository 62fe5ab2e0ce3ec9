/*
 * Renders the share rows and kind pictures on their own and checks the resulting DOM: dividers,
 * row titles, and which picture source is used.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { KindPicture, ShareItemWidget } from '@/ui/mine/share_items';

it('account rows: the divider follows every row but the last; a row without a nickname begins with "（"', () => {
  // The counts must differ, because they also serve as the React keys.
  const rows = [
    { nickName: '老王', count: 2 },
    { nickName: undefined, count: 0 },
  ];
  render(
    <div>
      {rows.map((r, i) => (
        <ShareItemWidget
          key={r.count}
          userPic=""
          nickName={r.nickName}
          userPhone="13800000003"
          count={r.count}
          typeName="温室"
          onDelete={() => {}}
          onTap={() => {}}
          showLine={i < rows.length - 1}
        />
      ))}
    </div>,
  );
  const shown = screen.getAllByTestId('share-person');
  // React writes the boolean data-line as text, hence strings here.
  expect(shown.map((row) => row.dataset.line)).toEqual(['true', 'false']);
  // Takes the first nested span of each row, which is the title; a nested span placed before it
  // would be read instead.
  expect(shown.map((row) => row.querySelector('b, span span')?.textContent)).toEqual([
    '老王（2个温室）',
    '（0个温室）',
  ]);
});

it('a greenhouse picture "-1" is no picture: the placeholder shows and nothing is fetched', () => {
  render(
    <div>
      <div data-testid="none">
        <KindPicture kind={1} picUrl="-1" where="detail" />
      </div>
      <div data-testid="own">
        <KindPicture kind={1} picUrl="home/house_2101.png" where="input" />
      </div>
    </div>,
  );
  const sources = (id: string) =>
    [...screen.getByTestId(id).querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
  // This would also pass with no image at all, so the placeholder is checked next.
  expect(sources('none').some((src) => src.endsWith('/-1'))).toBe(false);
  expect(screen.getByTestId('none').querySelector('[data-asset="home/bg_house"]')).not.toBeNull();
  // The counterpart: a real key does reach an image source.
  expect(sources('own').some((src) => src.endsWith('home/house_2101.png'))).toBe(true);
});
