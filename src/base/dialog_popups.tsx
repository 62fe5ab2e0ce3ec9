// The platform's sheet and centred popup, in a chunk of their own: with their animation library
// they weigh more than the rest of the first screen's frame, and the first screen shows neither.
// The sheet's drag comes with them.
export { CenterPopup, Popup } from 'antd-mobile';
export { SheetDrag } from '@/base/sheet_drag';
