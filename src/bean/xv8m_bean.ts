import { XvBean } from '@/bean/xv_bean';

/**
 * One vent-opener controller of the Xv8m model ("dwkList"): the keys, defaults and view state of
 * `XvBean`, as a type of its own so that the device list tells the two lists apart.
 */
export class Xv8mBean extends XvBean {
  static override readonly typeName: string = 'Xv8mBean';
}
