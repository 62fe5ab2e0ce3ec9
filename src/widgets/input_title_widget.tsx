import styles from '@/widgets/input_title_widget.module.css';

export interface InputTitleWidgetProps {
  title: string;
  /** Adds the red "（必填）" mark. */
  isRequired?: boolean;
}

/** The label above a form entry: 肥料名称（必填）：. */
export function InputTitleWidget({ title, isRequired = false }: InputTitleWidgetProps) {
  return (
    <div className={styles.row}>
      <span>{title}</span>
      {isRequired && <span className={styles.required}>（必填）</span>}
      <span>：</span>
    </div>
  );
}
