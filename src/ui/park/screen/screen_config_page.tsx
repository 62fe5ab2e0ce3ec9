import '@/ui/park/park_drawings';
import { type ReactNode, useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { Toast } from '@/base/toast';
import { ParkScreenConfigBean } from '@/bean/park_screen_config_bean';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from '@/ui/park/screen/screen.module.css';
import {
  ScreenConfigPresenter,
  ScreenConfigProvider,
  type ScreenEdit,
} from '@/ui/park/screen/screen_config_presenter';
import { rowValue, SCREEN_ROWS, type ScreenRow, screenEditRoute } from '@/ui/park/screen/screen_rules';
import { storedFileUrl } from '@/util/picture_address';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { CircleImage } from '@/widgets/circle_image';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/widgets/asset_drawings/common_icon_drawings';
import '@/widgets/asset_drawings/placeholder_drawings';

const EMPTY_CONFIG = new ParkScreenConfigBean();
function buildItem({
  label,
  hint,
  value,
  onTap,
  child,
}: {
  label: string;
  hint: string;
  value: string;
  onTap: () => void;
  child?: ReactNode;
}) {
  return (
    <button type="button" className={styles.item} onClick={onTap} aria-label={label} key={label}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>
        {child ??
          (value !== '' ? (
            <span className={styles.value}>{value}</span>
          ) : (
            <span className={styles.hint}>{hint}</span>
          ))}
      </span>
      <LoadAssetImage name="icon/icon_arrow_right" width={12} height={12} />
    </button>
  );
}

/** The big-screen profile: title, park figures and picture, and one introduction per plot. */
export default function ScreenConfigPage() {
  const [provider] = useState(() => new ScreenConfigProvider());
  const state = usePageState('ScreenConfigPage', () => new ScreenConfigPresenter(provider));
  const presenter = state.presenter;
  const context = state.context;
  useNotifier(provider);
  const [picked, setPicked] = useState<string | undefined>();

  // The cards show at once, from an empty profile until the first answer.
  const config = provider.shown ?? EMPTY_CONFIG;
  // Nothing is edited over a profile that has not loaded: a tap says so and asks for it again.
  const loaded = () => {
    if (provider.load === 'loaded') return true;
    Toast.show('大屏配置尚未加载，请稍后');
    if (provider.load === 'failed') presenter.getConfig();
    return false;
  };
  const edit = (row: ScreenRow, value: string, toEdit: (text: string) => ScreenEdit) => {
    if (!loaded()) return;
    NavigatorUtils.pushResult<string>(context, screenEditRoute(row, value), (text) => {
      if (typeof text === 'string') presenter.setItemInfo(toEdit(text));
    });
  };
  const textRow = (key: 'title' | 'farmDesc') => {
    const row = SCREEN_ROWS[key];
    const value = config[key] ?? '';
    return buildItem({
      label: row.label,
      hint: row.hint,
      value: rowValue(value, row.unit),
      onTap: () => edit(row, value, (text) => ({ [key]: text })),
    });
  };
  const numberRow = (key: 'totalDimensions' | 'prodUnitCount' | 'managerCount') => {
    const row = SCREEN_ROWS[key];
    const value = config[key];
    return buildItem({
      label: row.label,
      hint: row.hint,
      value: rowValue(value, row.unit),
      onTap: () => edit(row, value === undefined ? '' : String(value), (text) => ({ [key]: text })),
    });
  };
  const pickPicture = () => {
    if (!loaded()) return;
    const chosen = (path: string) => {
      setPicked(path);
      presenter.updateImg(path, () => setPicked(undefined));
    };
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector onCamera={chosen} onGallery={chosen} maxWidth={120} />,
      context,
    );
  };
  const picKey = config.farmPicUrl ?? '';

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <CommontTitleWidget icon="icon/icon_info" title="标题信息">
          {textRow('title')}
        </CommontTitleWidget>
        <CommontTitleWidget icon="icon/icon_info" title="园区信息">
          {textRow('farmDesc')}
          {numberRow('totalDimensions')}
          {numberRow('prodUnitCount')}
          {numberRow('managerCount')}
          {buildItem({
            label: '园区图片',
            hint: '点击选择园区图片',
            value: '',
            onTap: pickPicture,
            child:
              picKey === '' ? (
                <span />
              ) : (
                <CircleImage
                  width={40}
                  height={40}
                  circular={4}
                  fileImage={picked}
                  imgUrl={picked === undefined ? storedFileUrl(picKey) : ''}
                  holderImg="bg_default"
                  alt="园区图片"
                />
              ),
          })}
        </CommontTitleWidget>
        <CommontTitleWidget icon="icon/icon_info" title="地块信息">
          {(config.areaDescList ?? []).map((plot, index) => {
            const row = SCREEN_ROWS.plot;
            const memo = plot.memo ?? '';
            return (
              <div key={plot.areaId ?? index}>
                {buildItem({
                  label: plot.areaName ?? '',
                  hint: row.hint,
                  value: memo,
                  onTap: () => edit(row, memo, (text) => ({ index, areaDesc: text })),
                })}
              </div>
            );
          })}
        </CommontTitleWidget>
      </div>
    </div>
  );
}
