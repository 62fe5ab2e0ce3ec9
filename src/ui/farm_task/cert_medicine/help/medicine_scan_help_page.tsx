/*
 * Renders a static guide in two sections, the registration number first and the QR code second,
 * each made of paragraphs, a caption and example pictures. Small local helpers build the repeated
 * parts from the text arrays and from positions in `HELP_PICTURES`. Tapping a picture opens the
 * photo view on the whole picture list, so swiping there crosses from one section into the other.
 */
import '@/widgets/asset_drawings/farm_task_drawings';
import { debugLog } from '@/common/log_utils';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/farm_task/cert_medicine/help/medicine_help.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { PageFrame } from '@/widgets/page_frame';
import { pushPhotoViewRoute } from '@/widgets/photo/photo_view_route';

/** The five example pictures, in the order they show and swipe. */
export const HELP_PICTURES = [
  'farmtask/icon_drug1',
  'farmtask/icon_drug2',
  'farmtask/icon_drug3',
  'farmtask/icon_drug4',
  'farmtask/icon_drug5',
] as const;

/**
 * Each paragraph uses its own text as React key, so the texts within one array have to differ.
 */
const NUMBER_TEXTS = [
  '无论是瓶装、桶装还是袋装的农药，都可以在外包装上找到农药登记证号。',
  '目前农药登记证分为正式登记证和临时登记证，临时登记证是以LS或WL开头，正式登记证号以PD、PDN或WP、WPN开头。',
  '凡是不以上述LS、WL、PD、PDN、WP、WPN英文字母开头的登记证号，往往是自己编写的，不受法律保护，可能是假冒伪劣的农药商品。',
];
const QR_TEXTS = [
  '在农药外包装上就可以清晰看见农药二维码',
  '根据国家农业部发布的《农药管理条例》，从2018年1月开始生产的农药，外包装必须要有标签二维码。',
  '如果农药外包装上没有二维码，您可以找到农药登记证号进行查询',
];

/** "/farm/task/medicineHelpPage": where a pesticide's registration number and QR code are printed. */
export default function MedicineScanHelpPage() {
  const context = usePageContext();
  const heading = { fontSize: Dimens.sp16, fontWeight: 700, color: 'var(--primary-color)' } as const;
  // `index` counts in the full `HELP_PICTURES` list, not within a section: the first picture of
  // the QR section opens at 2. A failed push is only logged, which keeps it from becoming an
  // unhandled rejection.
  const open = (index: number) =>
    void pushPhotoViewRoute(context, HELP_PICTURES, index, { loadAsset: true }).catch((e: unknown) =>
      debugLog(e),
    );
  // The indexes start at 0 and must lie within `HELP_PICTURES`, while the spoken label counts from
  // 1: index 2 is read out as "示例图片3". A picture added to the list shows on this page only once
  // its index is in one of the two calls below.
  const pictures = (indexes: number[]) =>
    indexes.map((i) => (
      <button
        type="button"
        key={i}
        className={styles.picture}
        style={{ width: Dimens.dp240, height: Dimens.dp240, marginTop: Dimens.dp12 }}
        aria-label={`示例图片${i + 1}`}
        onClick={() => open(i)}
      >
        <LoadAssetImage name={HELP_PICTURES[i]} width={Dimens.dp240} height={Dimens.dp240} fit="contain" />
      </button>
    ));
  const paragraphs = (texts: string[]) =>
    texts.map((text) => (
      <p key={text} className={styles.paragraph} style={{ ...TextStyles.textDark14, marginTop: Dimens.dp10 }}>
        {text}
      </p>
    ));
  const caption = <div style={{ ...TextStyles.textGray12, marginTop: Dimens.dp16 }}>示例参考</div>;
  return (
    <PageFrame title="查找登记号" barColor={0xffffffff}>
      <div className={styles.page} style={{ padding: `${Dimens.dp16}px ${Dimens.dp20}px ${Dimens.dp32}px` }}>
        <h2 className={styles.heading} style={heading}>
          怎么找到农药登记号？
        </h2>
        {paragraphs(NUMBER_TEXTS)}
        {caption}
        {pictures([0, 1])}
        <h2 className={styles.heading} style={{ ...heading, marginTop: Dimens.dp24 }}>
          怎么找到农药二维码？
        </h2>
        {paragraphs(QR_TEXTS)}
        {caption}
        {pictures([2, 3, 4])}
      </div>
    </PageFrame>
  );
}
