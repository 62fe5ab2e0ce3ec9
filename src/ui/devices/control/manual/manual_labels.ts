/** The texts of the manual vent page by the output's parent usage. */
export interface ManualLabels {
  left: string;
  right: string;
  closing: string;
  opening: string;
}

export function manualLabels(parentUsage?: string): ManualLabels {
  if (parentUsage === '10') return { left: '关', right: '开', closing: '', opening: '' };
  if (parentUsage === '4' || parentUsage === '5') {
    return { left: '关窗', right: '开窗', closing: '关窗中', opening: '开窗中' };
  }
  return { left: '关风', right: '开风', closing: '关风口中', opening: '开风口中' };
}

/** The dial's running text: "执行中..." while the start-up poll follows the drive, else the direction. */
export function manualStatusText(labels: ManualLabels, isInitRunning: boolean, isOpening: boolean): string {
  if (isInitRunning) return '执行中...';
  return isOpening ? labels.opening : labels.closing;
}
