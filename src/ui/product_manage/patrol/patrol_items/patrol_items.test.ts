/*
 * Checks how inspection items are added and deleted, from the dialog callbacks down to the
 * requests sent. Both dialogs are replaced by mocks, so a test takes the confirm callback out of
 * the recorded call and runs it as the user's press would. Toasts and requests are collected in
 * arrays that are emptied before each test. The last test holds the requests instead, so that it
 * can choose the order of the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PATROL_ITEM_DELETE_PATH, PATROL_ITEM_LIST_PATH } from '@/api/paths/patrol';
import { Toast } from '@/base/toast';
import { VerifyUtil } from '@/base/verify_util';
import { PatrolProjectItemBean } from '@/bean/patrol_project_item_bean';
import type { PageContext } from '@/routers/page_context';
import { holdRequests, spyOnSends } from '@/test/presenter_harness';
import { confirmDelete, startAddItem } from '@/ui/product_manage/patrol/patrol_items/patrol_items_page';
import {
  PATROL_NAME_FILTER,
  PATROL_NAME_MAX,
  PatrolItemsPresenter,
} from '@/ui/product_manage/patrol/patrol_items/patrol_items_presenter';
import { showSingleValueInputDialog } from '@/widgets/single_value_input_dialog';
import { applyEdit } from '@/widgets/text_controller';
import { showDelDialog } from '@/widgets/tips_dialog';

vi.mock('@/widgets/single_value_input_dialog', () => ({ showSingleValueInputDialog: vi.fn() }));
vi.mock('@/widgets/tips_dialog', () => ({ showDelDialog: vi.fn() }));

const context = {} as PageContext;
/**
 * Ids start at 100, so an id can't be mistaken for a list index.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    PatrolProjectItemBean.fromJson({ patrolId: 100 + i, inspectName: `项${i}` }),
  );

let toasts: string[];
let sent: { url: string; query: unknown; body: unknown }[];

function presenterWith(n: number): PatrolItemsPresenter {
  const presenter = new PatrolItemsPresenter();
  presenter.provider.setList(items(n));
  // The replacement records the call and runs no callback, so no save or reload follows in the
  // tests that use it.
  spyOnSends(presenter).mockImplementation((call) => {
    sent.push({ url: call.path, query: call.queryParameters, body: call.params });
  });
  return presenter;
}

beforeEach(() => {
  toasts = [];
  sent = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
});

// The dialog mocks belong to the module and outlive a single test. Their calls are cleared because
// the tests read `mock.calls[0]` and count calls, which would otherwise include those of earlier
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(showSingleValueInputDialog).mockClear();
  vi.mocked(showDelDialog).mockClear();
});

describe('adding an inspection item', () => {
  it('opens the dialog with 29 items and refuses the 30th with a toast', () => {
    startAddItem(context, presenterWith(29));
    expect(showSingleValueInputDialog).toHaveBeenCalledTimes(1);
    startAddItem(context, presenterWith(30));
    // The count is still 1, which shows that the second attempt opened no dialog.
    expect(showSingleValueInputDialog).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['最多可显示30个巡检项目']);
  });

  // The empty name and the name with a space must fail at confirmation, with a toast and no
  // request.
  it.each([
    ['', false],
    ['123', true],
    ['灌溉', true],
    ['Bt剂1', true],
    ['灌 溉', false],
  ])('checks the confirmed name %j (sent: %s)', (name, ok) => {
    const presenter = presenterWith(0);
    startAddItem(context, presenter);
    // The dialog's second argument is the confirm callback, which takes the text and a function
    // that closes the dialog.
    const confirm = vi.mocked(showSingleValueInputDialog).mock.calls[0][1];
    confirm(name, () => Promise.resolve());
    expect(VerifyUtil.cyn(name)).toBe(ok);
    expect(sent).toEqual(ok ? [{ url: 'patrol/v1/add', query: undefined, body: { inspectName: name } }] : []);
    expect(toasts).toEqual(ok ? [] : ['项目名称只能包含中文、英文或数字']);
  });

  it.each([
    ['灌溉', '灌溉'],
    ['a b,c!', 'abc'],
    ['病斑😀', '病斑'],
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四'],
  ])('lets %j be typed as %j', (typed, kept) => {
    // Only the 15-character case starts from a full field: its first 14 characters are the old
    // text, so the edit tries to add one more and the text stays at 14. The other cases type into
    // an empty field.
    const old = typed.length > PATROL_NAME_MAX ? [...typed].slice(0, PATROL_NAME_MAX).join('') : '';
    const value = { text: typed, selectionStart: typed.length, selectionEnd: typed.length };
    const before = { text: old, selectionStart: old.length, selectionEnd: old.length };
    expect(applyEdit(before, value, [PATROL_NAME_FILTER], PATROL_NAME_MAX).text).toBe(kept);
  });
});

describe('deleting an inspection item', () => {
  it('names the item and deletes it by its id, whatever its place', () => {
    const presenter = presenterWith(0);
    const item = PatrolProjectItemBean.fromJson({ patrolId: 7, inspectName: '灌溉' });
    presenter.provider.setList([...items(3), item]);
    confirmDelete(context, presenter, item);
    const [, confirm, options] = vi.mocked(showDelDialog).mock.calls[0];
    expect(options).toMatchObject({ tips: '确认删除巡检项目【灌溉】?', rightTxt: '删除' });
    // The list changes while the confirmation is open, moving the item from index 3 to index 0.
    // The request must still carry id 7, which a delete by position would get wrong.
    presenter.provider.setList([item]);
    confirm();
    expect(sent).toEqual([{ url: PATROL_ITEM_DELETE_PATH, query: { patrolId: 7 }, body: undefined }]);
  });

  it('after two quick deletes the older reload answering last does not bring a deleted item back', () => {
    const presenter = new PatrolItemsPresenter();
    const wire = holdRequests(presenter);
    presenter.delItem(PatrolProjectItemBean.fromJson({ patrolId: 7 }));
    presenter.delItem(PatrolProjectItemBean.fromJson({ patrolId: 8 }));
    // Each successful delete starts its own reload, so two list requests are now waiting.
    for (const del of wire.to(PATROL_ITEM_DELETE_PATH)) del.ok();
    const [older, newer] = wire.to(PATROL_ITEM_LIST_PATH);
    const left = items(1);
    newer.okList(left);
    // The older answer still contains item 8. It arrives after the newer one was shown, so the
    // presenter must drop it.
    older.okList([PatrolProjectItemBean.fromJson({ patrolId: 8 }), ...left]);
    expect(presenter.provider.patrolList).toEqual(left);
  });
});
