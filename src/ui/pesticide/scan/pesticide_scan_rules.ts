import { isRegistrationCode } from '@/util/registration_number';
import { ScanGate } from '@/widgets/scan/scan_gate';

export type ScanOutcome = { kind: 'ignore' } | { kind: 'detail'; code: string } | { kind: 'dialog' };

/**
 * What each camera read does on the pesticide scan page. A registration code opens its instructions
 * once: reads are held until the scan page is on top again, and the same code stays held while it
 * remains in view after that. Any other code raises the hint dialog, at most one at a time.
 */
export class PesticideScanRules {
  private readonly gate = new ScanGate();
  private dialogOpen = false;
  private away = false;
  private accepted = '';

  read(text: string, now: number): ScanOutcome {
    if (text === '' || this.away || this.dialogOpen) return { kind: 'ignore' };
    if (!isRegistrationCode(text)) {
      this.dialogOpen = true;
      return { kind: 'dialog' };
    }
    if (!this.gate.offer(text, now)) return { kind: 'ignore' };
    this.away = true;
    this.accepted = text;
    return { kind: 'detail', code: text };
  }

  /** "返回" or "重新扫描" closed the dialog. */
  dialogClosed(): void {
    this.dialogOpen = false;
  }

  /** The scan page is on top again after the instructions page closed. */
  returned(now: number): void {
    if (!this.away) return;
    this.away = false;
    this.gate.refused(this.accepted, now);
  }
}
