// The routes of the super pages: the names its router registers.

export const config = '/super/config';
