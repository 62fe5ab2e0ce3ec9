import type { EmployeeRoleBean } from '@/bean/employee_role_bean';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { PlotUserBean } from '@/bean/plot_user_bean';

/** The avatar circles' colours. */
export const AVATAR_COLOURS = ['#FEA52C', '#3053EB', '#24C25F', '#1B90FF', '#996EFF'] as const;

export function avatarColour(random: () => number): string {
  const at = Math.min(AVATAR_COLOURS.length - 1, Math.floor(random() * AVATAR_COLOURS.length));
  return AVATAR_COLOURS[Math.max(0, at)];
}

/** The name in the circle: one or two characters whole, a longer name its last two. */
export function getName(name: string): string {
  const chars = [...name];
  return chars.length <= 2 ? name : chars.slice(-2).join('');
}

export const ACTION_EDIT = 1;
export const ACTION_HOUSES = 2;
export const ACTION_FREEZE = 3;
export const ACTION_RESTORE = 4;

const EDIT = ['park/icon_personnel_edit', '编辑信息', ACTION_EDIT] as const;
const HOUSES = ['park/icon_personnel_bing_house', '关联温室', ACTION_HOUSES] as const;
const FREEZE = ['park/icon_personnel_leave', '冻结账号', ACTION_FREEZE] as const;
const RESTORE = ['park/icon_personnel_recovery', '恢复账号', ACTION_RESTORE] as const;

/** A row's menu: an active account (1) offers freezing, any other status restoring. */
export function rowMenu(userStatus: number | undefined): MoreEditPopMenuBean[] {
  const items = [EDIT, HOUSES, userStatus === 1 ? FREEZE : RESTORE];
  return items.map(([icon, name, value]) => new MoreEditPopMenuBean({ icon, name, value }));
}

/** The linked greenhouse ids as the server takes them: "[1, 2]", or "[]" for none. */
export function responsibleText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}

export interface MemberForm {
  name: string;
  phone: string;
  password: string;
  again: string;
  /** Position of the chosen role in the role list; -1 for none. */
  roleIndex: number;
}

/** The role preselected for `record`: the first of its name on an edit, the first role on an add. */
export function initialRoleIndex(record: PlotUserBean, roles: readonly EmployeeRoleBean[]): number {
  if (record.userId === undefined) return roles.length > 0 ? 0 : -1;
  return roles.findIndex((r) => r.roleName !== undefined && r.roleName === record.roleName);
}

export const NO_ROLE = '请选择成员角色';

/**
 * The form's checks, in order, then the record to send. Every save needs the password typed twice,
 * an edit included, and sends it.
 */
export function checkMember(
  form: MemberForm,
  record: PlotUserBean,
  roles: readonly EmployeeRoleBean[],
): { toast: string } | { record: PlotUserBean } {
  if (form.name.trim() === '') return { toast: '请输入姓名' };
  if (!/^\d{11}$/.test(form.phone)) return { toast: '请正确填写手机号码' };
  if (form.password === '') return { toast: '请输入密码' };
  if (form.password !== form.again || form.password.length < 8)
    return { toast: '两次密码不一致或密码长度小于8位' };
  const role = roles[form.roleIndex];
  if (form.roleIndex < 0 || !role) return { toast: NO_ROLE };
  const next = new PlotUserBean({
    userName: form.name.trim(),
    loginName: form.phone,
    roleId: role.roleId,
    roleName: role.roleName,
  });
  next.loginPassword = form.password;
  if (record.userId !== undefined) {
    next.userId = record.userId;
    next.userStatus = record.userStatus;
    next.responsible = [...(record.responsible ?? [])];
  }
  return { record: next };
}
