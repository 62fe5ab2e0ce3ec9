// The routes of the active pages: the names its router registers.

export const activeScan = '/active/activeScan';
export const shouGuangActivity = '/active/shouGuangActivity';
export const tangShanActivity = '/active/tangShanActivity';
