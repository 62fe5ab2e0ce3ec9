// The pages whose picker sheet may open before its list has arrived: the page hands the sheet its
// live list, so the sheet opened early fills in when the answer comes.

import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FarmingRequests } from '@/api/farming_requests';
import { JxRequests } from '@/api/jx_requests';
import { PlantTaskRequests } from '@/api/plant_task_requests';
import { CouponRequests } from '@/api/user_marketing_requests';
import { FattenPlanItemBean } from '@/bean/wfm/fatten_plan_item_bean';
import { NavigatorView } from '@/routers/navigator_view';
import { presenterRun } from '@/test/presenter_harness';
import { until } from '@/test/until';
import { PayConfirmPage } from '@/ui/pay/pay_confirm_page';
import { AssignTaskListPage } from '@/ui/product_manage/farming/assign_task_list/assign_task_list_page';
import AddPieceRecordPage from '@/ui/product_manage/salary/add_piece_record/add_piece_record_page';
import WfmPlanEditRoute from '@/ui/water/wfm_plan_edit_page';
import { WfmStatisPage } from '@/ui/water/wfm_statis_page';

interface SheetCase {
  page: string;
  build: () => ReactNode;
  /**
   * Route arguments given to pushPage; the cases whose page takes props, or needs nothing, leave
   * them out.
   */
  args?: unknown;
  /** The list's request, held until the sheet is open. */
  path: string;
  /**
   * The shape picks the reply: an array is answered through okList, a record through ok.
   */
  answer: unknown[] | Record<string, unknown>;
  /**
   * A function, because the button exists only once the page has rendered.
   */
  opener: () => HTMLElement;
  /** The open sheet. */
  sheet: () => Promise<HTMLElement>;
  /**
   * Text that comes only with the answer: it must be missing from the open sheet before the reply
   * and present after it.
   */
  item: string;
}

/**
 * The text may sit in an element inside the button, so the search climbs to the enclosing button.
 * getByText throws if the text is missing or occurs more than once.
 */
const button = (text: string | RegExp) => screen.getByText(text).closest('button') as HTMLElement;

const CASES: SheetCase[] = [
  {
    page: 'payment 优惠券',
    build: () => <PayConfirmPage />,
    args: {
      payMoney: '60',
      terminalProdList: [{ terminalName: '东区气象站', deviceNum: '3001', priceDesc: '60' }],
    },
    path: CouponRequests.list(1).path,
    answer: [{ userCouponId: 71, couponName: '流量立减券', couponValue: 5, couponType: 1, useCriteria: 0 }],
    opener: () => button('优惠券'),
    sheet: () => screen.findByRole('dialog', { name: '优惠券' }),
    item: '流量立减券',
  },
  {
    page: 'statistics valves',
    build: () => <WfmStatisPage deviceNum="JX0001" />,
    path: JxRequests.detail('JX0001').path,
    answer: { deviceNum: 'JX0001', outputList: [1, 2, 3].map((seq) => ({ seq, name: `${seq}号阀` })) },
    opener: () => screen.getByRole('button', { name: '阀门筛选' }),
    sheet: () => screen.findByRole('dialog', { name: '选择阀门通道（可多选）' }),
    item: '3号阀',
  },
  {
    page: 'assigned-task 农事类型',
    build: () => <AssignTaskListPage tabIndex={0} warnIndex={0} statusIndex={0} />,
    path: PlantTaskRequests.plans().path,
    answer: [
      { taskType: 1, taskName: '除草' },
      { taskType: 2, taskName: '打药' },
    ],
    opener: () => button('农事类型'),
    sheet: () => screen.findByRole('dialog', { name: '农事类型' }),
    item: '除草',
  },
  {
    page: 'piece-work 选择品类',
    build: () => <AddPieceRecordPage />,
    path: FarmingRequests.products().path,
    answer: [{ productId: 41, productName: '番茄', unit: '斤' }],
    opener: () => button('选择品类'),
    sheet: () => screen.findByRole('dialog', { name: '选择品类' }),
    item: '番茄',
  },
  {
    page: 'plan 配方',
    build: () => <WfmPlanEditRoute />,
    args: FattenPlanItemBean.of({ deviceNum: 'JX0001', fattenPlanName: '春季追肥' }),
    path: JxRequests.formulas('JX0001').path,
    answer: [{ formulaId: 7, formulaName: '番茄坐果期' }],
    // The pattern is anchored to the label at the start, so whatever follows the colon does not
    // matter.
    opener: () => button(/^配方名称：/),
    // This sheet is found by the list role, unlike the other cases, which look for a dialog.
    sheet: () => screen.findByRole('list', { name: '选择水肥配方' }),
    item: '番茄坐果期',
  },
];

describe('a picker sheet opened before its list has arrived', () => {
  const run = presenterRun({ name: 'live-sheets', requests: 'client' });

  it.each(CASES)('$page: fills in when the list comes', async (c) => {
    // The page is pushed before the navigator is rendered. The result of pushPage is discarded, as
    // the test never closes the page.
    act(() => void run.nav.pushPage('/page', c.build, { arguments: c.args }));
    render(<NavigatorView navigator={run.nav} />);
    // Waits for exactly one request to the path, so the sheet is opened while that request is
    // still unanswered.
    await until(() => run.to(c.path).length === 1, `the request of ${c.path}`);
    act(() => fireEvent.click(c.opener()));
    const sheet = await c.sheet();
    // Proves the sheet opened without the item; otherwise the last check could pass on a list that
    // was there from the start.
    expect(within(sheet).queryByText(c.item)).toBeNull();
    const held = run.to(c.path)[0];
    act(() => (Array.isArray(c.answer) ? held.okList(c.answer) : held.ok(c.answer)));
    // Looks inside the same element found before the answer, and without waiting: the open sheet
    // itself must have been redrawn by the time act returns.
    expect(within(sheet).getByText(c.item)).toBeTruthy();
  });
});
