/** The routes of the shop pages: the names its router registers. */
export class ShopPaths {
  static readonly detail = '/shop/detail';
}
