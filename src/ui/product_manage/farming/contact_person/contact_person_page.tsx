/*
 * Draws the person picker in its single and multiple choice forms. The presenter loads the people,
 * tags and sorts them, and keeps the ticks on the person objects; this page groups them by letter
 * and passes taps back. In single choice a tap ends the page with that person. In multiple choice
 * a tap toggles a tick, and the footer shows the ticked names and a confirm button with their
 * count.
 */
import { IndexBar } from 'antd-mobile';
import type { TaskPersonBean } from '@/bean/task_person_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import own from '@/ui/product_manage/farming/contact_person/contact_person_page.module.css';
import { ContactPersonPresenter } from '@/ui/product_manage/farming/contact_person/contact_person_presenter';
import { Loading } from '@/ui/product_manage/farming/contact_person/load_states';
import styles from '@/ui/product_manage/farming/create_task/task_create_page.module.css';
import { LoadFailedWidget } from '@/ui/product_manage/widgets/load_failed_widget';
import { AppTitleBar } from '@/widgets/app_title_bar';
import look from '@/widgets/index_list_look.module.css';
import { VHButton } from '@/widgets/vh_button';
import { CheckMark } from '@/widgets/vh_check_box';
import { VHEmptyWidget } from '@/widgets/vh_empty_widget';
import { PRIMARY } from '@/widgets/view_colour';
import '@/widgets/asset_drawings/common_icon_drawings';

/** The people grouped by their letter, in list order. */
function groups(list: readonly TaskPersonBean[]): { tag: string; people: TaskPersonBean[] }[] {
  // Relies on the list being sorted with its group heads marked, as tagPeople leaves it. Tags A,
  // L, Z, #, # give four groups, the last with two people. In an unsorted list a tag could open
  // two groups, and the tag is also the panel's key.
  const out: { tag: string; people: TaskPersonBean[] }[] = [];
  for (const person of list) {
    // The length check opens a group for the first person even when no head is marked; without it
    // the push below would find no group.
    if (person.showIndexHeader || out.length === 0) out.push({ tag: person.indexTag, people: [] });
    out[out.length - 1].people.push(person);
  }
  return out;
}

/** The person picker: single choice closes with the person tapped; multiple choice with "确定". */
export default function ContactPersonPage({
  canSelected,
  selectIds,
  title,
}: {
  /**
   * True for multiple choice, false for single choice.
   */
  canSelected: boolean;
  /**
   * User ids joined by commas that start out ticked; the presenter ignores them in single choice.
   */
  selectIds?: string;
  title?: string;
}) {
  const state = usePageState('ContactPersonPage', () => new ContactPersonPresenter(canSelected, selectIds));
  const presenter = state.presenter;
  // The presenter changes this model and its people in place and then calls notifyListeners, which
  // is the page's signal to draw again.
  const model = useNotifier(presenter.model);
  let body: React.ReactNode;
  // The load state is tested before the list length, because the list is also empty before the
  // first answer and after a failed first load. Testing the length first would report "no people"
  // in both cases.
  if (model.load === 'loading') body = <Loading />;
  else if (model.load === 'failed') body = <LoadFailedWidget onRetry={() => presenter.loadPersonDatas()} />;
  else if (model.personList.length === 0) body = <VHEmptyWidget image="icon/icon_empty" text="暂无人员" />;
  else
    body = (
      <div style={{ flex: 1, minHeight: 0 }}>
        <IndexBar sticky style={{ height: '100%' }} className={look.look}>
          {groups(model.personList).map((group) => (
            <IndexBar.Panel index={group.tag} title={group.tag} key={group.tag}>
              {group.people.map((person) => (
                <button
                  type="button"
                  key={person.userId}
                  className={`${styles.row} ${own.person}`}
                  data-testid="person-row"
                  aria-pressed={canSelected ? person.isSelected : undefined}
                  onClick={() => (canSelected ? presenter.selectPerson(person) : presenter.pick(person))}
                >
                  {canSelected ? <CheckMark checked={person.isSelected} size={18} colour={PRIMARY} /> : null}
                  <span className={styles.rowName}>{person.userName || '未命名'}</span>
                </button>
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    );
  // Worked out from the ticks at each draw, so the chips follow the list's order, not the order of
  // tapping.
  const chosen = canSelected ? presenter.getSelectList() : [];
  return (
    <div className={styles.page} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppTitleBar
        title={title || '选择联系人'}
        showBack
        actionText={canSelected ? (model.isSelectAll ? '取消全选' : '全选') : undefined}
        onActionTap={canSelected ? () => presenter.selectAll() : undefined}
      />
      {body}
      {canSelected ? (
        <div className={`${styles.footer} ${own.bar}`}>
          <div className={own.chips}>
            {chosen.map((p) => (
              <span key={p.userId} className={own.chip} data-testid="person-chip">
                {p.userName || '未命名'}
              </span>
            ))}
          </div>
          <VHButton
            text={model.selectCount === 0 ? '确定' : `确定(${model.selectCount})`}
            width={110}
            onPressed={() => presenter.confirm()}
          />
        </div>
      ) : null}
    </div>
  );
}
