// What the frame's services show but do not draw: the app hands down, at start, a loader for each
// sheet and dialog (each loads with its first use) and where the asset pictures come from.
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import type { VersionInfo } from '@/bean/version_bean';
import type { PageContext } from '@/routers/page_context';

export interface FrameViewKinds {
  /** The map-app chooser; `callback` gets the label of the entry tapped. */
  mapChooser: (
    context: PageContext,
    callback: (name: string) => void,
    list: readonly MoreEditPopMenuBean[],
  ) => unknown;
  /** The update offer for `version`; `result` settles once it has gone. */
  updateDialog: (context: PageContext, version: VersionInfo) => { result: Promise<unknown> };
  /** The share sheet: moments by its main button, a friend by `shareToFriend`. */
  shareSheet: (
    context: PageContext,
    shareToMoments: () => void,
    options: { shareToFriend?: () => void },
  ) => unknown;
}

type Loaders = { [K in keyof FrameViewKinds]?: () => Promise<FrameViewKinds[K]> };

const loaders: Loaders = {};

export const FrameViews = {
  /** Sets (or, with undefined, removes) the loaders of the views named. */
  set(views: Loaders): void {
    Object.assign(loaders, views);
  },

  /** The view `kind`, loaded; fails when the app handed none down. */
  load<K extends keyof FrameViewKinds>(kind: K): Promise<FrameViewKinds[K]> {
    const load = loaders[kind] as (() => Promise<FrameViewKinds[K]>) | undefined;
    return load ? load() : Promise.reject(new Error(`no ${kind} view`));
  },
};

/** The app's asset pictures by name, as image addresses; none until the app hands its table down. */
let assetPictures: (name: string) => string | undefined = () => undefined;

export function setAssetPictures(pictures: (name: string) => string | undefined): void {
  assetPictures = pictures;
}

/** The address of asset picture `name`; undefined for a name the app's table does not draw. */
export function assetPictureUrl(name: string): string | undefined {
  return assetPictures(name);
}
