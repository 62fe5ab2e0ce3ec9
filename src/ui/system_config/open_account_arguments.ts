/** What the park account-opening page hands to its details page: the chosen menu entries and the product type. */
export interface OpenAccountArguments {
  /** The menu entries chosen for the new park. */
  readonly menus: readonly unknown[];
  readonly productType: number;
}
