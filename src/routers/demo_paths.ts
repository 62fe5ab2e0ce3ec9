// The routes of the demo pages: the names its router registers.

export const zLocation = '/demo/z_location';
