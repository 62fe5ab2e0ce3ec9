/*
 * Shows the park edition's greenhouse form on a single page, with typed fields, a crop, a plot and
 * a photo. Typed text and choices go into ParkSetHouseProvider, whose notifications redraw the
 * inputs, and ParkSetHousePresenter.verify then decides whether the confirm button works. Crop,
 * plot and photo come back through callbacks from another page or a sheet. A tap on the button
 * runs the presenter's save, which uploads the photo if one is waiting and sends the form.
 */
import { useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import type { HouseArgumentBean } from '@/bean/house_argument_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import {
  type ParkField,
  ParkSetHousePresenter,
  ParkSetHouseProvider,
} from '@/ui/sethouse/park_set_house_presenter';
import { cropPickerPath, pickedCrop } from '@/ui/sethouse/set_house_presenter';
import styles from '@/ui/sethouse/sethouse.module.css';
import { housePictureUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { hideKeyboard } from '@/widgets/base_dialog';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/account_drawings';
import '@/widgets/asset_drawings/placeholder_drawings';

/** "/house/parkSethouse": the park edition's greenhouse form, for creation and editing. */
export default function ParkSetHousePage({ argument }: { argument: HouseArgumentBean }) {
  // Provider and presenter belong to one mount of the page. The presenter also holds the argument,
  // which it both reads and updates with an uploaded picture key.
  const [provider] = useState(() => new ParkSetHouseProvider());
  const state = usePageState('ParkSetHousePage', () => new ParkSetHousePresenter(provider, argument));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const close = useCloseWithTrue(context);
  // With digits set, everything but 0 to 9 is dropped and four characters are kept, so '1.5m' is
  // stored as '15'. As the inputs show the model's text, the removed characters vanish from the
  // field at once.
  const type = (field: ParkField, value: string, digits = false) => {
    provider.setText(field, digits ? value.replace(/[^0-9]/g, '').slice(0, 4) : value);
    // The location has no part in parkFormComplete, so typing it cannot change the button.
    if (field !== 'location') presenter.verify();
  };
  // The picked path is only stored here; the upload waits for save. The keyboard is hidden first
  // so that it does not stay up behind the sheet.
  const pickPhoto = () => {
    hideKeyboard();
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector
        maxWidth={320}
        onCamera={(path) => provider.setImgFile(path)}
        onGallery={(path) => provider.setImgFile(path)}
      />,
      context,
      { fromSide: 3 },
    );
  };
  // The picker is opened with the current crop's id, which is '-1' while none is chosen.
  const pickCrop = () => {
    hideKeyboard();
    NavigatorUtils.pushResult(context, cropPickerPath(model.cropId), (result) => {
      const crop = pickedCrop(result);
      // A result that holds no crop leaves the earlier choice in place.
      if (!crop) return;
      presenter.setCrop(crop.id, crop.name);
      // Has to follow setCrop, because the check reads the crop name that setCrop stores.
      presenter.verify();
    });
  };
  // Taken from the argument and not from the model. After an upload, save writes the new key into
  // the argument and then clears the file, and the notification from clearing it makes this line
  // read the new key.
  const picUrl = argument.picUrl ?? '';
  // A row for free text, controlled by model.texts: a value set by the presenter in editing
  // appears here without a separate step. maxLength limits typing only, so a longer stored value
  // is still shown whole.
  const input = (field: ParkField, label: string, hint: string, maxLength: number) => (
    <div className={styles.parkRow}>
      <span className={styles.parkLabel}>{label}</span>
      <input
        className={styles.parkInput}
        aria-label={label}
        placeholder={hint}
        maxLength={maxLength}
        value={model.texts[field]}
        onChange={(e) => type(field, e.target.value)}
      />
    </div>
  );
  // The two size inputs share a row and go through the digit filter. inputMode merely suggests a
  // numeric keyboard, so the filter is what keeps letters out when text is pasted or typed on
  // another keyboard.
  const size = (field: 'length' | 'width', label: string) => (
    <>
      <span>{label}</span>
      <input
        className={styles.sizeInput}
        aria-label={field === 'length' ? '温室长度' : '温室宽度'}
        inputMode="numeric"
        maxLength={4}
        value={model.texts[field]}
        onChange={(e) => type(field, e.target.value, true)}
      />
      <span>米</span>
    </>
  );
  // The confirm button has no handler while btnVerify is false. The clear button depends on areaId
  // while the plot's label depends on areaName, so a plot without a name shows the hint and can
  // still be cleared.
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={argument.isAdd === true ? '添加温室' : '修改温室'}
        backgroundColor={0xffffffff}
        customBack
        onBack={close}
      />
      <div className={styles.scroll}>
        <div className={styles.parkRow}>
          <span className={styles.parkLabel}>温室照片：</span>
          <button type="button" className={styles.plainBtn} onClick={pickPhoto} aria-label="温室照片">
            <CircleImage
              width={Dimens.dp60}
              height={Dimens.dp42}
              circular={4}
              fileImage={model.imgFile ?? null}
              imgUrl={housePictureUrl(picUrl)}
              holderImg="home/bg_house"
              alt="温室照片"
            />
          </button>
        </div>
        {input('name', '温室名称：', '请输入温室名称', 11)}
        <div className={styles.parkRow}>
          <span className={styles.parkLabel}>温室尺寸：</span>
          {size('length', '长')}
          <span style={{ width: 12 }} />
          {size('width', '宽')}
        </div>
        <div className={styles.parkRow}>
          <span className={styles.parkLabel}>种植作物：</span>
          <button type="button" className={styles.plainBtn} onClick={pickCrop} aria-label="种植作物">
            {model.cropName !== '' ? model.cropName : <span className={styles.hint}>请选择种植作物</span>}
          </button>
        </div>
        {input('variety', '种植品种：', '请输入种植品种', 15)}
        <div className={styles.parkRow}>
          <span className={styles.parkLabel}>所属地块：</span>
          <button
            type="button"
            className={styles.plainBtn}
            aria-label="所属地块"
            onClick={() => {
              // Hides the keyboard before selectPlot, which may open the sheet at once or only
              // after the plots have loaded.
              hideKeyboard();
              presenter.selectPlot();
            }}
          >
            {model.areaName ? model.areaName : <span className={styles.hint}>请选择地块</span>}
          </button>
          {model.areaId !== undefined && (
            <button
              type="button"
              className={styles.clear}
              aria-label="清除地块"
              onClick={() => presenter.setPlotInfo()}
            >
              <LoadAssetImage name="account/icon_delete" width={Dimens.dp16} height={Dimens.dp16} />
            </button>
          )}
        </div>
        {input('location', '温室位置：', '请输入温室位置', 15)}
        <div className={styles.confirm}>
          <VHButton text="确定" onPressed={model.btnVerify ? () => presenter.saveTapped() : null} />
        </div>
      </div>
    </div>
  );
}
