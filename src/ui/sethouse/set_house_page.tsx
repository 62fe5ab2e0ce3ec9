/*
 * Shows the personal edition's greenhouse form as rows that each open another page to change one
 * value. The results come back through pushResult callbacks and go into SetHouseProvider, whose
 * notification redraws the rows; for typed values and the crop, SetHousePresenter.verify runs
 * afterwards and governs the confirm button. In creation the page is step 2 and receives the
 * argument in which HouseTypePage has put type and picture. In editing there is no step bar, and
 * the picture gets a row of its own that opens that page.
 */
import '@/widgets/asset_drawings/create_task_drawings';
import { type ReactNode, useState } from 'react';
import { type HouseArgumentBean, isHouseArgumentBean } from '@/bean/house_argument_bean';
import { usePageState } from '@/mvp/base_page_state';
import { AppState } from '@/provider/app_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import * as SetHousePaths from '@/routers/set_house_paths';
import { CreateHouseStepWidget } from '@/ui/sethouse/create_house_step_widget';
import { houseInfoEditPath } from '@/ui/sethouse/house_info_edit';
import {
  cropPickerPath,
  type HouseInfoChange,
  pickedCrop,
  SetHousePresenter,
  SetHouseProvider,
} from '@/ui/sethouse/set_house_presenter';
import styles from '@/ui/sethouse/sethouse.module.css';
import { housePictureUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { CircleImage } from '@/widgets/circle_image';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { useCloseWithTrue } from '@/widgets/use_close_with_true';
import { VHButton } from '@/widgets/vh_button';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/placeholder_drawings';

/**
 * A tappable row with a label, a value or a grey hint, and an arrow. The value may be an element,
 * which is how the picture row shows its image.
 */
function Row({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: ReactNode;
  hint?: string;
  onTap: () => void;
}) {
  // Only these three count as empty, so a number 0 would be shown as a value. Callers pass '' to
  // get the hint.
  const empty = value === '' || value === undefined || value === null;
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={label}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{empty ? <span className={styles.hint}>{hint}</span> : value}</span>
      <LoadAssetImage
        name="icon/icon_arrow_right"
        width={Dimens.dp12}
        height={Dimens.dp12}
        className={styles.arrow}
      />
    </button>
  );
}

