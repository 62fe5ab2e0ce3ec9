/*
 * Loads the people for the picker, prepares them for a lettered list and keeps track of who is
 * ticked. Ticks live on the person objects; the count in the model is derived from them and is
 * recomputed after each change, before the listeners are told. The page closes with one person,
 * with the list of ticked people, or without a result when the list was not loaded.
 */
import { PlantRequests } from '@/api/plant_requests';
import type { TaskPersonBean } from '@/bean/task_person_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { BaseChangeNotifier } from '@/provider/base_change_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { compareInitials, pinyinInitial } from '@/util/pinyin_initial';

export type LoadState = 'loading' | 'loaded' | 'failed';

export class ContactPersonProvider extends BaseChangeNotifier {
  personList: TaskPersonBean[] = [];
  selectIds: string[] = [];
  selectCount = 0;
  /**
   * Changed by selectAll alone; ticking people one by one leaves it as it is.
   */
  isSelectAll = false;
  load: LoadState = 'loading';
}

/** Tags each person with the letter of the name's pinyin, sorts by it and marks the group heads. */
export function tagPeople(list: TaskPersonBean[], selectIds: readonly string[]): TaskPersonBean[] {
  for (const person of list) {
    // Has to be set before the sort below, which compares the tags.
    person.indexLetter = pinyinInitial(person.userName);
    person.isSelected = selectIds.includes(String(person.userId));
  }
  // Sorts a copy, so the order of the given array is kept, though the person objects in it are
  // changed.
  const sorted = [...list].sort((a, b) => compareInitials(a.indexTag, b.indexTag));
  // A head is a person whose tag differs from the one before: A, L, Z, #, # gives true four times,
  // then false.
  sorted.forEach((person, i) => {
    person.showIndexHeader = i === 0 || sorted[i - 1].indexTag !== person.indexTag;
  });
  return sorted;
}

/** The person picker: one person (single choice) or a set of people. */
export class ContactPersonPresenter extends BasePagePresenter<IMvpView> {
  readonly model = new ContactPersonProvider();

  constructor(
    readonly canSelected: boolean,
    private readonly selectIds: string | undefined,
  ) {
    super();
  }

  override initState(): void {
    // Must come before the load, whose answer ticks people by these ids. "2,5" becomes "2" and
    // "5", which tagPeople compares with each userId as text.
    if (this.canSelected && this.selectIds) this.model.selectIds = this.selectIds.split(',');
    this.loadPersonDatas();
  }

  loadPersonDatas(): void {
    // Set here as well as initially, so a retry after a failure goes back to the loading view.
    this.model.load = 'loading';
    this.model.notifyListeners();
    this.sendCall(PlantRequests.people(), {
      onSuccessList: (list) => {
        this.model.personList = tagPeople(list, this.model.selectIds);
        this.model.load = 'loaded';
        // Counted from the list, not from selectIds: an id that matches nobody adds nothing.
        this.model.selectCount = this.getSelectList().length;
        this.model.notifyListeners();
      },
      onError: () => {
        this.model.load = 'failed';
        this.model.notifyListeners();
      },
    });
  }

  getSelectList(): TaskPersonBean[] {
    return this.model.personList.filter((p) => p.isSelected);
  }

  selectPerson(person: TaskPersonBean): void {
    person.isSelected = !person.isSelected;
    this.model.selectCount = this.getSelectList().length;
    this.model.notifyListeners();
  }

  selectAll(): void {
    // Flips the flag first and then gives its value to everyone, whatever their ticks were before.
    this.model.isSelectAll = !this.model.isSelectAll;
    for (const person of this.model.personList) person.isSelected = this.model.isSelectAll;
    this.model.selectCount = this.getSelectList().length;
    this.model.notifyListeners();
  }

  /** Single choice: closes with the person. */
  pick(person: TaskPersonBean): void {
    NavigatorUtils.goBackWithParams(this.view.context, person);
  }

  /** "确定": the ticked people; nothing after a failed load, which would clear the caller's choice. */
  confirm(): void {
    if (this.model.load !== 'loaded') {
      NavigatorUtils.goBack(this.view.context);
      return;
    }
    NavigatorUtils.goBackWithParams(this.view.context, this.getSelectList());
  }
}
