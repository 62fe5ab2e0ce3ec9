/*
 * Draws the fixed soil rates as a row of bar buttons, one of which is selected and shows its
 * number at full opacity. Bars are scaled so that 100 fills 80 px before the `--dp` factor; a rate
 * of 60 gives 48.
 */
import { useState } from 'react';
import styles from '@/ui/home/park/home_b.module.css';
import { ParkCard } from '@/ui/home/park/park_card';
import { SOIL_RATES } from '@/ui/home/park/park_rules';

export function SoilWaterRateWidget() {
  // Holds the bar's index, not its rate, so the first bar starts out selected.
  const [selected, setSelected] = useState(0);
  return (
    <ParkCard title="土壤含水率">
      <div className={styles.chart}>
        <span className={styles.chartUnit}>（%）</span>
        <div className={styles.half} />
        {SOIL_RATES.map((rate, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed bars
            key={i}
            type="button"
            className={styles.bar}
            aria-label={`${rate}%`}
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
          >
            <span>{i === selected ? rate : ''}</span>
            <i
              style={{
                height: `calc(${(rate / 100) * 80}px * var(--dp, 1))`,
                opacity: i === selected ? 1 : 0.7,
              }}
            />
          </button>
        ))}
      </div>
    </ParkCard>
  );
}
