/*
 * Shows the labourer form for adding and for editing; the inputs decide the title here and the
 * prefilled values in the presenter. Gender and birth date go from their dialogs straight into the
 * provider, while the name stays in its text controller. On confirm only the name is handed over,
 * as the presenter reads the other two from the provider.
 */
import { useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { usePageContext } from '@/routers/page_context';
import {
  type SalaryAddPersonalInputs,
  SalaryAddPersonalPresenter,
} from '@/ui/product_manage/salary/salary_add_personal/salary_add_personal_presenter';
import { SalaryAddPersonalProvider } from '@/ui/product_manage/salary/salary_add_personal/salary_add_personal_provider';
import { dayText, parseDay } from '@/ui/product_manage/salary/salary_rules';
import { SalaryFieldLabel, SalaryFormPage } from '@/ui/product_manage/salary/widgets/salary_form';
import { CustomizedTextInputFormatter, NAME_PATTERN } from '@/util/text_input_formatters';
import { showBottomDatePicker } from '@/widgets/bottom_picker';
import { DropDownSelectWidget } from '@/widgets/drop_down_select_widget';
import { showInfoGenderDialog } from '@/widgets/info_gender_dialog';
import { VHTextField } from '@/widgets/vh_text_field';

/**
 * Built once for the module, so each render passes the field the same array.
 */
const NAME_FORMATTERS = [new CustomizedTextInputFormatter(NAME_PATTERN)];

/** Adds a piece-work labourer or edits one: name, gender and birth date. */
export default function SalaryAddPersonalPage(inputs: SalaryAddPersonalInputs) {
  const context = usePageContext();
  // Kept for the life of the page, so redraws don't discard the entries.
  const [provider] = useState(() => new SalaryAddPersonalProvider());
  const state = usePageState('SalaryAddPersonalPage', () => new SalaryAddPersonalPresenter(provider, inputs));
  useNotifier(provider);
  // Typing changes the controller, not the provider, so the page subscribes to both.
  useNotifier(provider.nameController);

  // Dialog positions count from 0, the stored sex from 1. A stored 2 opens at position 1, and
  // picking position 0 stores 1; with nothing chosen the dialog opens at 0.
  const showGenderDialog = () =>
    showInfoGenderDialog(context, (provider.sex ?? 1) - 1, (index, label) =>
      provider.setGender(index + 1, label),
    );
  // The provider keeps the birthday as text, so it is parsed for the picker and the picked date is
  // written back through `dayText`, the form that is later saved.
  const showBottomTimePicker = () =>
    showBottomDatePicker(context, (date) => provider.setBirthday(dayText(date)), {
      title: '选择出生日期',
      initDateTime: parseDay(provider.birthday),
      minDateTime: new Date(1900, 0, 1),
      maxDateTime: new Date(),
    });

  return (
    <SalaryFormPage
      title={inputs.isAdd ? '新增生产人员' : '编辑生产人员'}
      onConfirm={() => state.presenter.onConfirm(provider.nameController.text)}
    >
      <SalaryFieldLabel title="姓名" />
      <VHTextField
        controller={provider.nameController}
        focusNode={provider.nameFocus}
        maxLength={15}
        hintText="请输入姓名"
        label="姓名"
        inputFormatters={NAME_FORMATTERS}
      />
      <SalaryFieldLabel title="性别" />
      <DropDownSelectWidget hintText="选择性别" value={provider.genderLabel} onTap={showGenderDialog} />
      <SalaryFieldLabel title="出生日期" />
      <DropDownSelectWidget
        hintText="请选择出生日期"
        value={provider.birthday}
        onTap={showBottomTimePicker}
      />
    </SalaryFormPage>
  );
}
