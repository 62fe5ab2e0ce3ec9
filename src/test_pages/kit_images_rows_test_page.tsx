/*
 * Lays out image views, rows, titles, cards and empty views on one page, fed with pictures
 * generated in the browser. An effect turns coloured SVG tiles and one undecodable blob into blob
 * addresses after the first render, and the image samples that need them appear on the next one.
 * Taps on rows and on the empty view's action all write to one `tapped` text, so it shows the
 * latest tap only. A stepper drives the count handed to the nine-tile flow.
 */
import { useEffect, useState } from 'react';
import { Dimens } from '@/res/dimens';
import { Gaps } from '@/res/gaps';
import styles from '@/test_pages/kit_images_rows_test_page.module.css';
import { BarCodeImage } from '@/widgets/bar_code_image';
import { BaseContainer } from '@/widgets/base_container';
import { CircleImage } from '@/widgets/circle_image';
import { CommontTitleWidget } from '@/widgets/common_title_widget';
import { DashLine } from '@/widgets/dash_line';
import { Img9FlowWidget } from '@/widgets/img9_flow_widget';
import { ItemCell, ItemNewCell } from '@/widgets/item_cell';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';
import { PageFrame } from '@/widgets/page_frame';
import { RichTextView } from '@/widgets/rich_text_view';
import { TopTitle } from '@/widgets/top_title';
import { VHCircleBadgeWidget } from '@/widgets/vh_circle_badge_widget';
import { VHEmptyWidget, VhEmptyNewWidget } from '@/widgets/vh_empty_widget';
import { PRIMARY } from '@/widgets/view_colour';

/**
 * The number of colours sets the number of blob addresses. The flow always builds nine tiles and
 * takes its address by `i % length`, so with seven colours tile 8 reuses the first picture and
 * tile 9 the second. The circle sample reads index 2, so at least three entries must remain.
 */
const TILE_COLOURS = ['#7cc79a', '#f2b66d', '#6fa8e8', '#e88f8f', '#a58fe8', '#5fc4c0', '#d9c45a'];

/** A small picture made here, served as a blob address like a picked photo. */
function pictureBlob(fill: string, label: string): Blob {
  // Both arguments go into the markup unescaped, so they have to be plain text without `<`, `&` or
  // quotes; the callers pass hex colours, digits and the letter F. The `xmlns` attribute is
  // required because the SVG is loaded as a standalone image rather than inlined in the page, and
  // the `viewBox` lets the same drawing scale to whatever box a widget gives it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${fill}"/><circle cx="86" cy="34" r="14" fill="#fff" opacity=".8"/><path d="M0 120l40-50 26 30 18-18 36 38z" fill="#fff" opacity=".55"/><text x="14" y="34" font-size="22" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
  // The type matters: a blob address is served with it, and browsers do not recognise SVG in an
  // image from its bytes alone, so without it the picture would fail to load.
  return new Blob([svg], { type: 'image/svg+xml' });
}

/** Blob addresses for the samples, released when the page goes. */
function useSampleAddresses(): { pictures: string[]; broken: string } | null {
  // Null means the addresses do not exist yet. Pictures and the broken address are kept in one
  // object so that they arrive together, and a single null check covers both.
  const [addresses, setAddresses] = useState<{ pictures: string[]; broken: string } | null>(null);
  // The addresses are made in an effect rather than during render because each one holds its blob
  // until it is released, and only an effect has a cleanup to pair with that. The empty dependency
  // list keeps them the same for the whole mount, so changing the flow count or tapping a row does
  // not reload the pictures.
  useEffect(() => {
    // Labels count from 1 while the array counts from 0: `pictures[0]` is the first colour marked
    // 1, and `pictures[2]` is the third marked 3.
    const pictures = TILE_COLOURS.map((c, i) => URL.createObjectURL(pictureBlob(c, String(i + 1))));
    // Bytes that are no picture: the browser fails to decode them, as with a broken download.
    const broken = URL.createObjectURL(new Blob(['not a picture'], { type: 'image/png' }));
    // Setting the state triggers the second render, in which the samples guarded by `samples &&`
    // appear.
    setAddresses({ pictures, broken });
    // The cleanup uses the local `pictures` and `broken` of its own run, not the state. If React
    // runs the effect twice, as Strict Mode does in development, each run releases exactly the
    // addresses it made and leaves the newer ones working.
    return () => {
      // Leaving a page inside the app does not unload the document, so unreleased addresses would
      // keep their blobs in memory until the tab closes or reloads.
      for (const a of [...pictures, broken]) URL.revokeObjectURL(a);
    };
  }, []);
  // Null on the first render, so callers have to check before reading an address.
  return addresses;
}

