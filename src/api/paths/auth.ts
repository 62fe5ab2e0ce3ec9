// Opening a farm account, with the menus it can be given ("auth/…").

/** Opens a farm account for a customer. */
export const FARM_ACCOUNT_OPEN_PATH = 'auth/farm/v1/add';
/** Every menu a new farm account can be given (sent with its leading slash). */
export const MENU_ALL_LIST_PATH = '/auth/menu/v1/allMenuList';
/** The menus of each product tier (sent with its leading slash). */
export const PRODUCT_MENU_LIST_PATH = '/auth/product/v1/productMenu';
