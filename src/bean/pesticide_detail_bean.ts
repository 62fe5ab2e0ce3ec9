import { defineBean, field, loose } from '@/net/bean_helper';
import { registerBean } from '@/net/bean_type_table';

/** One active ingredient of a registered pesticide. */
export class PesticideContentBean extends defineBean<PesticideContentBean>()('PesticideContentBean', {
  /** The ingredient. */
  name: field.text(),
  /** Its content. */
  value: field.text(),
}) {}

/** One registered use of a pesticide. */
export class PesticideUseSceneBean extends defineBean<PesticideUseSceneBean>()('PesticideUseSceneBean', {
  crop: field.text(),
  /** The pest or disease controlled. */
  bug: field.text(),
  /** The amount to apply. */
  dosage: field.text(),
  /** The method of application. */
  way: field.text(),
}) {}

/**
 * The full registration record of one pesticide. The table is in the order `toJson` writes;
 * "technicalReq" is read but not written back.
 */
export class PesticideDetailBean extends defineBean<PesticideDetailBean>()('PesticideDetailBean', {
  /** Any JSON number, its fraction dropped. */
  pesticideId: field.int().readWith(loose.truncatedInt),
  /** The registration number. */
  pesticideCode: field.text(),
  pesticideName: field.text(),
  /** The registration holder. */
  owener: field.text(),
  toxicity: field.text(),
  /** Date of first approval. */
  approveDate: field.text(),
  /** The registration is valid until this date. */
  expireDate: field.text(),
  /** The formulation. */
  pesticideMake: field.text(),
  category: field.text(),
  /** Total content of active ingredients. */
  availableContent: field.text(),
  contentList: field.list(field.model(PesticideContentBean)),
  useSceneList: field.list(field.model(PesticideUseSceneBean)),
  /** Technical requirements for use; shown, never written back. */
  technicalReq: field.text().readOnly(),
  /** Product properties; any JSON value, taken as its text form. */
  prodFeatures: field.text().readWith(loose.textForm),
  /** Precautions. */
  attention: field.text(),
  /** First aid in case of poisoning. */
  poisoning: field.text(),
  /** Storage and transport. */
  storage: field.text(),
  /** The quality guarantee period. */
  expiration: field.text(),
}) {}
registerBean(PesticideDetailBean);
