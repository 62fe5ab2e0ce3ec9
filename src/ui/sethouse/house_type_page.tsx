/*
 * Lets the user choose one of five greenhouse kinds and, for the last one, a photo of their own. A
 * tap writes the choice into HouseTypeProvider, whose notifications redraw the list; the bottom
 * button calls nextStep of HouseTypePresenter, which uploads a waiting photo and then leaves the
 * page. With isAdd true this is step 1 of creation and leads on to the form, otherwise the page
 * goes back with its result. A picked photo stays a local file until that button is tapped, so the
 * last row must be able to draw a file, a stored key or a placeholder.
 */
import { useEffect, useRef, useState } from 'react';
import type { HouseArgumentBean } from '@/bean/house_argument_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { CreateHouseStepWidget } from '@/ui/sethouse/create_house_step_widget';
import {
  HouseTypePresenter,
  HouseTypeProvider,
  type HouseTypeRow,
  OWN_PHOTO_ROW,
} from '@/ui/sethouse/house_type_presenter';
import '@/widgets/asset_drawings/sethouse_drawings';
import { DialogUtil } from '@/base/dialog_util';
import { debugLog } from '@/common/log_utils';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import styles from '@/ui/sethouse/sethouse.module.css';
import { storedFileUrl } from '@/util/picture_address';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { VHButton } from '@/widgets/vh_button';

/** The network address of the own-photo row's picture, or null for its local placeholder. */
export function ownPhotoUrl(model: HouseTypeProvider): string | null {
  const row = model.houseTypes[OWN_PHOTO_ROW];
  // While another row is chosen, picUrl is that row's picture: with index 3 it is
  // 'hothouse/glassHouse.png', which must not appear on the own-photo row. Hence the index test
  // below.
  const picUrl = model.houseInfo.picUrl ?? '';
  if (model.index === OWN_PHOTO_ROW && picUrl !== '' && picUrl !== row.otherValue)
    return storedFileUrl(picUrl);
  // The icon equals the local asset name until a photo key is put into the row, and an asset name
  // is not a stored file to build an address from.
  if (row.icon === row.otherValue) return null;
  return storedFileUrl(row.icon);
}

/** "house/selectType": the kind of greenhouse, which also gives its picture. */
export default function HouseTypePage({ argument }: { argument: HouseArgumentBean }) {
  // Created once per mount, so a later render with another argument does not reset the choice.
  const [provider] = useState(() => new HouseTypeProvider(argument));
  const state = usePageState('HouseTypePage', () => new HouseTypePresenter(provider));
  const { presenter, context } = state;
  const model = useNotifier(provider);
  const list = useRef<HTMLDivElement>(null);
  useDisposedOnUnmount(provider);
  // Brings the last row into view when the page opens on it. The effect depends on the provider
  // alone, so choosing that row later does not scroll the list.
  useEffect(() => {
    if (provider.index !== OWN_PHOTO_ROW) return;
    const el = list.current;
    el?.scrollTo?.({ top: el.scrollHeight, behavior: 'smooth' });
  }, [provider]);
  const isAdd = argument.isAdd === true;
  // Camera and gallery both end in setHouseImgFile, which replaces a photo picked earlier.
  const pickPhoto = () =>
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector
        maxWidth={320}
        onCamera={(path) => provider.setHouseImgFile(path)}
        onGallery={(path) => provider.setHouseImgFile(path)}
      />,
      context,
      { fromSide: 3 },
    );
  // The sheet opens even when the own-photo row was already chosen: setIndex ignores the repeat,
  // but the test after it does not.
  const choose = (i: number) => {
    provider.setIndex(i);
    if (i === OWN_PHOTO_ROW) pickPhoto();
  };
  const next = () => void presenter.nextStep().catch((e: unknown) => debugLog(e));
  const picture = (row: HouseTypeRow, i: number) => {
    if (i !== OWN_PHOTO_ROW) {
      // The row's own drawing stands in while the picture loads and where it fails.
      return (
        <LoadNetImage
          width={92}
          height={68}
          radius={6}
          fit="cover"
          url={storedFileUrl(row.icon)}
          placeholder={row.otherValue}
          alt={row.name}
        />
      );
    }
    // Read from the model at each render, so a key stored after an upload shows without further
    // work.
    const url = ownPhotoUrl(model);
    const image =
      model.houseImgFile !== undefined || url !== null ? (
        <CircleImage
          width={92}
          height={68}
          circular={6}
          fileImage={model.houseImgFile ?? null}
          imgUrl={url}
          holderImg={row.otherValue}
          alt="自定义温室图片"
        />
      ) : (
        <LoadAssetImage name={row.otherValue} width={92} height={68} alt="自定义温室图片" />
      );
    return (
      // The row's own tap chooses it; a tap on the picture only re-opens the photo sheet.
      <span
        className={styles.typePic}
        onClick={(e) => {
          // Without this the click would bubble to the row's button, and a tap on the chosen
          // picture would open the sheet twice, once from here and once from choose.
          e.stopPropagation();
          if (model.index === OWN_PHOTO_ROW) pickPhoto();
        }}
      >
        {image}
      </span>
    );
  };
  // The button has no handler while index is undefined, which lasts until initState has set the
  // row; from then on some row is always chosen.
  return (
    <div className={styles.page}>
      <AppTitleBar title={isAdd ? '添加温室' : '修改温室'} backgroundColor={0xffffffff} />
      {isAdd && <CreateHouseStepWidget step={1} onTap={() => {}} />}
      <div className={styles.typeList} ref={list}>
        {model.houseTypes.map((row, i) => (
          <button
            type="button"
            key={row.value}
            aria-pressed={model.index === i}
            aria-label={row.name}
            className={styles.typeRow}
            data-chosen={model.index === i}
            onClick={() => choose(i)}
          >
            {picture(row, i)}
            <span className={styles.typeTexts}>
              <span className={styles.typeName}>{row.name}</span>
              <span className={styles.typeDesc}>{row.desc}</span>
            </span>
            {model.index === i && (
              <span className={styles.badge}>
                <LoadAssetImage name="icon/icon_xuanzhong_c" width={24} height={24} />
              </span>
            )}
          </button>
        ))}
        <div className={styles.listEnd} />
      </div>
      <div className={styles.bottomBar}>
        {isAdd && (
          <VHButton
            text="取消"
            bgColor={0xffffffff}
            textColor={0xff666666}
            borderColor={0xffdddddd}
            borderWidth={1}
            onPressed={() => NavigatorUtils.goBack(context)}
          />
        )}
        <VHButton text={isAdd ? '下一步' : '确定'} onPressed={model.index === undefined ? null : next} />
      </div>
    </div>
  );
}
