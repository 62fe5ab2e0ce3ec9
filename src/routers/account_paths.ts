/** The routes of the account pages: the names its router registers. */
export class AccountPaths {
  static readonly login = '/account/login';
  static readonly register = '/account/register';
  static readonly resetPassword = '/account/resetPassword';
  static readonly switchAccount = 'account/switch';
}
