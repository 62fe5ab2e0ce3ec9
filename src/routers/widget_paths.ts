// The pages of the view kit: it pushes them itself, not through the route table.

/** Where the photo viewer shows under. */
export const PHOTO_VIEW_PATH = '/photo/view';
/** Where the permission page shows under. */
export const PERMISSION_REQUEST_PATH = '/permissionRequest';
