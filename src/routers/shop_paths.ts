// The routes of the shop pages: the names its router registers.

export const detail = '/shop/detail';
