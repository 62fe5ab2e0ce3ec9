/** One counter tile of the farm-task work bench; made in code only. */
export class TaskMainHeaderBean {
  name: string;
  /** The number shown; undefined when the server's answer did not carry it. */
  count: number | undefined;
  /** The route a tap opens. */
  url: string;

  constructor(init: { name?: string; count?: number; url?: string } = {}) {
    this.name = init.name ?? '';
    this.count = init.count;
    this.url = init.url ?? '';
  }
}
