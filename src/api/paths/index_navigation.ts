// The menus the server gives: the personal home's entry bar and the park edition's menu tree
// ("index/…").

/** The personal home's entry bar. */
export const HOME_ENTRY_BAR_PATH = 'index/v1/navigationGet';
/** The park edition's menu tree. */
export const MENU_TREE_PATH = 'index/v2/bottomNavigationGet';
