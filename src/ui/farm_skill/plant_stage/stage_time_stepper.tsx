/*
 * Shows the crop's stages as a horizontal timeline and, after a pause, scrolls it towards a
 * current stage that lies far along. `timelineOffset` decides whether and how far to scroll, and
 * `animateScrollLeft` moves the list frame by frame. The effect's cleanup stops both the waiting
 * timer and a running scroll, so a changed index or an unmount leaves neither behind.
 */
import { useEffect, useRef } from 'react';
import type { StageStepInfoBean } from '@/bean/plant_stage_bean';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/farm_skill/plant_stage/plant_stage.module.css';
import { easeOutQuint, timelineOffset } from '@/ui/farm_skill/plant_stage/plant_stage_rules';

/** Moves `el` to `left` over `ms` with the quintic ease-out; the returned function stops it. */
export function animateScrollLeft(el: HTMLElement, left: number, ms: number): () => void {
  // Starts from the present position, so a list the user has already moved does not jump.
  const from = el.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1 so a late last frame ends exactly on `left`. Halfway, 300 of 600 ms, t is 0.5
    // and the easing gives 0.96875, so a scroll from 0 to 192 already stands at 186.
    const t = Math.min(1, (now - start) / ms);
    el.scrollTo({ left: from + (left - from) * easeOutQuint(t) });
    // Keeps the newest frame id, which is the one the returned function has to cancel.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The pause before the timeline scrolls to the current stage, and the scroll's length. */
export const SCROLL_DELAY_MS = 1000;
/**
 * Must stay above zero, because the animation divides by it.
 */
export const SCROLL_MS = 600;

/** The crop's stages in a row, the current one marked; it scrolls a late current stage into view. */
export function StageTimeStepper({
  currentIndex,
  stages,
}: {
  currentIndex: number;
  stages: readonly StageStepInfoBean[] | undefined;
}) {
  const list = useRef<HTMLOListElement>(null);
  const count = stages?.length ?? 0;
  useEffect(() => {
    // The offset counts `dp48` per stage while a column is `dp76` wide, so the scroll stops short
    // of the current column's start.
    const offset = timelineOffset(currentIndex, Dimens.dp48);
    if (offset === null || count === 0) return;
    // Does nothing until the timer fires, so the cleanup can call it at any moment.
    let stop = () => {};
    const timer = setTimeout(() => {
      if (list.current) stop = animateScrollLeft(list.current, offset, SCROLL_MS);
    }, SCROLL_DELAY_MS);
    // Depending on the count instead of the array keeps a redraw with an equal index and length
    // from restarting the scroll.
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [currentIndex, count]);
  if (!stages || count === 0) return null;
  return (
    <ol className={styles.stepper} ref={list} aria-label="生长阶段时间轴">
      {stages.map((info, i) => {
        const isCurrent = i === currentIndex;
        // Includes the current stage, so the dot colour below has to test `isCurrent` first. With
        // index 1 of three stages, the first two circles are filled, only the connector after the
        // first is green, and the third stage stays grey.
        const isPassed = i <= currentIndex;
        // The last stage has no connector, hence its narrower column.
        const isLast = i === count - 1;
        const dot = isCurrent ? '#E9F8EF' : isPassed ? '#91E0AF' : '#BFBFBF';
        return (
          <li
            key={info.cycleId ?? `i${i}`}
            className={styles.step}
            style={{ width: isLast ? Dimens.dp40 : Dimens.dp76 }}
            aria-current={isCurrent ? 'step' : undefined}
          >
            <div className={styles.stepHead}>
              <span
                className={isCurrent ? `${styles.circle} ${styles.circleCurrent}` : styles.circle}
                style={{ background: isPassed ? 'var(--primary-color)' : '#F2F2F2' }}
              >
                <span className={styles.circleDot} style={{ background: dot }} />
              </span>
              {!isLast && (
                <span
                  className={styles.connector}
                  style={{ background: currentIndex >= i + 1 ? '#00A74F' : '#F2F2F2' }}
                />
              )}
            </div>
            <span className={isCurrent ? styles.stepTextCurrent : styles.stepText}>
              {info.cycleDate ?? ''}
            </span>
            <span className={isCurrent ? styles.stepTextCurrent : styles.stepText}>
              {info.cycleName ?? ''}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
