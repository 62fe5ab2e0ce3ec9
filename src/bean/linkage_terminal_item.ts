import { defineBean, field } from '@/net/bean_helper';

/** How the linkage engine addresses an actuator kind ("terminalType" of a linkage entry). */
export enum LinkageTerminalType {
  /** Every kind but the vent opener. */
  other = 0,
  /** The vent opener (channel usage 0). */
  ventOpener = 1,
}

/** One kind of actuator that a linkage entry drives. Only chosen kinds are saved. */
export class LinkageTerminalItem extends defineBean<LinkageTerminalItem>()('LinkageTerminalItem', {
  /** Channel usage code of the kind. */
  usage: field.int(),
  /** 1 open or start, 0 close or stop. */
  command: field.int(),
  /** Opening in percent for travel actuators: a number from a slider, kept as it comes. */
  percent: field.any(),
  terminalType: field.int(),
  /** The kind's name, such as "放风机" or "卷帘机". */
  name: field.text(),
  isSelect: field.bool(),
  /** The condition keys under which this kind is offered, such as "time" and "temp". */
  types: field
    .list(field.text())
    .withDefault(() => [])
    .always(),
}) {
  declare terminalType?: LinkageTerminalType;
}
