import { useState } from 'react';
import { useResponsiveForm } from '@/responsive/responsive';
import styles from '@/ui/water/water_report.module.css';
import { cellOpacities, type RandomSource } from '@/ui/water/water_report_data';

/** The park's water distribution: 40 cells of random depth on wide screens, nothing on phones. */
export default function WaterDistributedPage({ random = Math.random }: { random?: RandomSource }) {
  const form = useResponsiveForm();
  const [opacities] = useState(() => cellOpacities(random));
  if (form === 'mobile') return <div className={styles.page} />;
  return (
    <div className={styles.page}>
      <div className={styles.cells} data-testid="water-cells">
        {opacities.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are a fixed grid
          <div key={i} className={styles.cell} style={{ background: `rgba(12, 108, 217, ${o})` }} />
        ))}
      </div>
    </div>
  );
}
