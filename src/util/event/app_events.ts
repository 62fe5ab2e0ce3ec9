import { EventBus } from '@/util/event/event_bus';

/** A device was added through the add-device flow: the machine list reloads. */
export class EventWfmList {}
/** A camera was added: the camera list reloads. */
export class EventVideoList {}
/** A farm record was published from a device list: the plant section opens its growth archive. */
export class EventGrowthArchive {}
/** The growth-archive page moves to its first tab. */
export class EventGrowthArthiveChangeTab {}
/** The growth-archive list reloads. */
export class EventReFreshGrowthArthive {}
/** The farm-work role was chosen or cleared: the production hub reloads its farm address. */
export class EventFarmRole {}

let bus: EventBus | null = null;

export const Config = {
  /** The app-wide event bus, created on first use. */
  get eventBus(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};
