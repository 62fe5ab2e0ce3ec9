// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GROUP_DELETE_PATH, GROUP_LIST_PATH } from '@/api/paths/jx';
import { Toast } from '@/base/toast';
import { GroupItemBean } from '@/bean/wfm/group_item_bean';
import { holdRequests } from '@/test/presenter_harness';
import { GroupPresenter, GroupProvider } from '@/ui/water/group_presenter';

// The Toast spy is undone here, so each test has to put in its own.
afterEach(() => vi.restoreAllMocks());

describe('the valve groups after a change', () => {
  it('a list load begun before a delete never shows the deleted group again', () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const provider = new GroupProvider();
    const presenter = new GroupPresenter(provider, '88001');
    const sent = holdRequests(presenter).sent;
    const lists = () => sent.filter((s) => s.call.path === GROUP_LIST_PATH);
    const group = GroupItemBean.fromJson({ groupId: 5, groupName: '东区' });
    // This sends list load 0 beside the valve load. Once the delete succeeds it sends list load 1,
    // hence the two lists expected below.
    presenter.initState();
    presenter.delItem(5);
    sent.find((s) => s.call.path === GROUP_DELETE_PATH)?.request.onSuccess?.(undefined);
    expect(lists()).toHaveLength(2);
    // The answers land in reverse: the reload empties the groups, then load 0 arrives still
    // holding group 5 and must not reach the provider.
    lists()[1].request.onSuccessList?.([]);
    lists()[0].request.onSuccessList?.([group]);
    expect(provider.groups).toEqual([]);
    // A load begun before the delete that lands before the delete's own reload is dropped too.
    presenter.getGroupList();
    // This delete is left unanswered, so no reload follows it; sending it is enough to make load 2
    // stale.
    presenter.delItem(5);
    lists()[2].request.onSuccessList?.([group]);
    expect(provider.groups).toEqual([]);
  });
});
