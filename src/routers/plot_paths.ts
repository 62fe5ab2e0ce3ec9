// The routes of the plot pages: the names its router registers.

export const plotHouse = '/plot/house';
export const plotList = '/plot/list';
export const plotAdd = '/plot/add';
export const userList = '/plot/user/list';
export const houseImport = '/plot/house/import';
export const areaHouseList = '/plot/areaHouseList';
