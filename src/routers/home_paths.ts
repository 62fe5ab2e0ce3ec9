// The routes of the home pages: the names its router registers.

export const homeSearch = '/homeSearch';
export const houseClimate = '/houseClimate';
