import { defineBean, field } from '@/net/bean_helper';

/**
 * The introduction of a kind of linkage strategy, shown on the guide page and in the detail
 * header. The strategy pages fill it for each kind themselves; an answer need not carry it.
 */
export class TypeIntroduce extends defineBean<TypeIntroduce>()('TypeIntroduce', {
  /** The kind's name, such as "雨雪联动策略". */
  name: field.text(),
  /** One-line description. */
  desc: field.text(),
  /** Usage notes. */
  instructions: field
    .list(field.text())
    .withDefault(() => [])
    .always(),
  /** Which greenhouses it applies to, such as "指定温室". */
  house: field.text(),
  /** Cautions. */
  attention: field
    .list(field.text())
    .withDefault(() => [])
    .always(),
  /** The picture's number: "01", "02" or "03". */
  img: field.text(),
}) {}
