/** The routes of the app frame: the names its router registers. */
export class AppPaths {
  static readonly main = '/main';
  static readonly webViewPage = '/webview';
}
