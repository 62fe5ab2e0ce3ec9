// The routes of the screen pages: the names its router registers.

export const screenInfoEdit = '/screen_info_edit';
