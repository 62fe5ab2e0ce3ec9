/*
 * Lays the crop stages side by side, each with its own width, some dots on a line and, where
 * marked, a medication label. CropPhasesWidget feeds every entry of CROP_STAGES to TimeStep, which
 * takes its width and mark places from the helpers in park_rules. The random source is passed down
 * as a function, so a caller can supply a fixed one and get repeatable dots.
 */
import styles from '@/ui/home/park/home_b.module.css';
import { ParkCard } from '@/ui/home/park/park_card';
import { CROP_STAGES, timeStepMark, timeStepWidth } from '@/ui/home/park/park_rules';

export function TimeStep({
  marked,
  position,
  stageName,
  dayCount,
  random,
}: {
  marked: boolean;
  position: number;
  stageName: string;
  dayCount: number;
  random: () => number;
}) {
  const width = timeStepWidth(dayCount);
  const mark = timeStepMark(width);
  // New places at every build of the card.
  const dots = Array.from({ length: position % 2 === 0 ? 3 : 1 }, () => (0.1 + random()) * width);
  // Dot and mark places are in the same unit as width and are turned into percentages, so they
  // keep their place when --dp scales the step. With random() at 0.4 a dot lies at 0.5 × width,
  // which gives left: 50%. Even positions get three dots, odd ones a single dot.
  return (
    <div className={styles.step} style={{ flexBasis: `calc(${width}px * var(--dp, 1))` }} data-width={width}>
      <div className={styles.stepBand}>
        {marked && (
          <span className={styles.stepMark} style={{ left: `${(100 * mark.label) / width}%` }}>
            药物干预
            <svg className={styles.stepArrow} viewBox="0 0 10 10" aria-hidden="true">
              <path d="M5 1v7M2 5l3 3 3-3" fill="none" stroke="currentColor" strokeWidth="1.4" />
            </svg>
          </span>
        )}
      </div>
      <div className={styles.stepLine}>
        {dots.map((x, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: dots by position
          <i key={i} style={{ left: `${(100 * x) / width}%` }} />
        ))}
        {marked && <i className={styles.stepExtra} style={{ left: `${(100 * mark.dot) / width}%` }} />}
      </div>
      <span className={styles.stepName}>{stageName}</span>
    </div>
  );
}

/** The crop card: the stages in a row that keeps their widths and scrolls sideways. */
export function CropPhasesWidget({ random = Math.random }: { random?: () => number }) {
  // The spread hands over marked, stageName and dayCount; stageName is also the key and must be
  // unique.
  return (
    <ParkCard title="作物监测">
      <div className={styles.stepper}>
        {CROP_STAGES.map((s, i) => (
          <TimeStep key={s.stageName} position={i} random={random} {...s} />
        ))}
      </div>
    </ParkCard>
  );
}
