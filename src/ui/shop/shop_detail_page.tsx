/*
 * Renders a product page from constants: a picture carousel and the price and title block in a
 * scrolling area, with a bar of two buttons after it. Nothing is requested and the components here
 * keep no state of their own; the carousel's position lives in Swiper, which passes it to the page
 * dots through its indicator callback.
 */
import '@/ui/shop/shop_drawings';
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/shop/shop_detail_page.module.css';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { VHButton } from '@/widgets/vh_button';

/**
 * The entries share one name, so a name can't serve as a React key and the index is used instead.
 * Each entry becomes one slide, and the number of slides sets the number of dots.
 */
const BANNER_ITEMS = ['shop/xv9r', 'shop/xv9r', 'shop/xv9r', 'shop/xv9r'] as const;

export interface BannerPaginationProps {
  /**
   * Counted from zero; the spoken label adds one, so 0 of 4 reads as "第 1 / 4 张".
   */
  current: number;
  total: number;
  activeColor: string;
  inactiveColor: string;
  /**
   * The size of a single dot in pixels, not of the pill. The margin comes on top: a width of 5
   * with 2 on either side takes 9 along the row.
   */
  width: number;
  height: number;
}

/** The carousel's page dots: one dot per item in a dark pill, the current one filled. */
export function BannerPagination({
  current,
  total,
  activeColor,
  inactiveColor,
  width,
  height,
}: BannerPaginationProps) {
  const dots = [];
  // The keys follow the position, so when the current picture changes React keeps the same spans
  // and updates only their colour and marker. An undefined data-current leaves the attribute out,
  // so it is present on the current dot alone.
  for (let i = 0; i < total; i++) {
    dots.push(
      <span
        key={`pagination_${i}`}
        data-key={`pagination_${i}`}
        data-current={i === current ? 'true' : undefined}
        className={styles.dot}
        style={{
          width,
          height,
          margin: `0 ${Dimens.dp2}px`,
          background: i === current ? activeColor : inactiveColor,
        }}
      />,
    );
  }
  // The image role presents the row to assistive technology as one picture with a label, in place
  // of a series of empty spans.
  return (
    <div
      className={styles.pagination}
      role="img"
      aria-label={`第 ${current + 1} / ${total} 张`}
      data-testid="banner-pagination"
      style={{ bottom: Dimens.dp10, padding: `${Dimens.dp4}px ${Dimens.dp6}px` }}
    >
      {dots}
    </div>
  );
}

/** The product pictures: advances every 3 s, not past the last, and holds while touched. */
export function ShopDetailBanner() {
  // One length sets the frame, the Swiper's --height variable and both sides of each picture. They
  // have to change together, or the pictures would no longer fill the square.
  const side = Dimens.dp320;
  // Swiper calls the indicator with the total first and the current index second; passing them on
  // as named props keeps the two from being swapped.
  return (
    <div className={styles.banner} style={{ width: side, height: side, margin: '0 auto' }}>
      <Swiper
        autoplay
        autoplayInterval={3000}
        loop={false}
        style={{ '--height': `${side}px` } as CSSProperties}
        indicator={(total, current) => (
          <BannerPagination
            current={current}
            total={total}
            activeColor="#ffffff"
            inactiveColor="rgb(255 255 255 / 40%)"
            width={Dimens.dp5}
            height={Dimens.dp5}
          />
        )}
      >
        {BANNER_ITEMS.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of the same picture
          <Swiper.Item key={i}>
            <LoadAssetImage name={name} width={side} height={side} fit="cover" alt={`商品图 ${i + 1}`} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Takes no props: the payment note, the struck-out price, the sales figure and the product title
 * are all literals, so another product would need them passed in.
 */
export function ShopDetailInfo() {
  return (
    <section className={styles.info} style={{ padding: `${Dimens.dp12}px ${Dimens.dp16}px` }}>
      <div className={styles.priceLine}>
        <span style={{ color: '#eb576f', fontSize: Dimens.sp14 }}>货到付款</span>
        <span
          className={styles.struck}
          style={{ color: '#999999', fontSize: Dimens.sp14, marginLeft: Dimens.dp4 }}
        >
          ￥899
        </span>
        <span className={styles.sold} style={{ color: '#999999', fontSize: Dimens.sp12 }}>
          已售10+
        </span>
      </div>
      <h1 className={styles.title} style={{ marginTop: Dimens.dp10, fontSize: Dimens.sp16 }}>
        智能大棚放风机 直流24V（兼容12V）
      </h1>
    </section>
  );
}

/** One product of the device shop, with fixed content; buying is not open yet, so its buttons do nothing. */
export default function ShopDetailPage() {
  // Shared by both footer buttons so that they stay the same size. It is spread after the other
  // props, so a key such as text added here would override the button's own.
  const button = { width: Dimens.dp100, height: Dimens.dp40, radius: Dimens.dp1, fontSize: Dimens.sp14 };
  return (
    <div className={styles.page} data-status-bar="dark">
      <div className={styles.scroll}>
        <ShopDetailBanner />
        <ShopDetailInfo />
      </div>
      <footer className={styles.bottomBar} data-testid="shop-bottom-bar">
        <VHButton
          text="加入购物车"
          bgColor={0xffff814a}
          textColor={0xffffffff}
          onPressed={() => {}}
          {...button}
        />
        <VHButton
          text="立即购买"
          bgColor={0xffff4759}
          textColor={0xffffffff}
          onPressed={() => {}}
          {...button}
        />
      </footer>
    </div>
  );
}
