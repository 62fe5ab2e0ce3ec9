// The farm's staff ("auth/employee/…").

/** The farm's employees. */
export const EMPLOYEE_LIST_PATH = 'auth/employee/v1/list';
/** The roles an employee can have. */
export const EMPLOYEE_ROLE_LIST_PATH = 'auth/employee/v1/getEmployeeRoleList';
/** Adds an employee. */
export const EMPLOYEE_ADD_PATH = 'auth/employee/v1/addEmployee';
/** Edits an employee. */
export const EMPLOYEE_UPDATE_PATH = 'auth/employee/v1/updateEmployee';
