// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '@/api/api_call';
import { TaskPersonBean } from '@/bean/task_person_bean';
import { TaskSupplyBean } from '@/bean/task_supply_bean';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { memoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { PageContext } from '@/routers/page_context';
import { spyOnSends } from '@/test/presenter_harness';
import {
  ContactPersonPresenter,
  tagPeople,
} from '@/ui/product_manage/farming/contact_person/contact_person_presenter';
import { detachedView } from '@/ui/product_manage/farming/create_task/delivery/delivery_presenter';
import { lightPieces } from '@/ui/product_manage/farming/create_task/search/search_bar_page';
import {
  historyKeyOf,
  SearchBarPresenter,
} from '@/ui/product_manage/farming/create_task/search/search_bar_presenter';
import { pinyinInitial } from '@/util/pinyin_initial';

/**
 * What the page under test closed with, in order; a close without a result is recorded as "no
 * result".
 */
let back: unknown[];

beforeEach(() => {
  back = [];
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((_c, result) => void back.push(result));
  vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => void back.push('no result'));
  // Fresh in-memory preferences keep one test's search history out of the next.
  setPreferences(memoryPreferences());
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Wires a presenter to a view and answers its list request with `list`, or fails it. */
function answer<P extends BasePagePresenter>(
  presenter: P,
  list: unknown[] | null,
  seen: ApiCall<unknown>[] = [],
): P {
  // The view has to be in place before initState, which sends the request at once.
  presenter.view = detachedView({} as PageContext);
  spyOnSends(presenter as BasePagePresenter).mockImplementation((call, request) => {
    seen.push(call);
    // The call's own model parses the raw objects, so tests pass plain JSON and the presenter
    // still receives beans.
    const def = call.model;
    if (list === null) request.onError?.('ec0500', 'x');
    else
      request.onSuccessList?.(
        list.map((j) => (def as unknown as { fromJson(j: unknown): never }).fromJson(j)),
      );
  });
  presenter.initState();
  return presenter;
}

/**
 * Covers a name starting with a digit, a missing name, a Latin name and two Chinese names, given
 * out of letter order.
 */
const PEOPLE = [
  { userId: 1, userName: '1号' },
  { userId: 2, userName: '张三' },
  { userId: 3 },
  { userId: 4, userName: 'abc' },
  { userId: 5, userName: '李四' },
];

describe('person picker', () => {
  it.each([
    ['张三', 'Z'],
    ['abc', 'A'],
    ['1号', '#'],
    ['', '#'],
    [undefined, '#'],
  ])('%s is filed under %s', (name, tag) => {
    expect(pinyinInitial(name)).toBe(tag);
  });

  it('sorts by letter with "#" last and marks each group head', () => {
    const sorted = tagPeople(
      PEOPLE.map((p) => TaskPersonBean.fromJson(p)),
      [],
    );
    // The two "#" entries are the name starting with a digit and the person without a name.
    expect(sorted.map((p) => p.indexTag)).toEqual(['A', 'L', 'Z', '#', '#']);
    expect(sorted.map((p) => p.showIndexHeader)).toEqual([true, true, true, true, false]);
  });

  it('preselects only in multiple choice; 全选 and 取消全选 tick and untick everyone', () => {
    // The ids are passed here too, but single choice ignores them.
    const single = answer(new ContactPersonPresenter(false, '2,5'), PEOPLE);
    expect(single.getSelectList()).toEqual([]);
    const multi = answer(new ContactPersonPresenter(true, '2,5,99'), PEOPLE);
    // Person 5 comes before 2 because the result follows the sorted list, where L precedes Z. Id
    // 99 belongs to nobody and is skipped.
    expect(multi.getSelectList().map((p) => p.userId)).toEqual([5, 2]);
    expect(multi.model.selectCount).toBe(2);
    multi.selectAll();
    expect(multi.model.selectCount).toBe(5);
    // Unticks one of the five. The select-all flag stays true, so the next selectAll() turns it to
    // false and clears the other four.
    multi.selectPerson(multi.model.personList[0]);
    expect(multi.model.isSelectAll).toBe(true);
    multi.selectAll();
    expect(multi.model.selectCount).toBe(0);
    multi.confirm();
    // After a successful load, an empty choice is handed back as an empty list, which differs from
    // closing without a result.
    expect(back).toEqual([[]]);
  });

  it('after a failed load, 确定 hands back nothing', () => {
    // A null list makes the request fail, so the preselected id never becomes a ticked person.
    const multi = answer(new ContactPersonPresenter(true, '2'), null);
    expect(multi.model.load).toBe('failed');
    multi.confirm();
    expect(back).toEqual(['no result']);
  });
});

/**
 * The first two names differ in the case of their first letter, which the case-sensitive match
 * depends on.
 */
const SUPPLIES = [
  { id: 1, name: 'Bt杀虫剂' },
  { id: 2, name: 'bt乳剂' },
  { id: 3, name: '吡虫啉' },
];

describe('supply search', () => {
  // Type 1 has a history of its own; 0, 2 and a missing type share the other key.
  it.each([
    [1, 'medicineList'],
    [0, 'fertilizeList'],
    [2, 'fertilizeList'],
    [undefined, 'fertilizeList'],
  ])('type %s keeps its history under %s and asks for its own type', (type, key) => {
    const seen: ApiCall<unknown>[] = [];
    answer(new SearchBarPresenter(type), SUPPLIES, seen);
    expect(historyKeyOf(type)).toBe(key);
    // Without a type the parameter is left out altogether, while type 0 is still sent.
    expect(seen[0].queryParameters).toEqual(type === undefined ? {} : { type });
  });

  it('matches case-sensitively; a blank keyword shows everything again', () => {
    const p = answer(new SearchBarPresenter(1), SUPPLIES);
    p.filter('bt');
    expect(p.model.resultList.map((s) => s.id)).toEqual([2]);
    // Spaces alone count as no keyword: the stored keyword and the result list both become empty.
    p.filter('   ');
    expect(p.model.keyword).toBe('');
    expect(p.model.resultList).toEqual([]);
    // Markup in a name stays ordinary text: it is one unmatched piece between the two matches.
    expect(lightPieces('a<b>a', 'a')).toEqual([
      { text: 'a', match: true },
      { text: '<b>', match: false },
      { text: 'a', match: true },
    ]);
  });

  it('keeps ten names, newest first, without repeats', () => {
    // Stored before the presenter starts, which reads the history as it opens. The list is already
    // at its limit of ten.
    preferences().setString('medicineList', JSON.stringify(Array.from({ length: 10 }, (_, i) => `n${i}`)));
    const p = answer(new SearchBarPresenter(1), SUPPLIES);
    p.onTapItem(TaskSupplyBean.fromJson({ id: 9, name: 'n5' }));
    // n5 moves to the front instead of appearing twice, so the length stays ten and nothing is
    // lost.
    expect(p.model.historyList).toEqual(['n5', 'n0', 'n1', 'n2', 'n3', 'n4', 'n6', 'n7', 'n8', 'n9']);
    p.save('new');
    expect(p.model.historyList).toHaveLength(10);
    expect(p.model.historyList.at(0)).toBe('new');
    // The new name takes the first place and pushes out n9, the last one.
    expect(p.model.historyList).not.toContain('n9');
    expect(JSON.parse(preferences().getString('medicineList') ?? '')).toEqual(p.model.historyList);
  });

  it('a history word whose supply is gone is hidden until the page opens again', () => {
    // The first word matches none of SUPPLIES, the second matches id 3.
    preferences().setString('fertilizeList', JSON.stringify(['gone', '吡虫啉']));
    const p = answer(new SearchBarPresenter(2), SUPPLIES);
    p.mapData('gone');
    expect(back).toEqual([]);
    expect(p.model.historyList).toEqual(['吡虫啉']);
    // A second presenter on the same preferences still shows the word, so hiding it changed the
    // model and not the stored history.
    expect(answer(new SearchBarPresenter(2), SUPPLIES).model.historyList).toEqual(['gone', '吡虫啉']);
    p.mapData('吡虫啉');
    // The first entry in back, since the tap on the missing word closed nothing.
    expect((back[0] as TaskSupplyBean).id).toBe(3);
  });
});
