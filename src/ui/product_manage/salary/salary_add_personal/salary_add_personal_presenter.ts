/*
 * Prepares the labourer form, validates it and sends it to the server. Opening fills the provider
 * from the inputs; confirming checks name, gender and birth date in that order, stops at the first
 * gap with a toast, and otherwise saves and returns the labourer to the page that opened the
 * editor.
 */
import { FarmingRequests } from '@/api/farming_requests';
import { Toast } from '@/base/toast';
import { LaborItemBean } from '@/bean/labor_item_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { SalaryAddPersonalProvider } from '@/ui/product_manage/salary/salary_add_personal/salary_add_personal_provider';
import { defaultBirthday, genderLabelOf, rewriteDay } from '@/ui/product_manage/salary/salary_rules';

/** What the editor opens with: add, or the labourer's stored values to edit. */
export interface SalaryAddPersonalInputs {
  /**
   * When true, the fields below are not used and the save sends a null `laborId`.
   */
  isAdd: boolean;
  laborId?: number;
  name?: string;
  sex?: number;
  birthday?: string;
}

/** Fills the labourer editor, checks it and saves the labourer. */
export class SalaryAddPersonalPresenter extends BasePagePresenter<IMvpView> {
  /**
   * Blocks a second confirm while a save is running; success and failure both release it.
   */
  private saving = false;

  constructor(
    readonly provider: SalaryAddPersonalProvider,
    readonly inputs: SalaryAddPersonalInputs,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    const { provider, inputs } = this;
    // Runs before the early return because adding relies on this default; an edit overwrites it
    // with the stored day.
    provider.setBirthday(defaultBirthday(this.today()));
    if (inputs.isAdd) return;
    provider.nameController.text = inputs.name ?? '';
    provider.setBirthday(rewriteDay(inputs.birthday));
    // A labourer with no readable sex shows no gender; the save asks for one.
    const label = genderLabelOf(inputs.sex);
    if (label !== undefined && inputs.sex !== undefined) provider.setGender(inputs.sex, label);
  }

  onConfirm(rawName: string): void {
    if (this.saving) return;
    // A name of spaces only becomes empty here and is refused below.
    const name = rawName.trim();
    const { sex, birthday } = this.provider;
    if (name === '') {
      Toast.show('请输入姓名');
      return;
    }
    if (sex === undefined) {
      Toast.show('请选择性别');
      return;
    }
    if (birthday === '') {
      Toast.show('请选择出生日期');
      return;
    }
    // Set only after the checks, since a refused form would otherwise block later confirms.
    this.saving = true;
    const labor = {
      laborId: this.inputs.isAdd ? null : (this.inputs.laborId ?? null),
      laborName: name,
      sex,
      birthday,
    };
    this.sendCall(FarmingRequests.saveLabor(labor), {
      onSuccess: (saved) => {
        this.saving = false;
        Toast.show('提交成功');
        // The id comes from the server's answer, the name from the form; the record page stores
        // both through `onLabor`.
        NavigatorUtils.goBackWithParams(
          this.view.context,
          new LaborItemBean({ laborId: saved?.laborId, laborName: name }),
        );
      },
      onError: () => {
        this.saving = false;
      },
    });
  }
}
