/*
 * Draws a pull-to-refresh list of people, one button per person, and closes the page with the
 * tapped person as its result. The presenter and the page share one list provider: the presenter
 * is built around it, and the page subscribes to it and draws its rows from there. A pull waits
 * for a short pause before it asks the presenter for the list again. The check box reflects
 * `isSelected`; the tap is handled by the button around it.
 */
import { pause } from '@/base/text_time';
import type { PlotUserBean } from '@/bean/plot_user_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/plot/plot_add.module.css';
import '@/ui/plot/plot_drawings';
import { PULL_DELAY_MS, useList } from '@/ui/plot/plot_picker_list';
import { PlotUserListPresenter } from '@/ui/plot/plot_pickers';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { MyRefresh } from '@/widgets/my_refresh';
import { VHCheckBox } from '@/widgets/vh_check_box';

/** "/plot/user/list": the farm's staff; a tap returns the employee as the plot's manager. */
export function PlotUserListPage({ userId }: { userId: string }) {
  const provider = useList<PlotUserBean>();
  const { presenter, context } = usePageState(
    'PlotUserListPage',
    () => new PlotUserListPresenter(provider, userId),
  );
  // The rows are read through this subscription, so a change the presenter makes to the provider
  // redraws them.
  const model = useNotifier(provider);
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar title="选择负责人" backgroundColor={0xffffffff} />
      <div className={styles.list}>
        <MyRefresh
          onRefresh={() => pause(PULL_DELAY_MS).then(() => presenter.requestList())}
          displacement={40}
        >
          {model.list.map((user) => (
            <button
              key={user.userId}
              type="button"
              className={styles.person}
              onClick={() => NavigatorUtils.goBackWithParams(context, user)}
            >
              <span className={styles.personTexts}>
                {user.userName}
                <span className={styles.role} style={{ minWidth: 24, minHeight: 14 }}>
                  {user.roleName ?? ''}
                </span>
              </span>
              <VHCheckBox checked={user.isSelected} label={user.userName} />
            </button>
          ))}
        </MyRefresh>
      </div>
    </div>
  );
}
