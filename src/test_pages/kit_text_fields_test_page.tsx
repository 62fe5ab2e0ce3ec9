/*
 * Lays out an account form, a search box and an edit form to exercise the text fields. Each field
 * has its own controller and focus node, made by `useField` and kept for the life of the page, and
 * the text is read from the controller when it is needed. React state holds only what the page
 * itself must redraw: the submitted search, the chosen unit and whether the clear button shows.
 */
import { useState } from 'react';
import { Toast } from '@/base/toast';
import { Dimens } from '@/res/dimens';
import styles from '@/test_pages/kit_text_fields_test_page.module.css';
import { CustomizedTextInputFormatter, XNumberTextInputFormatter } from '@/util/text_input_formatters';
import { DropDownSelectWidget } from '@/widgets/drop_down_select_widget';
import { InputTitleWidget } from '@/widgets/input_title_widget';
import { MyTextField } from '@/widgets/my_text_field';
import { PageFrame } from '@/widgets/page_frame';
import { FocusNode, TextController } from '@/widgets/text_controller';
import { VHTextField } from '@/widgets/vh_text_field';

/**
 * Tapping the unit field steps through this list. With no unit chosen `indexOf` gives -1, so the
 * first tap selects index 0; from index 2 the sum is 3, and 3 % 3 returns to 0.
 */
const UNITS = ['千克/亩', '升/亩', '克/株'];

/**
 * Uses state as a holder for one pair per field: the initialiser runs on mount, and the setter is
 * dropped because the pair is never replaced. Building the objects in the render body would hand
 * the field a new, empty controller each time. As a hook, it must be called unconditionally and in
 * the same order.
 */
function useField() {
  return useState(() => ({ controller: new TextController(), focusNode: new FocusNode() }))[0];
}

/** Text-field samples for the end-to-end suite. */
export default function KitTextFieldsTestPage() {
  const phone = useField();
  const code = useField();
  const pwd = useField();
  const search = useField();
  const amount = useField();
  const name = useField();
  const notes = useField();
  // Changes on submit or clear, not while typing, so the echo line shows the last search sent.
  const [searched, setSearched] = useState('');
  const [unit, setUnit] = useState('');
  // Kept in state so that the field receives the same array and the same formatter instance on
  // each render; the amount filter below does likewise.
  const [nameFilter] = useState(() => [new CustomizedTextInputFormatter()]);
  const [amountFilter] = useState(() => [new XNumberTextInputFormatter(5, 2, true)]);
  // Follows the typed text through `onChanged`: it turns true with the first character and false
  // once the text is empty.
  const [showSearchClear, setShowSearchClear] = useState(false);

  // The result tells the code field whether a code was sent. Only the length is checked: 10
  // characters show the error toast and return false, while 11 show the success toast and return
  // true.
  const getVCode = async () => {
    // Reads the controller at the moment of the tap, so the phone text needs no state of its own.
    if (phone.controller.text.length !== 11) {
      Toast.show('请输入正确的手机号');
      return false;
    }
    Toast.show('验证码已发送');
    return true;
  };

  return (
    <PageFrame title="文本输入">
      <div className={styles.body}>
        <section className={styles.card}>
          <h2 className={styles.heading}>账号表单</h2>
          <MyTextField
            controller={phone.controller}
            focusNode={phone.focusNode}
            iconName="account/icon_phone"
            hintText="请输入手机账号"
            maxLength={11}
            keyboardType="phone"
          />
          <MyTextField
            controller={code.controller}
            focusNode={code.focusNode}
            iconName="account/icon_msg_code"
            hintText="请输入验证码"
            maxLength={6}
            keyboardType="number"
            getVCode={getVCode}
          />
          <MyTextField
            controller={pwd.controller}
            focusNode={pwd.focusNode}
            iconName="account/icon_pwd"
            hintText="请输入密码（至少8位）"
            maxLength={16}
            isInputPwd
          />
        </section>

        <section className={styles.card}>
          <h2 className={styles.heading}>搜索</h2>
          <div className={styles.panel}>
            <VHTextField
              controller={search.controller}
              focusNode={search.focusNode}
              maxLength={30}
              hintText="请输入肥料名称"
              textInputAction="search"
              showSearchIcon
              showClear={showSearchClear}
              borderColor={0x00000000}
              radius={Dimens.dp18}
              onChanged={(text) => setShowSearchClear(text !== '')}
              onSubmitted={setSearched}
              onClear={() => {
                // Clearing takes three steps because the text, the button and the echoed search
                // are held apart; leaving out the last would keep showing the old search beside an
                // empty field.
                search.controller.clear();
                setShowSearchClear(false);
                setSearched('');
              }}
            />
          </div>
          <p className={styles.echo} data-testid="searched">
            搜索：{searched}
          </p>
        </section>

        <section className={styles.card}>
          <h2 className={styles.heading}>编辑表单</h2>
          <div className={styles.form}>
            <InputTitleWidget title="肥料名称" isRequired />
            <VHTextField
              controller={name.controller}
              focusNode={name.focusNode}
              maxLength={15}
              hintText="请输入名称"
              inputFormatters={nameFilter}
            />
            <InputTitleWidget title="用量" isRequired />
            <VHTextField
              controller={amount.controller}
              focusNode={amount.focusNode}
              maxLength={11}
              hintText="请输入用量"
              keyboardType="decimal"
              inputFormatters={amountFilter}
            />
            <InputTitleWidget title="单位" isRequired />
            <DropDownSelectWidget
              hintText="请选择单位"
              value={unit}
              onTap={() => setUnit((u) => UNITS[(UNITS.indexOf(u) + 1) % UNITS.length])}
            />
            <InputTitleWidget title="备注" isRequired={false} />
            <VHTextField
              controller={notes.controller}
              focusNode={notes.focusNode}
              maxLength={100}
              hintText="请输入备注"
              maxLines={4}
              textInputAction="newline"
            />
          </div>
        </section>
      </div>
    </PageFrame>
  );
}
