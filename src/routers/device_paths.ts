// The routes of the device pages: the names its router registers.

export const deviceList = '/device/list';
export const deviceDesc = '/device/deviceDesc';
export const groupManage = '/device/group/manage';
export const groupAdd = '/device/group/add';
export const deviceInfo = '/device/info';
