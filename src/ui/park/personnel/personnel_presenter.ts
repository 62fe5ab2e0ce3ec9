import { AreaRequests } from '@/api/area_requests';
import { EmployeeRequests, employeeUpdateQuery } from '@/api/auth_employee_requests';
import { Toast } from '@/base/toast';
import { EmployeeInfoBean } from '@/bean/employee_info_bean';
import type { EmployeeRoleBean } from '@/bean/employee_role_bean';
import type { PlotImportHouseBean } from '@/bean/plot_import_house_bean';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import { quillLog } from '@/common/log_utils';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { responsibleText } from '@/ui/park/personnel/personnel_rules';
import { AnswerOrder } from '@/util/answer_order';

export class PersonnelProvider extends BaseChangeNotifier {
  staff = new EmployeeInfoBean();
  houseList: PlotImportHouseBean[] = [];
  roleList: EmployeeRoleBean[] = [];

  get members(): PlotUserBean[] {
    return this.staff.employeeList ?? [];
  }

  setStaff(staff: EmployeeInfoBean): void {
    this.staff = staff;
    this.notifyListeners();
  }

  setHouseList(list: PlotImportHouseBean[]): void {
    this.houseList = list;
    this.notifyListeners();
  }

  setRoleList(list: EmployeeRoleBean[]): void {
    this.roleList = list;
    this.notifyListeners();
  }

  /** Shows `status` on the member `userId` at once, before the server has answered. */
  setEmployeeStatus(userId: number, status: number): void {
    const member = this.members.find((m) => m.userId === userId);
    if (!member) return;
    member.userStatus = status;
    this.notifyListeners();
  }
}

export interface MemberUpdate {
  infos?: PlotUserBean;
  responsible?: readonly number[];
  userStatus?: number;
}

/**
 * What a staff save shows: what the server said of it (a password typed for a phone whose account
 * keeps its own), or `plain` when it answered only its plain "成功".
 */
const saidOr = (msg: string | undefined, plain: string) => (msg && msg !== '成功' ? msg : plain);

/** Loads the farm's staff, roles and houses; adds members and updates them, found by their id. */
export class PersonnelPresenter extends BasePagePresenter<IMvpView> {
  private readonly listSeq = new AnswerOrder();

  constructor(readonly provider: PersonnelProvider) {
    super();
  }

  override initState(): void {
    void this.requestList();
  }

  /** Settles on the answer or the failure; an older answer arriving after a newer one is dropped. */
  requestList(): Promise<void> {
    const mine = this.listSeq.begin();
    return new Promise((resolve) =>
      this.sendCall(EmployeeRequests.list(), {
        onSuccess: (staff) => {
          if (this.listSeq.isLatest(mine) && staff) this.provider.setStaff(staff);
          resolve();
        },
        onError: () => resolve(),
      }),
    );
  }

  getRoleList(): void {
    this.sendCall(EmployeeRequests.roles(), {
      onSuccessList: (list) => this.provider.setRoleList(list),
      onError: () => {},
    });
  }

  /** The farm's houses with the member's linked ones, then `onHouses` to open the picker. */
  requestAreaHouseList(ids: readonly number[], onHouses: (houses: PlotImportHouseBean[]) => void): void {
    this.sendCall(AreaRequests.houseChoicesForEmployee(ids), {
      onSuccessList: (list) => {
        this.provider.setHouseList(list);
        onHouses(list);
      },
      onError: () => {},
    });
  }

  /**
   * Updates the member `userId`. A status change shows at once; whatever the answer, the list is
   * loaded again, so a failure brings back the server's state. True when the server took it.
   */
  personUpdate(userId: number, { infos, responsible, userStatus }: MemberUpdate): Promise<boolean> {
    const { provider } = this;
    if (userStatus !== undefined) provider.setEmployeeStatus(userId, userStatus);
    const record = infos ?? provider.members.find((m) => m.userId === userId);
    if (!record) return Promise.resolve(false);
    const password = record.loginPassword ?? '';
    const ids = responsible ?? record.responsible ?? [];
    const query = employeeUpdateQuery(record, userStatus ?? record.userStatus, responsibleText(ids));
    const worded = responsible !== undefined || password !== '';
    quillLog(query);
    this.view.showProgress();
    return new Promise((resolve) =>
      this.sendCall(EmployeeRequests.update(query, password), {
        onSuccess: (_data, msg) => {
          this.view.closeProgress();
          void this.requestList();
          Toast.show(saidOr(msg, worded ? '操作成功' : userStatus === 0 ? '冻结账号成功' : '恢复账号成功'));
          resolve(true);
        },
        onError: () => {
          void this.requestList();
          resolve(false);
        },
      }),
    );
  }

  /** Adds `record`; true when the server took it (the form closes only then). */
  addEmployee(record: PlotUserBean): Promise<boolean> {
    return new Promise((resolve) =>
      this.sendCall(EmployeeRequests.add(record), {
        onSuccess: (_data, msg) => {
          Toast.show(saidOr(msg, '操作成功'));
          void this.requestList();
          resolve(true);
        },
        onError: () => resolve(false),
      }),
    );
  }
}
