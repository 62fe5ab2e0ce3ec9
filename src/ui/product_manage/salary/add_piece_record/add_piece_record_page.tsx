/*
 * Draws the form for a new piece-work record and ties each field to the page, picker or sheet that
 * fills it. The provider holds the values; the handlers write the date to it directly and pass
 * labourer and product results to the presenter, which also loads the products, checks the form
 * and saves. Changes in the provider or its amount controller redraw the form, so a result shows
 * as soon as it is stored.
 */
import { useState } from 'react';
import type { LaborItemBean } from '@/bean/labor_item_bean';
import type { MoreEditPopMenuBean } from '@/bean/more_edit_pop_menu_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import * as ProductManagePaths from '@/routers/product_manage_paths';
import { AddPieceRecordPresenter } from '@/ui/product_manage/salary/add_piece_record/add_piece_record_presenter';
import { AddPieceRecordProvider } from '@/ui/product_manage/salary/add_piece_record/add_piece_record_provider';
import type { ContactPersonBean } from '@/ui/product_manage/salary/salary_contact_person/contact_person_bean';
import { dayText } from '@/ui/product_manage/salary/salary_rules';
import {
  SalaryFieldLabel,
  SalaryFormPage,
  StrictCharsFormatter,
} from '@/ui/product_manage/salary/widgets/salary_form';
import { showSalaryBottomSelectDialog } from '@/ui/product_manage/widgets/salary_bottom_select_dialog';
import { Util } from '@/util/util';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { DropDownSelectWidget } from '@/widgets/drop_down_select_widget';
import { VHTextField } from '@/widgets/vh_text_field';

// Typed and pasted text alike: nothing passes unfiltered while an input method composes.
const AMOUNT_FORMATTERS = [new StrictCharsFormatter(/[0-9.]/)];

/** Writes one piece-work record: labourer, day, product and amount. */
export default function AddPieceRecordPage() {
  const context = usePageContext();
  // The initializer function runs on the first render only, so the same provider, with everything
  // entered so far, survives later redraws.
  const [provider] = useState(() => new AddPieceRecordProvider());
  // The presenter gets the very provider this page watches; a second instance would take the
  // changes without the form showing them.
  const state = usePageState('AddPieceRecordPage', () => new AddPieceRecordPresenter(provider));
  const presenter = state.presenter;
  useNotifier(provider);
  // The typed amount lives in its own controller, outside the provider's setters, so it needs its
  // own subscription.
  useNotifier(provider.amountController);

  // The flag has to be the exact text "true", or the route reader opens the editor for an edit.
  // The saved labourer comes back with id and name and takes the same path as a picked one.
  const addLabor = () =>
    void NavigatorUtils.pushResult<LaborItemBean>(
      context,
      `${ProductManagePaths.salaryAddPersonal}?isAdd=true`,
      (labor) => presenter.onLabor(labor),
    );
  const pickLabor = () => {
    Util.dismissKeyboard();
    // Travels as the pushed arguments object, not in the query, because that is where the picker's
    // route reader looks for `isMultiSelect`.
    const argument: ContactPersonBean = { isMultiSelect: false, title: '选择人员', barColor: 0xffffffff };
    void NavigatorUtils.pushResult<LaborItemBean>(
      context,
      ProductManagePaths.salaryContactPerson,
      (labor) => presenter.onLabor(labor),
      {
        arguments: argument,
      },
    );
  };
  // Months count from 0, so the lower bound is 1 January 1900. The upper bound is built on each
  // tap, so a page left open past midnight offers the new day.
  const pickDate = () => {
    Util.dismissKeyboard();
    showBottomDatePicker(context, (date) => provider.setRecordDate(date), {
      title: '选择日期',
      initDateTime: provider.recordDate,
      minDateTime: new Date(1900, 0, 1),
      maxDateTime: new Date(),
    });
  };
  // Goes to `onProductAdded`, not `onProductPicked`: a new product has no menu position yet, so
  // the presenter keeps its unit aside and reloads the list.
  const addProduct = () =>
    void NavigatorUtils.pushResult<MoreEditPopMenuBean>(
      context,
      `${ProductManagePaths.salaryAddProduct}?isAdd=true`,
      (item) => presenter.onProductAdded(item),
    );
  // The index is undefined before a choice and -1 while a just added product is not in the menu.
  // `Math.max` opens the sheet at 0 in both cases, and a chosen 3 stays 3.
  const pickProduct = () => {
    Util.dismissKeyboard();
    showSalaryBottomSelectDialog(
      context,
      Math.max(provider.index ?? 0, 0),
      // The products may still be on their way: the open sheet fills in when they arrive.
      { model: provider, read: () => provider.productMenu },
      (i) => presenter.onProductPicked(i),
      '选择品类',
    );
  };

  return (
    <SalaryFormPage
      title="新建计件记录"
      onConfirm={() => {
        // The amount goes over as raw text. The formatter's pattern only names allowed characters,
        // so whether they form a number is checked in the presenter.
        Util.dismissKeyboard();
        presenter.onConfirm(provider.amountController.text);
      }}
    >
      <SalaryFieldLabel title="姓名" onAdd={addLabor} />
      <DropDownSelectWidget hintText="选择姓名" value={provider.name} onTap={pickLabor} />
      <SalaryFieldLabel title="日期" />
      <DropDownSelectWidget hintText="选择日期" value={dayText(provider.recordDate)} onTap={pickDate} />
      <SalaryFieldLabel title="品类" onAdd={addProduct} />
      <DropDownSelectWidget hintText="选择品类" value={provider.productName} onTap={pickProduct} />
      <SalaryFieldLabel title="数量" />
      <VHTextField
        controller={provider.amountController}
        focusNode={provider.amountFocus}
        maxLength={7}
        hintText="请输入数量"
        label="数量"
        inputFormatters={AMOUNT_FORMATTERS}
      />
    </SalaryFormPage>
  );
}
