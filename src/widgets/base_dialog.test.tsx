/*
 * Checks the dialog frames inside a real navigator, because closing a dialog is a change to the
 * navigator's entries and not only to the DOM. Each test opens its dialog over a home page, acts
 * on the rendered elements, then reads either the DOM or the list of entry kinds. The keyboard
 * tests replace the browser's visual viewport with a fake one whose size they can change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showModalDialog } from '@/base/dialog_util';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import type { PageContext } from '@/routers/page_context';
import { BaseDialog, type BaseDialogProps, BottomBaseDialog } from '@/widgets/base_dialog';

/**
 * Kept outside the tests so that afterEach can dispose the navigator even when an assertion fails.
 */
let nav: AppNavigator | null = null;

function openOnPage(build: (dialog: PageContext) => ReactNode) {
  nav = new AppNavigator(new AppRouter(), 0);
  void nav.pushPage('/', () => 'home');
  // The page's context is read straight after the push, so the entry has to be on the stack
  // without waiting for the discarded result.
  const page = nav.top!.context;
  render(<NavigatorView navigator={nav} />);
  // The dialog is added after the first render, so act is needed to have it in the DOM before a
  // test queries it.
  act(() => {
    showModalDialog(page, build);
  });
  return nav;
}

const kinds = (n: AppNavigator) => n.entries.map((e) => e.kind);

afterEach(() => {
  nav?.dispose();
  nav = null;
});

describe('BaseDialog', () => {
  it('reports left 1 and right 2 and never closes itself, not even on a tap outside its box', () => {
    const onPressed = vi.fn();
    const n = openOnPage(() => (
      <BaseDialog title="选择" onPressed={onPressed}>
        内容
      </BaseDialog>
    ));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed.mock.calls).toEqual([[1], [2]]);
    // This element surrounds the dialog box, so a click on it counts as outside. Without
    // onTapOutside the page has no click handler, and the entry stays.
    fireEvent.click(screen.getByTestId('dialog-follow'));
    expect(kinds(n)).toEqual(['page', 'dialog']);
    expect(screen.getByRole('dialog', { name: '选择' }).textContent).toContain('内容');
  });

  it.each<[string, Partial<BaseDialogProps>, string[], boolean]>([
    ['both buttons', {}, ['取消', '确定'], true],
    ['no left button', { hideLeft: true, rightTxt: '保存' }, ['保存'], false],
    ['no right button', { hideRight: true }, ['取消'], false],
    ['no buttons', { hideLeft: true, hideRight: true }, [], false],
  ])('button row with %s', (_name, props, labels, divider) => {
    openOnPage(() => (
      <BaseDialog title="t" onPressed={() => {}} {...props}>
        x
      </BaseDialog>
    ));
    const dialog = screen.getByRole('dialog');
    expect(Array.from(dialog.querySelectorAll('button'), (b) => b.textContent)).toEqual(labels);
    // The button row is the last child of the box even when it is empty, and the hairline comes
    // directly before it.
    const row = dialog.lastElementChild as HTMLElement;
    expect(row.querySelectorAll('span[aria-hidden="true"]')).toHaveLength(divider ? 1 : 0);
    // The hairline above the row stays even without buttons.
    expect((row.previousElementSibling as HTMLElement).style.height).not.toBe('');
  });

  it('leaves the title row out only when hiddenTitle; an empty title keeps its row', () => {
    openOnPage(() => (
      <BaseDialog hiddenTitle onPressed={() => {}}>
        <i>c</i>
      </BaseDialog>
    ));
    expect(screen.getByRole('dialog').firstElementChild?.textContent).toBe('c');
    nav?.dispose();
    openOnPage(() => (
      <BaseDialog onPressed={() => {}}>
        <i>d</i>
      </BaseDialog>
    ));
    // The first render is not unmounted here, so its dialog may still be in the document; the
    // newest one is the last match.
    const dialogs = screen.getAllByRole('dialog');
    const first = dialogs[dialogs.length - 1].firstElementChild as HTMLElement;
    expect(first.textContent).toBe('');
    // The bottom margin is set on the title row and not on the content, so it proves that the
    // first child is the empty title.
    expect(first.style.marginBottom).not.toBe('');
  });
});

describe('following the on-screen keyboard', () => {
  // Carries just what these tests change, the height and the top offset, and extends EventTarget
  // so that resize and scroll can be dispatched on it.
  class FakeViewport extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;
  }

  afterEach(() => {
    // Removes the fake so that later tests do not see it; this works because the property is
    // defined as configurable.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it.each([
    [500, '500ms'],
    [0, 'none'],
  ])('with milliseconds %i the box stands above the keyboard (transition %s)', (ms, transition) => {
    const vv = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    openOnPage(() => (
      <BaseDialog milliseconds={ms} alignment="bottomCenter" onPressed={() => {}}>
        <input aria-label="f" />
      </BaseDialog>
    ));
    const follow = screen.getByTestId('dialog-follow');
    expect(follow.style.bottom).toBe('0px');
    act(() => {
      vv.height = window.innerHeight - 300;
      vv.dispatchEvent(new Event('resize'));
    });
    // The viewport lost 300 px at its lower end, so the area that holds the box ends 300 px above
    // the window's bottom.
    expect(follow.style.bottom).toBe('300px');
    expect(follow.style.transition).toContain(transition);
    act(() => {
      vv.offsetTop = 40;
      vv.height = window.innerHeight - 340;
      vv.dispatchEvent(new Event('scroll'));
    });
    // The viewport now starts 40 px down and is 340 px shorter than the window, so 340 - 40 = 300
    // px remain covered below it.
    expect([follow.style.top, follow.style.bottom]).toEqual(['40px', '300px']);
  });
});

describe('BottomBaseDialog', () => {
  it('closes on a tap above the sheet and not on the sheet itself', () => {
    const n = openOnPage(() => (
      <BottomBaseDialog>
        <button type="button">选项</button>
      </BottomBaseDialog>
    ));
    // The sheet is a sibling of the space above it and not its child, so this click does not
    // bubble into the closing handler.
    fireEvent.click(screen.getByRole('button', { name: '选项' }));
    expect(kinds(n)).toEqual(['page', 'dialog']);
    fireEvent.click(screen.getByTestId('sheet-above'));
    expect(kinds(n)).toEqual(['page']);
  });

  it('without the tap flag the space above does nothing', () => {
    const n = openOnPage(() => (
      <BottomBaseDialog tapToClose={false}>
        <p>sheet</p>
      </BottomBaseDialog>
    ));
    // The space is still rendered to keep the sheet at the bottom, but without the test id or a
    // click handler.
    expect(screen.queryByTestId('sheet-above')).toBeNull();
    expect(kinds(n)).toEqual(['page', 'dialog']);
  });
});
