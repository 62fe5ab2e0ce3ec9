/** The app-wide highest light intensity a setting may name, in klux. */
export const MAX_LIGHT_KLUX = 200;
