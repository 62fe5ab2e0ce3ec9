/** The routes of the screen pages: the names its router registers. */
export class ScreenPaths {
  static readonly screenInfoEdit = '/screen_info_edit';
}
