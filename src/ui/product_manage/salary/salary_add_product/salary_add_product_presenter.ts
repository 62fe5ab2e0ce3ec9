/*
 * Prepares the product form, checks it and saves it in two steps: the picture first, then the
 * product that refers to it. `onConfirm` starts the chain, `uploadImgs` obtains the picture's key
 * and `submit` sends the record. The saving flag and the progress display span the whole chain,
 * and each way out, success or failure, has to release both.
 */
import { FarmingRequests } from '@/api/farming_requests';
import { Toast } from '@/base/toast';
import { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvp';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { SalaryAddProductProvider } from '@/ui/product_manage/salary/salary_add_product/salary_add_product_provider';
import { unitIndexOf } from '@/ui/product_manage/salary/salary_rules';
import { UploadUtil } from '@/util/upload_util';

/**
 * Passed to the uploader as the directory for product pictures.
 */
export const SALARY_STORAGE_DIR = 'productManage/salary';

/** What the editor opens with: add, or the product's stored values to edit. */
export interface SalaryAddProductInputs {
  isAdd: boolean;
  picUrl?: string;
  name?: string;
  productId?: number;
  unit?: string;
}

/** Fills the product editor, uploads its picture and saves the product. */
export class SalaryAddProductPresenter extends BasePagePresenter<IMvpView> {
  private saving = false;

  constructor(
    readonly provider: SalaryAddProductProvider,
    readonly inputs: SalaryAddProductInputs,
  ) {
    super();
  }

  override initState(): void {
    const { provider, inputs } = this;
    // Adding leaves the provider at its initial values.
    if (inputs.isAdd) return;
    provider.nameController.text = inputs.name ?? '';
    provider.setStoredPicture(inputs.picUrl ?? '');
    // A unit that is none of the five labels shows no unit chosen.
    provider.setUnitIndex(unitIndexOf(provider.unitList, inputs.unit));
  }

  onConfirm(rawName: string): void {
    if (this.saving) return;
    const name = rawName.trim();
    const { unitIndex, picture } = this.provider;
    if (name === '') {
      Toast.show('请输入品类名称');
      return;
    }
    // Compared with undefined because 0 is a valid choice, the first unit; a plain falsy test
    // would refuse it.
    if (unitIndex === undefined) {
      Toast.show('请选择计量单位');
      return;
    }
    if (picture === '') {
      Toast.show('请上传品类图片');
      return;
    }
    // Taken after the checks, so a refused form leaves nothing to release.
    this.saving = true;
    this.view.showProgressWithTxt('提交中');
    this.uploadImgs(name);
  }

  uploadImgs(name: string): void {
    const picture = this.provider.picture;
    if (picture.includes('http')) {
      this.submit(name, picture);
      return;
    }
    // The product is saved only from the success callback, because it needs the key the upload
    // hands back.
    UploadUtil.uploadImg(
      this.view.context,
      this,
      [picture],
      () => this.failed(),
      SALARY_STORAGE_DIR,
      (key) => this.submit(name, key ?? ''),
    );
  }

  submit(name: string, key: string): void {
    // Read once before the call, so the entry returned on success carries the unit that was sent,
    // even if the provider changes meanwhile.
    const unit = this.provider.unitList[this.provider.unitIndex ?? 0];
    const product = {
      productId: this.inputs.isAdd ? null : (this.inputs.productId ?? null),
      productName: name,
      unit: unit.name,
      picUrl: key,
    };
    this.sendCall(FarmingRequests.saveProduct(product), {
      onSuccess: (productId) => {
        this.saving = false;
        this.view.closeProgress();
        Toast.show('提交成功');
        // Has the same layout as the record page's menu entries: id in `value`, unit in
        // `otherValue`. That page keeps the unit until its reloaded menu lists the product.
        NavigatorUtils.goBackWithParams(
          this.view.context,
          new MoreEditPopMenuBean({ name, value: productId, otherValue: unit.name }),
        );
      },
      onError: () => this.failed(),
    });
  }

  /**
   * Shared by upload and save errors; the form keeps its entries, so confirming again repeats the
   * chain.
   */
  private failed(): void {
    this.saving = false;
    this.view.closeProgress();
  }
}
