/** The routes of the product manage pages: the names its router registers. */
export class PesticidePaths {
  static readonly input = '/pesticide/input';
  static readonly scan = '/pesticide/scan';
  static readonly detail = '/pesticide/detail';
}
