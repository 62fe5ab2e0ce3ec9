// The routes of the device set pages: the names its router registers.

export const deviceSet = '/device/set';
