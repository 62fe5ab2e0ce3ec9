import { Swiper } from 'antd-mobile';
import styles from '@/ui/home/park/home_b.module.css';
import { ParkCard } from '@/ui/home/park/park_card';

export function SmartForecastWidget() {
  return (
    <ParkCard title="智能预测">
      {/* The page marks have no height, as drawn: only the pages show. */}
      <Swiper loop indicator={() => null}>
        {[0, 1, 2].map((i) => (
          <Swiper.Item key={`pagination_${i}`}>
            <div className={styles.forecast}>
              <span>未来3小时</span>
              <span>
                温室气温将下降到<b className={styles.lato}>4</b>
                <b>℃</b>
              </span>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </ParkCard>
  );
}
