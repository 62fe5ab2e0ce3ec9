import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** A role an employee can be given. */
export class EmployeeRoleBean extends defineBean<EmployeeRoleBean>()('EmployeeRoleBean', {
  roleId: field.int(),
  roleName: field.text(),
}) {}
registerBean(EmployeeRoleBean);
