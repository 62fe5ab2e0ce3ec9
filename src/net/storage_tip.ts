// The storage-permission banner the error log shows when it cannot be written. The network layer
// draws nothing: the app hands down how the banner shows, and this holder is all it needs for
// that, so the app can do so at start without loading the network layer itself.

let showStorageTip: (text: string) => void = () => {};

/** How the app shows the storage-permission banner when the error log cannot be written. */
export function setStorageTipView(show: (text: string) => void): void {
  showStorageTip = show;
}

/** Shows the banner with `text` the way the app set. */
export function storageTip(text: string): void {
  showStorageTip(text);
}
