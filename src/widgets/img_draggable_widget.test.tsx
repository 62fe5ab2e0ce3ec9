import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingMediaPicker, setMediaPicker } from '@/platform/media_picker';
import { RecordingPermissions, setPermissions } from '@/platform/permissions';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { PHOTO_VIEW_PATH } from '@/routers/widget_paths';
import { queuedCallbacksRun } from '@/test/until';
import { ImgDraggableWidget, type ImgDraggableWidgetProps } from '@/widgets/img_draggable_widget';

let nav: AppNavigator;
let picker: RecordingMediaPicker;

beforeEach(() => {
  picker = new RecordingMediaPicker();
  setMediaPicker(picker);
  setPermissions(new RecordingPermissions());
});

afterEach(() => {
  // Relies on the test having called `grid`, which assigns the navigator.
  nav.dispose();
  setMediaPicker(null);
  setPermissions(null);
  vi.restoreAllMocks();
});

function grid(pictures: string[], props: Partial<ImgDraggableWidgetProps> = {}) {
  nav = new AppNavigator(new AppRouter(), 0);
  const handlers = { onRemove: vi.fn(), onGallery: vi.fn(), onCamera: vi.fn() };
  // `props` is spread last, so a test can override the column count or a handler as well as add
  // options.
  void nav.pushPage('/', () => (
    <ImgDraggableWidget pictures={pictures} columnCount={5} {...handlers} {...props} />
  ));
  render(<NavigatorView navigator={nav} />);
  return handlers;
}

/** Lays the tiles out in one row, 100 wide each, as a browser would. */
function layOut() {
  for (const tile of document.querySelectorAll<HTMLElement>('[data-drop-path]')) {
    tile.getBoundingClientRect = () => {
      // Looked up on every call, not once: after a reorder the same element reports the rectangle
      // of its new place.
      const i = [...document.querySelectorAll('[data-drop-path]')].indexOf(tile);
      return { left: i * 100, right: i * 100 + 100, top: 0, bottom: 100, width: 100, height: 100 } as DOMRect;
    };
  }
}

/**
 * The default height of 50 is the middle of the row. The pointer id must match between press, move
 * and release, as the widget ignores other pointers.
 */
const at = (x: number, y = 50) => ({ clientX: x, clientY: y, pointerId: 1, isPrimary: true, button: 0 });

function drag(fromX: number, path: number[], y = 50) {
  // Each tile is 100 wide, so a start at 50 presses the first tile and 250 the third.
  const tile = document.querySelectorAll('[data-drop-path]')[Math.floor(fromX / 100)];
  act(() => {
    fireEvent.pointerDown(tile, { ...at(fromX), pointerType: 'mouse' });
  });
  for (const x of path) {
    act(() => {
      // Sent to the window because the widget attaches its move and release listeners there on
      // press.
      window.dispatchEvent(new PointerEvent('pointermove', at(x, y)));
    });
    // Tiles rendered anew by this step have no fake rectangle yet, so they get one before the next
    // move.
    layOut();
  }
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });

describe('ImgDraggableWidget', () => {
  it.each([
    [8, 9, true],
    [9, 9, false],
    [10, 9, false],
  ])('%i pictures of %i: add tile %s', (count, limit, add) => {
    grid(
      Array.from({ length: count }, (_, i) => `k/${i}.jpg`),
      { multiCount: limit },
    );
    // Ten pictures over a limit of nine are all still shown; the limit only takes away the add
    // tile.
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(count);
    expect(addTile() !== null).toBe(add);
  });

  it('the add tile opens the sheet in multi mode for the places left, and drops an empty pick', async () => {
    const { onGallery } = grid(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    act(() => {
      fireEvent.click(addTile()!);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '从手机相册选择' }));
      // Lets the pick finish before the checks; otherwise `onGallery` could look uncalled merely
      // because the result had not arrived.
      await queuedCallbacksRun();
    });
    // Seven pictures under the default limit of nine leave two places.
    expect(picker.calls).toEqual([{ op: 'pickAssets', maxCount: 2 }]);
    expect(onGallery).not.toHaveBeenCalled();
  });

  it('reorders the owner list live while dragging; a drop outside keeps the last order and shows all', () => {
    const list = ['a', 'b', 'c'];
    grid(list);
    layOut();
    // The 10 moved to 60 passes the drag threshold of 6 and lifts "a". At 150 it enters "b",
    // giving b, a, c; at 250 it enters "c", giving b, c, a.
    drag(50, [60, 150, 250]);
    // The origin shows empty, and the first picture has reached the third place.
    expect(list).toEqual(['b', 'c', 'a']);
    expect(screen.getAllByTestId('photo-tile-empty')).toHaveLength(1);
    act(() => {
      // A height of 400 is below every tile, so the drop has no target and adds no further move.
      window.dispatchEvent(new PointerEvent('pointerup', at(250, 400)));
    });
    expect(list).toEqual(['b', 'c', 'a']);
    expect(screen.queryAllByTestId('photo-tile-empty')).toHaveLength(0);
    expect(screen.getAllByTestId('photo-tile').map((t) => t.dataset.path)).toEqual(['b', 'c', 'a']);

    // The third tile is now "a". Moving to 50 enters "b" and puts "a" back in front, so the
    // release over its own tile changes nothing.
    drag(250, [240, 50]);
    act(() => {
      window.dispatchEvent(new PointerEvent('pointerup', at(50)));
    });
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('without canDraged a pointer moves nothing, but remove and the viewer still work', () => {
    const list = ['k/1.jpg', '/data/local/2.jpg'];
    const { onRemove } = grid(list, { canDraged: false });
    const tile = screen.getAllByTestId('photo-tile')[0];
    act(() => {
      fireEvent.pointerDown(tile, { ...at(50), pointerType: 'mouse' });
      // A move of 100 is far past the threshold, so distance is not what keeps the picture in
      // place.
      window.dispatchEvent(new PointerEvent('pointermove', at(150)));
    });
    expect(screen.queryAllByTestId('photo-tile-empty')).toHaveLength(0);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    // The handler gets the index and the mock removes nothing, so the second picture is still
    // there for the viewer click.
    expect(onRemove).toHaveBeenCalledWith(1);
    act(() => {
      fireEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    });
    expect(nav.top?.context.path).toBe(PHOTO_VIEW_PATH);
    expect(list).toEqual(['k/1.jpg', '/data/local/2.jpg']);
  });
});
