import type { ApiCall } from '@/api/api_call';
import { JxRequests } from '@/api/jx_requests';
import { Toast } from '@/base/toast';
import type { GroupItemBean } from '@/bean/wfm/group_item_bean';
import type { SwitchList } from '@/bean/wfm/switch_list';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { AnswerOrder } from '@/util/answer_order';

export const BLANK_NAME_MESSAGE = '请输入分组名称';
export const GROUP_NAME_MAX = 15;

/** The group tab's model: every valve of the machine, and its groups. */
export class GroupProvider extends BaseChangeNotifier {
  valves: readonly SwitchList[] = [];
  groups: readonly GroupItemBean[] = [];

  setValves(valves: readonly SwitchList[]): void {
    this.valves = valves;
    this.notifyListeners();
  }

  setGroups(groups: readonly GroupItemBean[]): void {
    this.groups = groups;
    this.notifyListeners();
  }
}

/**
 * The valves as the group dialog starts them: copies of the page's valves, those of `group` ticked
 * (none for a new group), so that ticking in the dialog leaves the page's valves as they are.
 */
export function dialogValves(valves: readonly SwitchList[], group: GroupItemBean | undefined): SwitchList[] {
  const inGroup = new Set((group?.outputList ?? []).map((o) => o.seq));
  return valves.map((v) => {
    const copy = v.copy();
    copy.isChecked = v.seq !== undefined && inGroup.has(v.seq);
    return copy;
  });
}

/** Whether a typed group name may be sent: anything but blanks. */
export function groupNameRefusal(name: string): string | undefined {
  return name.trim() === '' ? BLANK_NAME_MESSAGE : undefined;
}

/**
 * The valve-group tab: loads the groups and the valves side by side, and adds, changes and
 * deletes groups. An add or change keeps the dialog and its input until the server takes it; a
 * delete acts on the group's own id, whatever has happened to the list since.
 */
export class GroupPresenter extends BasePagePresenter<IMvpView> {
  private submitting = false;
  /** The group-list loads; one begun before an add, change or delete is stale when it lands. */
  private readonly listOrder = new AnswerOrder();

  constructor(
    readonly provider: GroupProvider,
    readonly deviceNum: string,
  ) {
    super();
  }

  override initState(): void {
    this.getGroupList();
    this.getSelectList();
  }

  getGroupList(): void {
    const ticket = this.listOrder.begin();
    this.sendCall(JxRequests.groups(this.deviceNum), {
      onSuccessList: (list) => {
        if (this.listOrder.end(ticket, true)) this.provider.setGroups(list ?? []);
      },
      onError: () => void this.listOrder.end(ticket, false),
    });
  }

  getSelectList(): void {
    this.sendCall(JxRequests.valves(this.deviceNum), {
      onSuccessList: (list) => this.provider.setValves(list ?? []),
    });
  }

  /** Adds a group of the ticked valves; `close` closes the dialog once the server has it. */
  addList(name: string, selectedValves: readonly SwitchList[], close: () => void): void {
    this.submit(JxRequests.addGroup(this.deviceNum, name, selectedValves), '添加成功', close);
  }

  /** Changes the group `groupId` to the name and the ticked valves. */
  updateList1(
    groupId: number | undefined,
    selectedValves: readonly SwitchList[],
    name: string,
    close: () => void,
  ): void {
    if (groupId === undefined) return;
    this.submit(JxRequests.updateGroup(this.deviceNum, groupId, name, selectedValves), '更新成功', close);
  }

  delItem(groupId: number | undefined): void {
    if (groupId === undefined) return;
    this.listOrder.commandSent();
    this.sendCall(JxRequests.deleteGroup(groupId, this.deviceNum), {
      onSuccess: () => {
        Toast.show('删除成功');
        this.getGroupList();
      },
    });
  }

  private submit(call: ApiCall<unknown, false>, done: string, close: () => void): void {
    if (this.submitting) return;
    this.submitting = true;
    this.listOrder.commandSent();
    this.view.showProgressWithTxt('正在提交');
    this.sendCall(call, {
      onSuccess: () => {
        this.submitting = false;
        this.view.closeProgress();
        close();
        Toast.show(done);
        this.getGroupList();
      },
      onError: () => {
        this.submitting = false;
      },
    });
  }
}
