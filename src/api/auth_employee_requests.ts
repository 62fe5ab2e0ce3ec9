// The farm's staff requests, with what each sends and what its answer decodes to.
import { listCall, oneCall } from '@/api/api_call';
import {
  EMPLOYEE_ADD_PATH,
  EMPLOYEE_LIST_PATH,
  EMPLOYEE_ROLE_LIST_PATH,
  EMPLOYEE_UPDATE_PATH,
} from '@/api/paths/auth_employee';
import { EmployeeInfoBean } from '@/bean/employee_info_bean';
import { EmployeeRoleBean } from '@/bean/employee_role_bean';
import type { PlotUserBean } from '@/bean/plot_user_bean';

/** A member as an update sends it, but for the password. */
export type EmployeeUpdateQuery = {
  userId: number | undefined;
  roleId: number | undefined;
  loginName: string | undefined;
  /** The phone: the login name again. */
  userPhone: string | undefined;
  userName: string;
  /** 0 frozen, 1 active. */
  userStatus: number | undefined;
  /** The ids of the houses the member is responsible for, as the server writes them. */
  responsible: string;
};

/** The member `record` with the status `userStatus` and the houses `responsible`. */
export function employeeUpdateQuery(
  record: PlotUserBean,
  userStatus: number | undefined,
  responsible: string,
): EmployeeUpdateQuery {
  return {
    userId: record.userId,
    roleId: record.roleId,
    loginName: record.loginName,
    userPhone: record.loginName,
    userName: record.userName,
    userStatus,
    responsible,
  };
}

export const EmployeeRequests = {
  /** The farm's staff. */
  list: () => oneCall(EmployeeInfoBean, EMPLOYEE_LIST_PATH),
  /** The roles a member can have. */
  roles: () => listCall(EmployeeRoleBean, EMPLOYEE_ROLE_LIST_PATH),
  /** Updates a member; a new password goes with it only when one was typed. */
  update: (query: EmployeeUpdateQuery, password: string) =>
    oneCall(null, EMPLOYEE_UPDATE_PATH, {
      queryParameters: password === '' ? query : { ...query, loginPassword: password },
    }),
  /** Adds the member `record`, whose phone is its login name. */
  add: (record: PlotUserBean) =>
    oneCall(null, EMPLOYEE_ADD_PATH, {
      queryParameters: {
        roleId: record.roleId,
        loginName: record.loginName,
        userPhone: record.loginName,
        userName: record.userName,
        loginPassword: record.loginPassword,
      },
    }),
};
