/*
 * Draws a two-step progress header from `step` alone and keeps no state of its own. Taps go to
 * `onTap` as an index from 0, while `step` counts from 1, so the caller has to convert between
 * them and decides whether the step changes.
 */
import styles from '@/ui/sethouse/sethouse.module.css';

const GREY = '#dfdfdf';
const PRIMARY = 'var(--primary-color)';

/** The two steps of creating a greenhouse: the picture, then the values. */
export function CreateHouseStepWidget({ step, onTap }: { step: number; onTap: (index: number) => void }) {
  // These are thresholds, not matches: at step 2 the first circle stays filled, and at step 0 both
  // are grey.
  const first = step >= 1;
  const second = step >= 2;
  // Colour follows `reached` and weight follows `current`: at step 2 the first label is coloured
  // but normal, the second coloured and bold.
  const label = (reached: boolean, current: boolean) => ({
    color: reached ? PRIMARY : '#808080',
    fontWeight: current ? 'bold' : 'normal',
  });
  return (
    <div className={styles.steps} data-testid="create-house-steps" data-step={step}>
      <div className={styles.stepCircles}>
        <span
          className={styles.ring}
          style={{ background: first ? 'color-mix(in srgb, var(--primary-color) 15%, transparent)' : 'none' }}
        >
          <button
            type="button"
            className={styles.circle}
            style={{ background: first ? PRIMARY : GREY }}
            onClick={() => onTap(0)}
            aria-label="第一步"
          >
            {first ? '✓' : '1'}
          </button>
        </span>
        <span className={styles.dash} style={{ borderColor: second ? PRIMARY : GREY }} />
        <button
          type="button"
          className={styles.circle}
          style={{ background: second ? PRIMARY : GREY }}
          onClick={() => onTap(1)}
          aria-label="第二步"
        >
          2
        </button>
      </div>
      <div className={styles.stepLabels}>
        <span style={label(first, step === 1)}>选择温室照片</span>
        <button
          type="button"
          className={styles.stepLabel}
          style={label(second, step === 2)}
          onClick={() => onTap(1)}
        >
          填写温室信息
        </button>
      </div>
    </div>
  );
}
