/*
 * Draws a three-step progress bar from one number, marking circles and labels by the same rule so
 * the two rows agree.
 */
import styles from '@/ui/water/water.module.css';

const STEPS = ['第一步', '第二步', '第三步'] as const;

/** The plan editor's three steps: those reached (the current one and before) in the primary colour. */
export function PlanStepWidget({ step }: { step: number }) {
  return (
    <section className={styles.steps} aria-label="步骤">
      <div className={styles.stepRow}>
        {STEPS.map((label, i) => {
          // Steps count from 1 while i counts from 0: with step 2, circles 1 and 2 are reached and
          // 3 is not.
          const reached = step >= i + 1;
          return (
            <div key={label} className={styles.stepPart} data-reached={reached}>
              {i > 0 && <span className={styles.stepLine} aria-hidden="true" />}
              <span className={styles.stepCircle}>{i + 1}</span>
            </div>
          );
        })}
      </div>
      <div className={styles.stepLabels}>
        {STEPS.map((label, i) => (
          <span key={label} data-reached={step >= i + 1} aria-current={step === i + 1 ? 'step' : undefined}>
            {label}
          </span>
        ))}
      </div>
    </section>
  );
}
