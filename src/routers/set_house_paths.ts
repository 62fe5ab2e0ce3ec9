// The routes of the set house pages: the names its router registers.

export const customSethouse = '/house/customSethouse';
export const parkSethouse = '/house/parkSethouse';
export const selectType = 'house/selectType';
export const infoEdit = 'house/infoEdit';
