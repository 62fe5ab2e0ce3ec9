/*
 * Shows a fixed list of sample cards with a button floating over it. The cards and the button
 * share one handler, which opens the page for adding a group.
 */
import * as DevicePaths from '@/routers/device_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/devices/group/group.module.css';
import { GroupItemWidget } from '@/ui/devices/group/group_item_widget';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { VHButton } from '@/widgets/vh_button';

/**
 * The path is drawn in a 24-unit box and scaled to 20 pixels. It is hidden from screen readers,
 * and its white stroke needs a darker background to be seen.
 */
function DeleteIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"
        fill="none"
        stroke="#fff"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The group list: three sample groups; groups are not stored. */
export default function GroupManagePage() {
  const context = usePageContext();
  const add = () => void NavigatorUtils.push(context, DevicePaths.groupAdd);
  return (
    <div className={styles.page}>
      <AppTitleBar title="分组管理" actionWidget={<DeleteIcon />} />
      <div className={styles.list}>
        {[0, 1, 2].map((i) => (
          <GroupItemWidget key={i} onTap={add} />
        ))}
      </div>
      <div className={styles.floating}>
        <VHButton text="新增分组" onPressed={add} />
      </div>
    </div>
  );
}
