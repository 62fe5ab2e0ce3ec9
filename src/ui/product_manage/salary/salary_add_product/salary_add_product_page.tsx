/*
 * Shows the product form for adding and for editing, with name, unit and picture. The unit sheet
 * and the photo selector write their results to the provider, and its changes redraw the page. A
 * chosen photo is only remembered as a local path; the presenter uploads it on confirm, together
 * with saving the name and unit. The inputs decide the title here and the starting values in the
 * presenter.
 */
import '@/widgets/asset_drawings/common_icon_drawings';
import { useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import {
  type SalaryAddProductInputs,
  SalaryAddProductPresenter,
} from '@/ui/product_manage/salary/salary_add_product/salary_add_product_presenter';
import { SalaryAddProductProvider } from '@/ui/product_manage/salary/salary_add_product/salary_add_product_provider';
import {
  SalaryFieldLabel,
  SalaryFormPage,
  StrictCharsFormatter,
  salaryFormStyles as styles,
} from '@/ui/product_manage/salary/widgets/salary_form';
import { showSalaryBottomSelectDialog } from '@/ui/product_manage/widgets/salary_bottom_select_dialog';
import { storedFileUrl } from '@/util/picture_address';
import { Util } from '@/util/util';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { CircleImage } from '@/widgets/circle_image';
import { DropDownSelectWidget } from '@/widgets/drop_down_select_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import badge from '@/widgets/remove_badge.module.css';
import { VHTextField } from '@/widgets/vh_text_field';

/**
 * Three ranges are allowed: ASCII letters, digits, and the Chinese characters from 一 to 龥. Spaces,
 * hyphens and other punctuation fall outside them.
 */
export const PRODUCT_NAME_FORMATTERS = [new StrictCharsFormatter(/[a-zA-Z0-9一-龥]/)];

/** Adds a piece-work product or edits one: name, unit and picture. */
export default function SalaryAddProductPage(inputs: SalaryAddProductInputs) {
  const context = usePageContext();
  // Created on the first render and kept, so the chosen unit and picture outlive redraws.
  const [provider] = useState(() => new SalaryAddProductProvider());
  // Hands over the inputs along with the provider, because the presenter needs them twice: to fill
  // the form and to decide between a new and an existing product on save.
  const state = usePageState('SalaryAddProductPage', () => new SalaryAddProductPresenter(provider, inputs));
  useNotifier(provider);
  // The name's text changes in its own controller, which the provider subscription above does not
  // cover.
  useNotifier(provider.nameController);

  const showUnitSheet = () => {
    Util.dismissKeyboard();
    // With no unit chosen the sheet opens at position 0, but the provider's index stays undefined
    // until a choice is confirmed, so opening the sheet alone does not satisfy the unit check. The
    // sheet reports a position, not a name.
    showSalaryBottomSelectDialog(
      context,
      provider.unitIndex ?? 0,
      provider.unitList,
      (index) => provider.setUnitIndex(index),
      '计量单位',
    );
  };
  const showPicSelecter = () => {
    Util.dismissKeyboard();
    // Camera and gallery share this callback, so the page treats both sources alike from here on.
    const picked = (path: string) => provider.setLocalPicture(path);
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector onCamera={picked} onGallery={picked} maxWidth={640} />,
      context,
    );
  };
  // Empty text stands for no choice and also for a position outside the list, so the field
  // receives a string in both cases. Position 1 shows the name of the second unit.
  const unit = provider.unitIndex === undefined ? '' : (provider.unitList[provider.unitIndex]?.name ?? '');
  // Both image branches below use this one size, so a local photo and a stored picture fill the
  // same space.
  const size = Dimens.dp96;

  // The picture tile has three states. An empty `picture` shows the add button; otherwise a set
  // `localFile` wins and is drawn from the file; failing that, `picture` is turned into an address
  // by `storedFileUrl` and loaded from the network. The remove button appears in the last two
  // states only.
  return (
    <SalaryFormPage
      title={inputs.isAdd ? '新建品类' : '编辑品类'}
      onConfirm={() => state.presenter.onConfirm(provider.nameController.text)}
    >
      <SalaryFieldLabel title="品类名称" />
      <VHTextField
        controller={provider.nameController}
        focusNode={provider.nameFocus}
        maxLength={20}
        hintText="请输入品类名称"
        label="品类名称"
        inputFormatters={PRODUCT_NAME_FORMATTERS}
      />
      <SalaryFieldLabel title="计量单位" />
      <DropDownSelectWidget hintText="请选择计量单位" value={unit} onTap={showUnitSheet} />
      <SalaryFieldLabel title="品类图片" />
      <div className={styles.tile} data-testid="product-picture">
        {provider.picture === '' ? (
          <button type="button" className={styles.addTile} onClick={showPicSelecter}>
            <LoadAssetImage name="icon/icon_pic" width={Dimens.dp28} height={Dimens.dp28} />
            添加图片
          </button>
        ) : (
          <>
            {provider.localFile !== undefined ? (
              <CircleImage
                width={size}
                height={size}
                circular={Dimens.dp4}
                fileImage={provider.localFile}
                alt="品类图片"
              />
            ) : (
              <LoadNetImage
                url={storedFileUrl(provider.picture)}
                width={size}
                height={size}
                radius={Dimens.dp4}
                alt="品类图片"
              />
            )}
            <button
              type="button"
              className={`${badge.removeBadge} ${styles.remove}`}
              aria-label="删除图片"
              onClick={() => provider.removePicture()}
            >
              <svg viewBox="0 0 24 24" width={Dimens.dp14} height={Dimens.dp14} aria-hidden="true">
                <path
                  d="m6.5 6.5 11 11m0-11-11 11"
                  stroke="currentColor"
                  strokeWidth="2.4"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          </>
        )}
      </div>
    </SalaryFormPage>
  );
}
