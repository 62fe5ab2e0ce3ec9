// The user's orders ("user/order/…").

/** A page of the user's orders. */
export const ORDER_LIST_PATH = 'user/order/v1/list';
/** One order, with whether it is paid. */
export const ORDER_DETAIL_PATH = 'user/order/v1/detail';
/** Deletes an order. */
export const ORDER_DELETE_PATH = 'user/order/v1/delete';
