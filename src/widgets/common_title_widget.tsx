import type { ReactNode } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import { BaseContainer, type Insets } from '@/widgets/base_container';
import styles from '@/widgets/common_title_widget.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface CommontTitleWidgetProps {
  /** Header icon, 16 dp wide. */
  icon: string;
  title: string;
  child?: ReactNode;
  children?: ReactNode;
  rightWidget?: ReactNode;
  /** Divider under the header. */
  showLine?: boolean;
  titleSize?: number;
  /** Card padding; the text-scaled 12 on every side. */
  padding?: Insets;
  /** Card margin; 12 dp below only. */
  margin?: Insets;
}

/** A card with an icon-and-title header, an optional control at its right end and a divider. */
export function CommontTitleWidget({
  icon,
  title,
  child,
  children,
  rightWidget,
  showLine = true,
  titleSize,
  padding,
  margin,
}: CommontTitleWidgetProps) {
  return (
    <BaseContainer padding={padding ?? Dimens.sp12} margin={margin ?? { bottom: Dimens.dp12 }}>
      <div className={styles.column}>
        <div className={styles.header}>
          <LoadAssetImage name={icon} width={Dimens.dp16} fit="fitWidth" />
          {Gaps.hGap4}
          <h3 className={styles.title} style={{ fontSize: titleSize ?? Dimens.sp14 }}>
            {title}
          </h3>
          <div className={styles.right}>{rightWidget}</div>
        </div>
        {Gaps.vGap12}
        {showLine && Gaps.line}
        {child ?? children}
      </div>
    </BaseContainer>
  );
}
