/*
 * Runs the pesticide dialog on a real router and navigator, with small recording pages behind its
 * two routes. Each case opens the dialog above a home page, presses its buttons, and checks the
 * callbacks, the navigator's stack and the caller's own line objects. Routing and closing finish
 * asynchronously, so results are awaited before anything is asserted to be absent. The navigator
 * and the recorded queries are module variables that every opening replaces.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskDrugBean } from '@/bean/task_drug_bean';
import { AppRouter, firstParam, type QueryParams } from '@/routers/app_router';
import { MEDICINE_DETAIL_PATH, TASK_CERT_MEDICINE_PATH } from '@/routers/farm_task_paths';
import { AppNavigator } from '@/routers/navigator';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { NavigatorView } from '@/routers/navigator_view';
import { usePageContext } from '@/routers/page_context';
import { kinds } from '@/test/navigator_harness';
import { drugAmountText, showTaskDrugComfirmDialog } from '@/widgets/task_drug_confirm_dialog';

let nav: AppNavigator;
let detailQuery: QueryParams | null;
let certQuery: QueryParams | null;

/** The confirmation page stand-in: closes with the code typed into it, or without one. */
function CertStandIn() {
  // The context of the page this renders in; going back with a value hands that value to whoever
  // pushed the page.
  const context = usePageContext();
  return (
    <>
      <button type="button" onClick={() => NavigatorUtils.goBackWithParams(context, 'PD1')}>
        close with PD1
      </button>
      <button type="button" onClick={() => NavigatorUtils.goBackWithParams(context, 'WPN404')}>
        close with WPN404
      </button>
    </>
  );
}

/**
 * Builds a fresh navigator and shows the dialog over a home page. `dialog` is a function so that
 * each use queries the current DOM.
 */
function open(lines: TaskDrugBean[]) {
  const router = new AppRouter();
  router.define(TASK_CERT_MEDICINE_PATH, (_c, query) => {
    // A non-null query tells the tests that the route's page has been built.
    certQuery = query;
    return <CertStandIn />;
  });
  router.define(MEDICINE_DETAIL_PATH, (_c, query) => {
    detailQuery = query;
    return 'detail';
  });
  nav = new AppNavigator(router, 0);
  detailQuery = null;
  certQuery = null;
  // Must come before the dialog, which is opened from the context of the top page.
  void nav.pushPage('/', () => 'home');
  const confirmed = vi.fn();
  const received = vi.fn();
  render(<NavigatorView navigator={nav} />);
  act(() => void showTaskDrugComfirmDialog(nav.top!.context, lines, confirmed, received, 301202));
  const dialog = () => screen.getByRole('dialog', { name: '确认农药' });
  return { confirmed, received, dialog };
}

afterEach(() => nav.dispose());

const line = (json: Record<string, unknown>) => TaskDrugBean.fromJson(json);

describe('the pesticide confirm dialog', () => {
  it('marks only the first line of a returned code; an unmatched code still calls back', async () => {
    // Two lines share a code, to show that a returned code marks one line and not every match.
    const lines = [line({ code: 'PD1', name: 'A' }), line({ code: 'PD1', name: 'B' }), line({ code: 'WP2' })];
    const { confirmed, dialog } = open(lines);
    fireEvent.click(within(dialog()).getByRole('button', { name: '去确认农药' }));
    await waitFor(() => expect(certQuery).not.toBeNull());
    expect(firstParam(certQuery!, 'taskId')).toBe('301202');
    fireEvent.click(await screen.findByRole('button', { name: 'close with PD1' }));
    // The dialog calls back first and marks the line in the same synchronous step, so once this
    // passes the status can be read without another wait.
    await waitFor(() => expect(confirmed).toHaveBeenCalledWith('PD1'));
    expect(lines.map((l) => l.checkStatus)).toEqual([2, undefined, undefined]);
    // The lines are changed in place, so the new label also proves that the dialog re-rendered
    // itself.
    expect(within(dialog()).getAllByText('已确认')).toHaveLength(1);

    fireEvent.click(within(dialog()).getByRole('button', { name: '去确认农药' }));
    fireEvent.click(await screen.findByRole('button', { name: 'close with WPN404' }));
    // The earlier PD1 call stays recorded, hence the different code here.
    await waitFor(() => expect(confirmed).toHaveBeenCalledWith('WPN404'));
    expect(lines.map((l) => l.checkStatus)).toEqual([2, undefined, undefined]);
  });

  it('leaving the confirmation page without a code changes nothing', async () => {
    const lines = [line({ code: 'PD1' })];
    const { confirmed, dialog } = open(lines);
    fireEvent.click(within(dialog()).getByRole('button', { name: '去确认农药' }));
    await screen.findByRole('button', { name: 'close with PD1' });
    act(() => nav.pop());
    // Waits until the page has left; otherwise the checks that nothing happened could pass too
    // early.
    await waitFor(() => expect(kinds(nav)).toEqual(['page', 'dialog']));
    expect(confirmed).not.toHaveBeenCalled();
    expect(lines[0].checkStatus).toBeUndefined();
  });

  it.each([
    [1, '100毫升'],
    [2, '100克'],
    [3, '100升'],
    [4, '100公斤'],
    [9, '100'],
  ])('labels unit %i as %s', (unit, text) => {
    expect(drugAmountText(line({ amount: 100, unit }))).toBe(text);
  });

  it('a line opens its detail with every value whole, a code holding "&" and "=" too', async () => {
    const { dialog } = open([
      line({ code: 'PD1&name=x', name: '甲 乙', useGuide: '50%兑水', attention: '' }),
    ]);
    fireEvent.click(within(dialog()).getByTestId('drug-line'));
    await waitFor(() => expect(detailQuery).not.toBeNull());
    // Compares the whole query. Unencoded, the code would split into `PD1` plus an extra `name`
    // value `x`. The empty `attention` must arrive as an empty string, not go missing.
    expect(detailQuery).toEqual({
      code: ['PD1&name=x'],
      name: ['甲 乙'],
      useGuide: ['50%兑水'],
      attention: [''],
    });
    expect(kinds(nav)).toEqual(['page', 'dialog', 'page']);
  });

  it('"再等等" closes and calls nothing; "立即领取" closes, then receives with nothing confirmed', async () => {
    let opened = open([line({ code: 'PD1' })]);
    fireEvent.click(within(opened.dialog()).getByRole('button', { name: '再等等' }));
    await waitFor(() => expect(kinds(nav)).toEqual(['page']));
    expect(opened.received).not.toHaveBeenCalled();
    expect(opened.confirmed).not.toHaveBeenCalled();
    // `open` overwrites `nav`, and the cleanup disposes just the latest one, so the first
    // navigator is disposed here. Its dialog has already closed, so the next dialog query finds a
    // single match.
    nav.dispose();

    opened = open([line({ code: 'PD1' })]);
    fireEvent.click(within(opened.dialog()).getByRole('button', { name: '立即领取' }));
    await waitFor(() => expect(opened.received).toHaveBeenCalledTimes(1));
    // Needs no wait: `onReceive` runs after the close has completed, so the dialog is already off
    // the stack.
    expect(kinds(nav)).toEqual(['page']);
  });
});
