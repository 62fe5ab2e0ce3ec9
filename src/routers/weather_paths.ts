// The routes of the weather pages: the names its router registers.

export const detail = '/weather/detail';
export const cityList = '/weather/city_list';
