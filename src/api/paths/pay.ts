// WeChat payment orders ("pay/order/wxapp/…").

/** The WeChat payment order of an order. */
export const WX_ORDER_GET_PATH = 'pay/order/wxapp/v1/get';
/** Creates an order and its WeChat payment order. */
export const WX_ORDER_CREATE_PATH = 'pay/order/wxapp/v2/create';
