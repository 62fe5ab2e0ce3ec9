// The routes of the scan pages: the names its router registers.

export const scanDevice = '/scan/scanDevice';
