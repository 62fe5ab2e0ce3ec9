import '@/widgets/scan/scan_drawings';
import { useRef, useState } from 'react';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import { ManualTextField } from '@/ui/scan/manual_text_field';
import { checkDeviceCode, DEVICE_CODE_LENGTH } from '@/util/device_code';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { SampleLabelCard } from '@/widgets/scan/sample_label_card';
import styles from '@/widgets/scan/scan_views.module.css';

const BOX_SIZE = 4;
const BOXES = [0, 1, 2, 3] as const;

export interface ScanManualPageProps {
  /** The 16 signs, each time the four boxes are full and make them (checked first unless `unchecked`). */
  onResult: (code: string) => void;
  /** Hands every join of 16 signs on as it stands, for a caller whose server judges the number. */
  unchecked?: boolean;
}

/**
 * Manual entry in four boxes of four signs. A full box moves the focus on, an emptied box moves it
 * back. Whenever a box becomes full and all 16 signs are there, the number is checked (unless the
 * caller takes it unchecked): a good one is handed on, a bad one is named in a toast and the boxes
 * keep their text for correction.
 */
export function ScanManualPage({ onResult, unchecked = false }: ScanManualPageProps) {
  const [texts, setTexts] = useState<readonly string[]>(['', '', '', '']);
  const refs = [
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
  ];

  const spliceEt = (all: readonly string[]) => {
    const joined = all.join('');
    if (joined.length !== DEVICE_CODE_LENGTH) return;
    if (unchecked) {
      onResult(joined);
      return;
    }
    const check = checkDeviceCode(joined);
    if (check.ok) onResult(check.code);
    else Toast.show(check.reason);
  };

  const change = (box: number, raw: string) => {
    const text = raw.slice(0, BOX_SIZE);
    const next = texts.map((t, i) => (i === box ? text : t));
    setTexts(next);
    if (text.length >= BOX_SIZE) {
      spliceEt(next);
      if (box < BOXES.length - 1) refs[box + 1].current?.focus();
    } else if (text.length === 0 && box > 0) {
      refs[box - 1].current?.focus();
    }
  };

  return (
    <div className={styles.manual}>
      <LoadAssetImage name="scan/bg_qr_hand" className={styles.background} fit="cover" />
      <div className={styles.top} style={{ position: 'relative', paddingTop: Dimens.dp32 }}>
        <SampleLabelCard />
      </div>
      <div className={styles.boxes} style={{ marginTop: Dimens.dp24 }}>
        {BOXES.map((i) => (
          <ManualTextField
            key={i}
            label={`第${i + 1}组`}
            value={texts[i]}
            inputRef={refs[i]}
            autoFocus={i === 0}
            onChange={(t) => change(i, t)}
          />
        ))}
      </div>
    </div>
  );
}
