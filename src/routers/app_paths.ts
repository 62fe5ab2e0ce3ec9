// The routes of the app frame: the names its router registers.

export const main = '/main';
export const webViewPage = '/webview';
