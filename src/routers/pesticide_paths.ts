// The routes of the product manage pages: the names its router registers.

export const input = '/pesticide/input';
export const scan = '/pesticide/scan';
export const detail = '/pesticide/detail';
