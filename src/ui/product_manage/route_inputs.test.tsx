/*
 * Checks the production and pesticide links from the query string to the page that gets built. The
 * first tests call the readers directly through read, which splits a link with the router's own
 * helpers. The later ones register the real routers, compare the known paths, and render matched
 * handlers. Rendered pages are replaced by stubs that print their name and props as JSON, so an
 * assertion can parse the text and see exactly which inputs arrived.
 */
import { render, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AttendanceItemBean } from '@/bean/attendance_item_bean';
import { FindInspectionBean } from '@/bean/find_inspection_bean';
import { FirstMenuNaviBean } from '@/bean/first_menu_navi_bean';
import { NaviConfigUtil } from '@/responsive/navi_config_util';
import { AppRouter } from '@/routers/app_router';
import type { PageContext } from '@/routers/page_context';
import { PesticideRouter, pesticideInputs } from '@/ui/pesticide/pesticide_router';
import { ProductManageRouter } from '@/ui/product_manage/product_manage_router';
import { productManageInputs } from '@/ui/product_manage/route_inputs';

// Each page is replaced by a stand-in that prints its name and the inputs it was built with.
const stub = vi.hoisted(() => (name: string) => ({
  // The stub is made in vi.hoisted because vi.mock calls are moved above the imports, where an
  // ordinary constant would not be initialised yet. JSON.stringify leaves out undefined props, so
  // a rendered page can't show that such a prop was passed.
  default: (props: Record<string, unknown>) => JSON.stringify({ page: name, props }),
}));
// The path must name the same module as the lazy import in the route table, or the real page would
// load. Just the pages that the rendering tests below open are mocked.
vi.mock('@/ui/product_manage/pm_index/pm_index_page', () => stub('PMIndexPage'));
vi.mock('@/ui/product_manage/farming/farming_role/farming_role_page', () => stub('FarmingRolePage'));
vi.mock('@/ui/product_manage/farming/farming_plan/farm_plan_page', () => stub('FarmPlanPage'));

/**
 * Merges both reader tables so that read can serve either family of links. The never parameter
 * lets readers with different query types share one signature, which is why read casts its parsed
 * query.
 */
const inputs: Record<string, (q: never, a: unknown) => unknown> = {
  ...productManageInputs,
  ...pesticideInputs,
};

/** The inputs a link hands its page, read the way the route table splits the link. */
function read(link: string, args?: unknown): unknown {
  // Path and query are separated first, since the tables are keyed by the bare path.
  const { path, query } = AppRouter.splitPath(link);
  const params = AppRouter.parseQuery(query) as never;
  const reader = inputs[path];
  // A mistyped link in a test stops here with its path named, instead of failing later on an
  // undefined reader.
  if (!reader) throw new Error(`no reader for ${path}`);
  return reader(params, args);
}

