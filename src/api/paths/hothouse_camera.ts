// The cameras of a farm ("hothouse/camera/…"); a camera is deleted as a device
// (`DEVICE_DELETE_PATH`) and turned as a control (`CAMERA_DIRECTION_PATH`).

/** The cameras of the farm (`CameraBean`). */
export const CAMERA_LIST_PATH = 'hothouse/camera/v1/list';
/** Adds a camera. */
export const CAMERA_ADD_PATH = 'hothouse/camera/v1/add';
/** Renames a camera or moves it to another house. */
export const CAMERA_UPDATE_PATH = 'hothouse/camera/v1/update';
