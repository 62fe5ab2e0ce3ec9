import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import styles from '@/widgets/top_title.module.css';
import { PRIMARY } from '@/widgets/view_colour';

export interface TopTitleProps {
  title: string;
  rightWidget?: ReactNode;
  /** The accent bar before the title. */
  showBar?: boolean;
  className?: string;
}

/** A section title with an accent bar and an optional control at the right end. */
export function TopTitle({ title, rightWidget, showBar = true, className }: TopTitleProps) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      {showBar && (
        <span
          className={styles.bar}
          style={{
            width: Dimens.dp3,
            height: Dimens.dp18,
            borderRadius: Dimens.dp4,
            marginRight: Dimens.dp4,
            backgroundColor: PRIMARY,
          }}
        />
      )}
      <h3 className={styles.title} style={TextStyles.textBoldDark14}>
        {title}
      </h3>
      <div className={styles.right}>{rightWidget}</div>
    </div>
  );
}
