import type { CSSProperties } from 'react';
import { cssColour, type ViewColour } from '@/widgets/view_colour';

type Weight = CSSProperties['fontWeight'];

export interface RichTextViewProps {
  value: string;
  unit: string;
  text?: string;
  valueColor: ViewColour;
  unitColor: ViewColour;
  textColor: ViewColour;
  valueSize: number;
  unitSize: number;
  /** Plain screen units, not scaled. */
  textSize?: number;
  valueWeight?: Weight;
  unitWeight?: Weight;
  textWeight?: Weight;
}

/** One centred line of three runs: a value, its unit and a remark, each with its own colour, size and weight. */
export function RichTextView({
  value,
  unit,
  text = '',
  valueColor,
  unitColor,
  textColor,
  valueSize,
  unitSize,
  textSize = 13,
  valueWeight = 400,
  unitWeight = 400,
  textWeight = 400,
}: RichTextViewProps) {
  return (
    <p style={{ margin: 0, textAlign: 'center', lineHeight: 1.3 }}>
      <span style={{ color: cssColour(valueColor), fontSize: valueSize, fontWeight: valueWeight }}>
        {value}
      </span>
      <span style={{ color: cssColour(unitColor), fontSize: unitSize, fontWeight: unitWeight }}>{unit}</span>
      {text !== '' && (
        <span style={{ color: cssColour(textColor), fontSize: textSize, fontWeight: textWeight }}>
          {text}
        </span>
      )}
    </p>
  );
}
