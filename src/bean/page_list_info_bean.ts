/** A tile of a section's second-level page list; made in code only, it has no JSON form. */
export class PageListInfoBean {
  /** Asset name of the tile's icon, such as "climateControl/icon_page/icon_1". */
  iconPath?: string;
  tileTitle?: string;
  /** A one-line description. */
  tileDesc?: string;
  /** The route opened on tap; unset for a tile without a page. */
  routePath?: string;
  /** The tile's ARGB background colour, such as 0xfff4f6fe. */
  tileColor?: number;

  constructor(init: Partial<PageListInfoBean> = {}) {
    this.iconPath = init.iconPath;
    this.tileTitle = init.tileTitle;
    this.tileDesc = init.tileDesc;
    this.routePath = init.routePath;
    this.tileColor = init.tileColor;
  }
}
