/** The state of one device family's one-key selection in the device list. */
export class OneKeySelectBean {
  /** The family's one-key panel is open. */
  isShow = false;
  /** Every row of the family is selected. */
  isSelectAll = false;
  selectedCount = 0;
  totalCount = 0;
}
