// The routes of the system config pages: the names its router registers.

export const openAccountDetail = '/system/openAccountDetail';
export const configEntry = '/system/configEntry';
export const openAccount = '/system/openAccount';
export const funcConfig = '/system/funcConfig';
