import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/plant/follow_plant/follow_plant_page.module.css';

/** The showcase's sample learners: nicknames of our own. */
export const SAMPLE_NAMES = ['青禾学员', '田间小李', '种菜达人'] as const;

const FUNCTIONS: readonly [icon: string, label: string][] = [
  ['M6 18V8l6-4 6 4v10M9 18v-5h6v5', '方案生成'],
  ['M5 6h14M5 12h14M5 18h9', '方案管理'],
  ['M12 20V10M12 10c0-4 3-6 7-6 0 4-3 6-7 6zM12 14c0-3-2-5-6-5 0 3 2 5 6 5z', '种植跟进'],
  ['M5 5h14v10H9l-4 4z', '种植答疑'],
];

/** Learner `i`: a sample name and a place, by position. */
export function learner(i: number, portrait: boolean): { name: string; place: string } {
  if (i % 4 === 0) return { name: SAMPLE_NAMES[0], place: '辽宁大连' };
  if (i % 2 === 1) return { name: SAMPLE_NAMES[1], place: '山东寿光' };
  return { name: SAMPLE_NAMES[2], place: portrait ? '新疆阿克苏' : '云南红河' };
}

/** Plan `i`: strawberries first, yellow peaches after. */
export function plan(i: number): { fruit: string; title: string } {
  const fruit = i === 0 ? '草莓' : '黄桃';
  return { fruit, title: `${fruit}高收高产方案` };
}

function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11.5" fill="color-mix(in srgb, var(--primary-color) 12%, white)" />
      <path
        d={d}
        fill="none"
        stroke="var(--primary-color)"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Avatar() {
  return (
    <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="20" fill="#e6efe9" />
      <circle cx="20" cy="16" r="7" fill="#9bbfa8" />
      <path d="M7 35c2-7 7-10 13-10s11 3 13 10" fill="#9bbfa8" />
    </svg>
  );
}

function FruitPicture({ fruit }: { fruit: string }) {
  const colour = fruit === '草莓' ? '#e2474f' : '#f2b233';
  return (
    <svg
      className={styles.planPic}
      viewBox="0 0 180 100"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <rect width="180" height="100" fill="#eaf4ec" />
      <rect y="70" width="180" height="30" fill="#b9d9bf" />
      <circle cx="70" cy="55" r="18" fill={colour} />
      <circle cx="110" cy="60" r="14" fill={colour} />
      <path
        d="M70 37l-6-8M70 37l6-8M110 46l-5-7M110 46l5-7"
        stroke="#3b8d4e"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

function PlanCard({ i, aspect }: { i: number; aspect: number }) {
  const p = plan(i);
  return (
    <article className={styles.plan} style={{ aspectRatio: String(aspect) }} aria-label={p.title}>
      <FruitPicture fruit={p.fruit} />
      <b>{p.title}</b>
      <div className={styles.planFoot}>
        <span>02/01上线</span>
        <span>200人使用</span>
      </div>
    </article>
  );
}

function Functions() {
  return (
    <div className={styles.functions}>
      {FUNCTIONS.map(([d, label]) => (
        <div key={label} className={styles.function}>
          <Icon d={d} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

function Counts() {
  return (
    <section className={styles.block}>
      <b>学员统计</b>
      <div className={styles.counts}>
        {(
          [
            ['受益学员', '2000', '名'],
            ['覆盖区县', '40', '个'],
          ] as const
        ).map(([label, n, unit]) => (
          <div key={label} className={styles.count}>
            <span>{label}</span>
            <b>
              {n}
              <small>{unit}</small>
            </b>
          </div>
        ))}
      </div>
    </section>
  );
}

const LEARNERS = Array.from({ length: 20 }, (_, i) => i);

function Learners({ portrait, className }: { portrait: boolean; className: string }) {
  return LEARNERS.map((i) => {
    const l = learner(i, portrait);
    return (
      <div key={i} className={className} data-testid="learner">
        <Avatar />
        <span>{l.name}</span>
        <small>{l.place}</small>
      </div>
    );
  });
}

/** A showcase of the planting-guidance service; fixed content, nothing reacts to a tap. */
export default function FllowPlantPage() {
  const mobile = useResponsiveForm() === 'mobile';
  const portrait = isPortraitUpSize(useScreenSize());
  if (mobile) {
    return (
      <div className={styles.page}>
        <Functions />
        <Counts />
        <section className={styles.block}>
          <div className={styles.headRow}>
            <b>我的学员</b>
            <span className={styles.more}>更多 ›</span>
          </div>
          <div className={styles.learnersRow}>
            <Learners portrait={portrait} className={styles.learner} />
          </div>
        </section>
        <b className={styles.plansTitle}>我的方案</b>
        <div className={styles.planColumn}>
          {(portrait ? [0, 1] : [0, 1, 2, 3, 4]).map((i) => (
            <PlanCard key={i} i={i} aspect={1.8} />
          ))}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.wide}>
      <div className={styles.leftPanel}>
        <Functions />
        <section className={styles.block}>
          <b>我的方案</b>
          <div className={styles.planGrid}>
            {(portrait ? [0, 1] : [0, 1, 2, 3, 4]).map((i) => (
              <PlanCard key={i} i={i} aspect={1.55} />
            ))}
          </div>
        </section>
      </div>
      <div className={styles.rightPanel}>
        <Counts />
        <section className={`${styles.block} ${styles.learnersPanel}`}>
          <b>我的学员</b>
          <div className={styles.learnersColumn}>
            <Learners portrait={portrait} className={styles.learnerRow} />
          </div>
        </section>
      </div>
    </div>
  );
}
