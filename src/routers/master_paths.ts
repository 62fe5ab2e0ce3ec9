// The routes of the master pages: the names its router registers.

export const control = '/master/control';