describe('production route inputs', () => {
  // The counts catch a reader added or dropped by accident; a deliberate change has to update
  // them, and usually the path list further down as well.
  it('define 37 production and 3 pesticide paths', () => {
    expect(Object.keys(productManageInputs)).toHaveLength(37);
    expect(Object.keys(pesticideInputs)).toHaveLength(3);
  });

  // The rows pin the parsing rules. Only the exact text "true" is true, so "TRUE" and "1" give
  // false, and the first of two equal keys wins. A number that isn't whole falls back: type=1.5
  // gives 0 in protrolList. With isAdd=true the product form ignores the other values. An empty
  // segment from "&&" adds nothing.
  it.each<[string, unknown]>([
    ['/productManage/pMIndex?showTitle=true', { showTitle: true }],
    ['/productManage/pMIndex?showTitle=TRUE', { showTitle: false }],
    ['/productManage/pMIndex?showTitle=1', { showTitle: false }],
    ['/productManage/pMIndex', { showTitle: false }],
    ['/productManage/pMIndex?showTitle=true&showTitle=false', { showTitle: true }],
    ['/productManage/protrolList?type=abc', { type: 0 }],
    ['/productManage/protrolList?type=2', { type: 2 }],
    ['/productManage/protrolList?type=1.5', { type: 0 }],
    ['/productManage/patrolAbnormal?isError=true', { isError: true, type: undefined }],
    ['/productManage/patrolAbnormal?type=3', { isError: false, type: 3 }],
    ['/productManage/salaryAddProduct?isAdd=true&name=x&picUrl=p&productId=4&unit=kg', { isAdd: true }],
    [
      '/productManage/salaryAddProduct?name=%E8%8F%9C&productId=4&unit=kg',
      { isAdd: false, picUrl: undefined, name: '菜', productId: 4, unit: 'kg' },
    ],
    [
      '/productManage/salaryAddPersonal?isAdd=false&name=a&sex=x&laborId=9',
      { isAdd: false, name: 'a', sex: undefined, birthday: undefined, laborId: 9 },
    ],
    ['/productManage/farmingReceiveTask', { tabIndex: 0 }],
    ['/productManage/farmingReceiveTask?tabIndex=2', { tabIndex: 2 }],
    [
      '/productManage/farmingTaskList?tabIndex=0&warnIndex=0&&statusIndex=0',
      { tabIndex: 0, warnIndex: 0, statusIndex: 0 },
    ],
    [
      '/productManage/farmingTaskList?tabIndex=1&warnIndex=0&&statusIndex=0',
      { tabIndex: 1, warnIndex: 0, statusIndex: 0 },
    ],
    [
      '/productManage/farmingTaskList?tabIndex=1&warnIndex=0&&statusIndex=2',
      { tabIndex: 1, warnIndex: 0, statusIndex: 2 },
    ],
    [
      '/productManage/farmingTaskList?tabIndex=0&warnIndex=1&statusIndex=0',
      { tabIndex: 0, warnIndex: 1, statusIndex: 0 },
    ],
    [
      '/productManage/farmingTaskDetail?taskId=T1&status=x&isReceive=true',
      { taskId: 'T1', status: 0, isReceive: true, operationType: undefined },
    ],
    [
      '/productManage/farmingTaskDetail',
      { taskId: '', status: 0, isReceive: false, operationType: undefined },
    ],
    ['/pesticide/detail?pesticideCode=PD1', { pesticideId: '', pesticideCode: 'PD1' }],
    ['/pesticide/detail?pesticideId=88', { pesticideId: '88', pesticideCode: '' }],
    ['/productManage/farmingSearch?type=1&showAppBar=true', { type: 1, showAppBar: true }],
    ['/productManage/patrolIndex?anything=1', {}],
  ])('%s', (link, expected) => {
    // toEqual treats an undefined property like a missing one, so the undefined entries in the
    // rows document the shape without forcing the reader to set those keys.
    expect(read(link)).toEqual(expected);
  });

  // Each tail is appended to an otherwise valid link. Missing, empty, malformed and wrongly shaped
  // records must all end as undefined without throwing, and the other inputs must survive: a
  // record whose inspectionId is the text "x" is dropped, while taskType stays 3.
  it.each([
    ['no patrolInfo', ''],
    ['an empty one', '&patrolInfo='],
    ['one that is not JSON', '&patrolInfo=%7Bnope'],
    ['a JSON list', `&patrolInfo=${encodeURIComponent('[1]')}`],
    ['JSON null', '&patrolInfo=null'],
    ['an object of the wrong shape', `&patrolInfo=${encodeURIComponent('{"inspectionId":"x"}')}`],
  ])('the common task page with %s gets no inspection record', (_name, tail) => {
    const got = read(
      `/productManage/farmingCommonTask?taskType=3&taskName=%E5%89%AA%E6%9E%9D&icon=icon_3${tail}`,
    );
    expect(got).toEqual({ taskType: 3, taskName: '剪枝', icon: 'icon_3', patrolInfo: undefined });
  });

  it('the common task page decodes an inspection record handed over as JSON', () => {
    const record = { inspectionId: 7, inspectName: '叶片', inspectStatus: 1 };
    // The record is encoded because raw JSON in a query could contain characters such as "&" that
    // would split it.
    const got = read(
      `/productManage/farmingCommonTask?patrolInfo=${encodeURIComponent(JSON.stringify(record))}`,
    ) as {
      patrolInfo: FindInspectionBean;
    };
    // The class is checked as well as the value, since a plain parsed object would carry the same
    // inspectionId but none of the bean's methods.
    expect(got.patrolInfo).toBeInstanceOf(FindInspectionBean);
    expect(got.patrolInfo.inspectionId).toBe(7);
  });

  it('the labourer picker without an argument offers a single choice; the attendance detail gets an empty item', () => {
    expect(read('/productManage/salaryContactPerson')).toEqual({ argument: undefined, multiSelect: false });
    // Here the choice comes from the navigation argument, not from the link. toMatchObject looks
    // at multiSelect alone and leaves the passed argument unchecked.
    expect(read('/productManage/salaryContactPerson', { isMultiSelect: true })).toMatchObject({
      multiSelect: true,
    });
    const detail = read('/productManage/attendanceDetail') as { item: AttendanceItemBean };
    // Without an argument the reader still supplies a bean, so the page needn't deal with a
    // missing item.
    expect(detail.item).toBeInstanceOf(AttendanceItemBean);
    expect(detail.item.attendanceId).toBeUndefined();
  });

  it('only paths with a page are registered', () => {
    const router = new AppRouter();
    // Both routers fill one AppRouter, as the merged inputs table covers both families.
    new ProductManageRouter().initRouter(router);
    new PesticideRouter().initRouter(router);
    // Starts from the readers' paths and keeps those the router knows, so a reader whose page
    // entry is missing drops out of the list and fails the comparison. Both sides are sorted
    // because registration order doesn't matter here.
    const registered = Object.keys(inputs).filter((path) => router.has(path));
    expect(registered.sort()).toEqual(
      [
        '/productManage/pMIndex',
        '/productManage/patrolIndex',
        '/productManage/patrolItems',
        '/productManage/protrolCteate',
        '/productManage/protrolList',
        '/productManage/patrolAbnormal',
        '/productManage/addPieceRecord',
        '/productManage/salaryAddPersonal',
        '/productManage/salaryAddProduct',
        '/productManage/salaryContactPerson',
        '/productManage/farmingRole',
        '/productManage/farmPlanPage',
        '/productManage/farmingCreateTask',
        '/productManage/farmingTaskMedicine',
        '/productManage/farmingTaskFertilize',
        '/productManage/farmingTaskHelpPage',
        '/productManage/farmingCommonTask',
        '/productManage/farmingTaskDelivery',
        '/productManage/farmingContactPerson',
        '/productManage/farmingSelectHouse',
        '/productManage/farmingSearch',
        '/productManage/addCustomPlan',
        '/productManage/farmingTaskList',
        '/productManage/farmingTaskDetail',
        '/productManage/farmingReceiveTask',
        '/productManage/salaryIndex',
        '/productManage/salaryLabors',
        '/productManage/salaryStatisticsExport',
        '/productManage/salarySelectProduct',
        '/productManage/attendanceIndex',
        '/productManage/attendanceDetail',
        '/productManage/attendanceStatisticsExport',
        '/productManage/fertilizerList',
        '/productManage/fertilizerUpdate',
        '/productManage/medicineList',
        '/productManage/medicineUpdate',
        '/productManage/medicineImport',
        '/pesticide/input',
        '/pesticide/scan',
        '/pesticide/detail',
      ].sort(),
    );
  });

  // These rows go through the real route table and not just the reader. The farmingRole row shows
  // that a stray x=1 leaves the props empty.
  it.each<[string, string, unknown]>([
    ['/productManage/pMIndex?showTitle=true', 'PMIndexPage', { showTitle: true }],
    ['/productManage/pMIndex?showTitle=yes', 'PMIndexPage', { showTitle: false }],
    ['/productManage/farmingRole?x=1', 'FarmingRolePage', {}],
    ['/productManage/farmPlanPage', 'FarmPlanPage', {}],
  ])('%s builds %s with %j', async (link, page, props) => {
    const router = new AppRouter();
    new ProductManageRouter().initRouter(router);
    const match = router.match(link);
    if (!match) throw new Error(`nothing for ${link}`);
    // The pages are lazy, so the first render suspends and needs this boundary. The context is a
    // bare object because the handlers read nothing from it but its arguments.
    const { container } = render(
      <Suspense fallback={null}>
        {match.handler({ arguments: undefined } as PageContext, match.params)}
      </Suspense>,
    );
    // The null fallback leaves the container empty while the module loads, so the first text to
    // appear is the stub's JSON; parsing it earlier would fail on an empty string.
    await waitFor(() => expect(container.textContent).not.toBe(''));
    expect(JSON.parse(container.textContent ?? '')).toEqual({ page, props });
  });

  it('the park menu shows the hub without its title bar', async () => {
    // Builds the menu from a server-style record with one nested leaf, so the page under test is
    // created by the menu mapping and doesn't pass through AppRouter.match.
    const [entry] = NaviConfigUtil.mapNavi([
      FirstMenuNaviBean.fromJson({
        menuName: '园区',
        menuUrl: 'router://park',
        leafList: [{ menuName: '生产管理', menuUrl: 'router://park/productManage' }],
      }),
    ]);
    const { container } = render(<Suspense fallback={null}>{entry.secondMenuList?.[0].page}</Suspense>);
    await waitFor(() => expect(container.textContent).not.toBe(''));
    // The menu's page must state showTitle as false: if the prop were left undefined, the printed
    // JSON would lack it and the comparison would fail.
    expect(JSON.parse(container.textContent ?? '')).toEqual({
      page: 'PMIndexPage',
      props: { showTitle: false },
    });
  });
});
