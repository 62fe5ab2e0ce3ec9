// The routes of the account pages: the names its router registers.

export const login = '/account/login';
export const register = '/account/register';
export const resetPassword = '/account/resetPassword';
export const switchAccount = 'account/switch';