/** "/house/customSethouse": the personal edition's greenhouse form. */
export default function SetHousePage({ argument }: { argument: HouseArgumentBean }) {
  // Kept in state so that the values already entered survive redraws of the page.
  const [provider] = useState(() => new SetHouseProvider());
  const state = usePageState('SetHousePage', () => new SetHousePresenter(provider, argument));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  useDisposedOnUnmount(provider);
  const close = useCloseWithTrue(context);
  // The argument fills in as long as the model has no houseInfo, so the first render already has
  // values to show. The callbacks below close over the info of the render in which the row was
  // tapped.
  const info = model.houseInfo ?? argument;
  const isAdd = info.isAdd === true;
  const icon = AppState.appInfoProvider.isC ? 'icon/icon_house_c' : 'icon/icon_house_b';
  // The change has to be in the provider before the check runs, otherwise the button would be
  // judged by the old values.
  const apply = (change: HouseInfoChange) => {
    provider.setHouseInfo(change);
    presenter.verify();
  };
  // Opens the text editor with the present value and writes the answer back under the same key:
  // for 'houseLength' an answer of '50' becomes the change { houseLength: '50' }. The union of
  // keys limits this to text fields of the argument.
  const edit = (
    key: 'houseName' | 'houseLength' | 'houseWidth' | 'variety',
    title: string,
    maxLength: number,
    hint: string,
    isNumber = false,
  ) =>
    NavigatorUtils.pushResult<string>(
      context,
      houseInfoEditPath(title, maxLength, hint, info[key] ?? '', isNumber),
      (value) => {
        // Going back without a text leaves the field alone, while an empty text is accepted and
        // clears it.
        if (typeof value === 'string') apply({ [key]: value });
      },
    );
  const pickCrop = () => {
    NavigatorUtils.pushResult(context, cropPickerPath(info.cropId), (result) => {
      const crop = pickedCrop(result);
      // Id and name are changed together, so the row cannot show one crop while the other's id is
      // kept.
      if (crop) apply({ cropId: crop.id, cropName: crop.name });
    });
  };
  // Passes the current info to the type page, which works on a copy. Since this row exists in
  // editing only, isAdd is not true there, and that page comes back with its copy and does not
  // push the creation form.
  const pickPicture = () =>
    NavigatorUtils.pushResult(
      context,
      SetHousePaths.selectType,
      (result) => {
        // Only picture and type are taken over from the returned copy, so its other fields cannot
        // overwrite what this form holds. The result goes to the provider directly, without a new
        // check of the button.
        if (isHouseArgumentBean(result))
          provider.setHouseInfo({ picUrl: result.picUrl, houseType: result.houseType });
      },
      { arguments: info },
    );
  // '50' becomes '50米'. A missing or empty value stays '', since a lone unit would hide the row's
  // hint.
  const metres = (v: string | undefined) => (v ? `${v}米` : '');
  // The title bar leaves through close, whereas '上一步' in creation is a plain step back to the page
  // before. The confirm button has no handler while btnVerify is false, and the picture row shows
  // an image only when housePictureUrl yields an address.
  return (
    <div className={styles.page}>
      <AppTitleBar
        title={isAdd ? '添加温室' : '修改温室'}
        backgroundColor={0xffffffff}
        customBack
        onBack={close}
      />
      {isAdd && <CreateHouseStepWidget step={2} onTap={() => {}} />}
      <div className={styles.scroll} style={{ padding: '0 12px' }}>
        <CommontTitleWidget icon={icon} title="温室信息" margin={{ top: 12 }}>
          {!isAdd && (
            <Row
              label="温室图片"
              value={
                housePictureUrl(info.picUrl) ? (
                  <CircleImage
                    width={60}
                    height={42}
                    circular={4}
                    imgUrl={housePictureUrl(info.picUrl)}
                    holderImg="home/bg_house"
                    alt="温室图片"
                  />
                ) : (
                  ''
                )
              }
              onTap={pickPicture}
            />
          )}
          <Row
            label="温室名称"
            value={info.houseName ?? ''}
            hint="请输入温室名称"
            onTap={() => edit('houseName', '温室名称', 11, '输入温室名称')}
          />
          <Row
            label="温室长度"
            value={metres(info.houseLength)}
            hint="请输入温室长度（米）"
            onTap={() => edit('houseLength', '温室长度', 4, '输入温室长度（米）', true)}
          />
          <Row
            label="温室宽度"
            value={metres(info.houseWidth)}
            hint="请输入温室宽度（米）"
            onTap={() => edit('houseWidth', '温室宽度', 4, '输入温室温室宽度（米）', true)}
          />
        </CommontTitleWidget>
        <CommontTitleWidget icon={icon} title="种植信息" margin={{ top: 12 }}>
          <Row label="种植作物" value={info.cropName ?? ''} hint="请选择种植作物" onTap={pickCrop} />
          <Row
            label="种植品种"
            value={info.variety ?? ''}
            hint="请输入种植品种"
            onTap={() => edit('variety', '种植品种', 15, '输入种植品种')}
          />
        </CommontTitleWidget>
        <div className={styles.listEnd} />
      </div>
      <div className={styles.bottomBar}>
        {isAdd && (
          <VHButton
            text="上一步"
            bgColor={0xffffffff}
            textColor={0xff666666}
            borderColor={0xffdddddd}
            borderWidth={1}
            onPressed={() => NavigatorUtils.goBack(context)}
          />
        )}
        <VHButton text="确定" onPressed={model.btnVerify ? () => presenter.addHouse() : null} />
      </div>
    </div>
  );
}