/** View-kit samples for the end-to-end suite: image views, rows, titles, cards and empty views. */
export default function KitImagesRowsTestPage() {
  // While this is null, the figures that need a blob show only their caption and the flow box is
  // empty. The samples for an empty address, a script address and the default avatar need no blob
  // and render at once.
  const samples = useSampleAddresses();
  // The empty string stands for no tap yet and is shown as 未点击. Rows without an `onTap`, such as
  // the version row, never change it.
  const [tapped, setTapped] = useState('');
  // The stepper keeps this between 1 and 9, matching the nine children built for the flow: a press
  // of ＋ at 9 gives min(9, 10) = 9, and − at 1 gives max(1, 0) = 1. It updates from the previous
  // value, so quick presses are all counted. All nine children are passed whatever the count is,
  // and how many to show is left to `Img9FlowWidget`.
  const [flowCount, setFlowCount] = useState(5);
  // The factor has to match the `scale={0.8}` given to `Img9FlowWidget`, since the tiles are sized
  // here and not by the flow; change both together.
  const size = Dimens.dp94 * 0.8;
  // The `data-testid` values are the handles by which a test finds each sample, so renaming one
  // breaks any test that looks it up.
  return (
    <PageFrame title="图片与行">
      <div className={styles.page}>
        <div className={styles.section}>
          <TopTitle title="图片" rightWidget={<span className={styles.hint}>占位与失败</span>} />
        </div>
        <BaseContainer>
          <div className={styles.images}>
            <figure className={styles.figure} data-testid="net-ok">
              {samples && (
                <LoadNetImage
                  url={samples.pictures[0]}
                  width={Dimens.dp64}
                  height={Dimens.dp64}
                  radius={Dimens.dp8}
                  alt="示例图片"
                />
              )}
              <figcaption>网络图片</figcaption>
            </figure>
            <figure className={styles.figure} data-testid="net-empty">
              <LoadNetImage url="" width={Dimens.dp64} height={Dimens.dp64} radius={Dimens.dp8} />
              <figcaption>空地址</figcaption>
            </figure>
            <figure className={styles.figure} data-testid="net-broken">
              {samples && (
                <LoadNetImage
                  url={samples.broken}
                  placeholder="home/bg_house"
                  width={Dimens.dp64}
                  height={Dimens.dp64}
                  radius={Dimens.dp8}
                />
              )}
              <figcaption>加载失败</figcaption>
            </figure>
            <figure className={styles.figure} data-testid="net-script">
              <LoadNetImage
                url="javascript:alert(1)"
                width={Dimens.dp64}
                height={Dimens.dp64}
                radius={Dimens.dp8}
              />
              <figcaption>非法地址</figcaption>
            </figure>
          </div>
          {Gaps.vGap16}
          <div className={styles.images}>
            <figure className={styles.figure} data-testid="circle-file">
              {samples && (
                <CircleImage
                  width={Dimens.dp48}
                  height={Dimens.dp48}
                  imgUrl={samples.pictures[2]}
                  fileImage={pictureBlob('#00a74f', 'F')}
                />
              )}
              <figcaption>本地文件</figcaption>
            </figure>
            <figure className={styles.figure} data-testid="circle-none">
              <CircleImage width={Dimens.dp48} height={Dimens.dp48} />
              <figcaption>默认头像</figcaption>
            </figure>
            <figure className={styles.figure} data-testid="circle-border">
              <div className={styles.dark}>
                {samples && (
                  <CircleImage width={Dimens.dp48} height={Dimens.dp48} imgUrl={samples.broken} showBorder />
                )}
              </div>
              <figcaption>失败带边框</figcaption>
            </figure>
            <figure className={styles.figure}>
              <LoadAssetImage
                name="icon/icon_arrow_right_blue_bold"
                width={Dimens.dp24}
                height={Dimens.dp24}
                color={0xffff814a}
                blendMode="srcIn"
              />
              <figcaption>着色图标</figcaption>
            </figure>
          </div>
        </BaseContainer>
        <CommontTitleWidget
          icon="icon/icon_set_c_2"
          title="九宫格"
          margin={{ left: Dimens.dp12, top: Dimens.dp12, right: Dimens.dp12, bottom: 0 }}
          rightWidget={
            <div className={styles.stepper}>
              <button
                type="button"
                aria-label="减少图片"
                onClick={() => setFlowCount((n) => Math.max(1, n - 1))}
              >
                −
              </button>
              <span data-testid="flow-count">{flowCount}</span>
              <button
                type="button"
                aria-label="增加图片"
                onClick={() => setFlowCount((n) => Math.min(9, n + 1))}
              >
                ＋
              </button>
            </div>
          }
        >
          {Gaps.vGap12}
          <div data-testid="flow">
            {samples && (
              <Img9FlowWidget count={flowCount} gap={Dimens.dp6} scale={0.8}>
                {Array.from({ length: 9 }, (_, i) => (
                  <LoadNetImage
                    // biome-ignore lint/suspicious/noArrayIndexKey: fixed sample tiles
                    key={i}
                    url={samples.pictures[i % samples.pictures.length]}
                    width={size}
                    height={size}
                    radius={Dimens.dp4}
                    alt={`图片${i + 1}`}
                  />
                ))}
              </Img9FlowWidget>
            )}
          </div>
        </CommontTitleWidget>

        <div className={styles.section}>
          <TopTitle title="行与卡片" />
        </div>
        <div className={styles.group}>
          <ItemCell
            title="个人资料"
            imgIcon="icon/icon_set_c_2"
            rightTxt="张三"
            marginHori={Dimens.dp12}
            topLrBorderRadius={Dimens.dp8}
            onTap={() => setTapped('个人资料')}
          />
          <ItemCell
            title="消息通知"
            subTitle="3条未读"
            showRedPoint
            marginHori={Dimens.dp12}
            linePaddingLeft={Dimens.dp12}
            linePaddingRight={Dimens.dp12}
            onTap={() => setTapped('消息通知')}
          />
          <ItemCell
            title="版本号"
            rightTxt="V3.2.0"
            rightTxtColor={0xff808080}
            marginHori={Dimens.dp12}
            bottomLrBorderRadius={Dimens.dp8}
            hideLine
          />
        </div>
        {Gaps.vGap12}
        <ItemNewCell
          marginHori={Dimens.dp12}
          onTap={() => setTapped('操作日期')}
          rightTxt="点击选择操作日期"
          title="操作日期"
          topLrBorderRadius={Dimens.dp8}
        />
        <ItemNewCell
          marginHori={Dimens.dp12}
          rightTxt="1号温室（番茄）—— 固定的生产单元名称很长时在一行内截断"
          title="生产单元"
          bottomLrBorderRadius={Dimens.dp8}
          hideLine
        />
        <p className={styles.result} data-testid="tapped">
          {tapped === '' ? '未点击' : `点击了：${tapped}`}
        </p>
        <CommontTitleWidget
          icon="icon/icon_set_c_2"
          title="设置"
          margin={{ left: Dimens.dp12, top: Dimens.dp12, right: Dimens.dp12, bottom: Dimens.dp12 }}
          rightWidget={<VHCircleBadgeWidget text="当前使用" color={PRIMARY} />}
        >
          {Gaps.vGap12}
          <div className={styles.rich}>
            <RichTextView
              value="控温策略:"
              unit=" 3段"
              valueColor={0xff333333}
              unitColor={PRIMARY}
              textColor={0xff333333}
              valueSize={Dimens.sp14}
              unitSize={Dimens.sp14}
              unitWeight={700}
            />
            <RichTextView
              value="25.5"
              unit="℃"
              text=" / 60%"
              valueColor={0xffff814a}
              unitColor={0xff808080}
              textColor={0xff808080}
              valueSize={Dimens.sp20}
              unitSize={Dimens.sp12}
              valueWeight={700}
            />
          </div>
          {Gaps.vGap12}
          <DashLine height={Dimens.dp1} color={0xffdfdfdf} dashWidth={Dimens.dp3} />
        </CommontTitleWidget>
        <BaseContainer margin={{ left: Dimens.dp12, right: Dimens.dp12, bottom: Dimens.dp12 }}>
          <div className={styles.emptyBox} data-testid="empty">
            <VHEmptyWidget image="icon/icon_empty" text="暂无数据" scale={0.6} showBottomSpace={false} />
          </div>
        </BaseContainer>
        <BaseContainer margin={{ left: Dimens.dp12, right: Dimens.dp12, bottom: Dimens.dp12 }}>
          <div className={styles.emptyBox} data-testid="empty-new">
            <VhEmptyNewWidget
              text="您还没有温室，"
              actionText="点这里快速创建"
              scale={0.6}
              showArrow
              onTap={() => setTapped('快速创建')}
            />
          </div>
        </BaseContainer>
        <div data-testid="barcode" style={{ padding: 16, background: '#fff' }}>
          <BarCodeImage params={{ content: '0719', moduleWidth: Dimens.dp1_4, barcodeHeight: Dimens.dp26 }} />
          <p>07190001234</p>
        </div>
      </div>
    </PageFrame>
  );
}
