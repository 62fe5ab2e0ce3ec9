/** One device type a group can control in batch; `name` is its key. Never serialised. */
export interface GroupControlType {
  name: string;
  icon: string;
  isSelected: boolean;
}

/** The three types the type choice offers, made fresh, in their fixed order. */
export function freshControlTypes(): GroupControlType[] {
  return [
    { name: '穗岚放风机', icon: 'devicelist/icon_xv6r', isSelected: false },
    { name: '穗岚卷帘机', icon: 'devicelist/icon_vq_1', isSelected: false },
    { name: '垄星放风机', icon: 'devicelist/icon_xv8m', isSelected: false },
  ];
}

/** The dialog's types, ticked as the page has chosen them. */
export function typesForDialog(chosen: readonly GroupControlType[]): GroupControlType[] {
  const names = new Set(chosen.map((t) => t.name));
  return freshControlTypes().map((t) => ({ ...t, isSelected: names.has(t.name) }));
}

/** What the page keeps of a confirmed choice: the ticked types in the dialog's order. */
export function chosenTypes(result: readonly GroupControlType[]): GroupControlType[] {
  return result.filter((t) => t.isSelected);
}
