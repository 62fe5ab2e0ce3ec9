// The platform's sheet and centred popup, in a chunk of their own: with their animation library
// they weigh more than the rest of the first screen's frame, and the first screen shows neither.
export { CenterPopup, Popup } from 'antd-mobile';
