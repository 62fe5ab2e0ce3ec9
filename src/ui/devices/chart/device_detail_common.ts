/** Does nothing more on a failure: the frame has already shown its message. */
export const toastOnly = () => {};

/** What a detail page says when it was opened without a usable terminal id. */
export const NO_DEVICE = '缺少设备信息，请返回重试';

/** A terminal id from a route or a hand-over: whole digits only. */
export const isTerminalId = (id: string | undefined): id is string =>
  id !== undefined && /^\d{1,12}$/.test(id);
