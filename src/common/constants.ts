/** The app's name, shown as the document title and on the splash. */
export const APP_TITLE = '穗岚田联';
