import { dayjs } from '@/base/day';
import type { TimedSample } from '@/bean/timed_sample';
import { defineBean, field } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One timed sample of a water-and-fertiliser machine, behind its pH, EC, flow and pressure curves. */
export class RealDataBean
  extends defineBean<RealDataBean>()('RealDataBean', {
    targetPh: field.any(),
    targetEc: field.any(),
    ph: field.any(),
    ec: field.any(),
    flowRate: field.any(),
    /** Main-pipe pressure. */
    pressure: field.any(),
    /** Milliseconds since the epoch. */
    timestamp: field.int(),
  })
  implements TimedSample
{
  /** The sample's time of day, "HH:mm" in local time; none without a time stamp. */
  get timeLabel(): string | undefined {
    return this.timestamp === undefined ? undefined : dayjs(this.timestamp).format('HH:mm');
  }
}
registerBean(RealDataBean);
