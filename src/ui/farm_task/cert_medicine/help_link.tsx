/*
 * A text button that pushes the help page on top of the page it is shown in, so going back returns
 * to the scanner or keypad view that held it.
 */
import { Dimens } from '@/res/dimens';
import { MEDICINE_HELP_PATH } from '@/routers/farm_task_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_task/cert_medicine/cert_medicine.module.css';

/** "怎么找到农药登记号？点击查看": opens the page that shows where the number is printed. */
export function HelpLink({ className }: { className?: string }) {
  const context = usePageContext();
  // Without a `className` an empty string is added, which keeps the word "undefined" out of the
  // class list.
  return (
    <button
      type="button"
      className={`${styles.helpLink} ${className ?? ''}`}
      style={{ fontSize: Dimens.sp14, color: 'var(--primary-color)' }}
      onClick={() => void NavigatorUtils.push(context, MEDICINE_HELP_PATH)}
    >
      怎么找到农药登记号？点击查看
    </button>
  );
}
