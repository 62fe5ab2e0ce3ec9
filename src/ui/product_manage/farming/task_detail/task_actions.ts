/** The stamp on the person card by status; a rejection reads differently for each side. */
export function statusStamp(status: number, isReceive: boolean): { text: string; colour: string } {
  switch (status) {
    case 1:
      return { text: '待领取', colour: '#FF4759' };
    case 2:
      return { text: '进行中', colour: '#00A74F' };
    case 3:
      return { text: '已完成', colour: '#4688FA' };
    case 5:
      return { text: '待审核', colour: '#00A74F' };
    case 6:
      return { text: isReceive ? '被驳回' : '已驳回', colour: '#FF4759' };
    default:
      return { text: '', colour: 'transparent' };
  }
}

export type DetailAction = 'cancel' | 'reject' | 'approve' | 'receive' | 'append' | 'submit';

/** The bottom bar's actions for one side at one status; none outside the status machine. */
export function detailActions(isReceive: boolean, status: number): DetailAction[] {
  if (isReceive) {
    if (status === 1) return ['receive'];
    if (status === 2 || status === 6) return ['append', 'submit'];
    return [];
  }
  if (status === 1) return ['cancel'];
  if (status === 5) return ['reject', 'approve'];
  return [];
}

/** The dialog that a link's "operationType" opens on arrival, when that side may act at that status. */
export function arrivalDialog(
  operationType: number | undefined,
  isReceive: boolean,
  status: number,
): 'append' | 'approve' | 'reject' | undefined {
  const allowed = detailActions(isReceive, status);
  if (operationType === 2 && allowed.includes('append')) return 'append';
  if (operationType === 3 && allowed.includes('approve')) return 'approve';
  if (operationType === 6 && allowed.includes('reject')) return 'reject';
  return undefined;
}
