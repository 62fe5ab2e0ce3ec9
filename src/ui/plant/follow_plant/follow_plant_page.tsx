/*
 * Draws a fixed showcase of planting guidance: function tiles, learner counts, sample learners and
 * sample plans. Nothing is loaded; names, places and titles are derived from list positions by
 * learner and plan. The page chooses between a single column and two panels by the responsive
 * form, and orientation separately sets how many plans show. The drawings module is imported for
 * its side effect, which registers the tile and plan pictures under the names used here.
 */
import { Dimens } from '@/res/dimens';
import { isPortraitUpSize, useResponsiveForm, useScreenSize } from '@/responsive/responsive';
import styles from '@/ui/plant/follow_plant/follow_plant_page.module.css';
import '@/ui/plant/follow_plant/follow_plant_drawings';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The showcase's sample learners: nicknames of our own. */
export const SAMPLE_NAMES = ['青禾学员', '田间小李', '种菜达人'] as const;

/**
 * Each image name must match one registered in follow_plant_drawings. The labels also serve as
 * React keys, so they have to stay distinct.
 */
const FUNCTIONS: readonly [image: string, label: string][] = [
  ['plant/plant_output', '方案生成'],
  ['plant/plant_manage', '方案管理'],
  ['plant/plant_crop', '种植跟进'],
  ['plant/plant_qa', '种植答疑'],
];

/** Learner `i`: a sample name and a place, by position. */
export function learner(i: number, portrait: boolean): { name: string; place: string } {
  // Positions repeat in fours: 0 takes the first name, 1 and 3 the second, 2 the third. The test
  // for multiples of four must come before the final return, or position 4 would get the third
  // name.
  if (i % 4 === 0) return { name: SAMPLE_NAMES[0], place: '辽宁大连' };
  if (i % 2 === 1) return { name: SAMPLE_NAMES[1], place: '山东寿光' };
  // Only this place depends on orientation; the other two are the same in both.
  return { name: SAMPLE_NAMES[2], place: portrait ? '新疆阿克苏' : '云南红河' };
}

/** Plan `i`: strawberries first, yellow peaches after. */
export function plan(i: number): { fruit: string; title: string } {
  // Position 0 alone is the strawberry plan, so a portrait page shows one of each fruit and a
  // landscape page one strawberry and four peach plans.
  const fruit = i === 0 ? '草莓' : '黄桃';
  return { fruit, title: `${fruit}高收高产方案` };
}

/**
 * The picture is chosen by the same test on i as the title in plan, so the two must change
 * together. The aspect is width over height: at 1.8, a card 180 wide is 100 high.
 */
function PlanCard({ i, aspect }: { i: number; aspect: number }) {
  const p = plan(i);
  return (
    <article className={styles.plan} style={{ aspectRatio: String(aspect) }} aria-label={p.title}>
      <LoadAssetImage
        name={i === 0 ? 'plant/bg_plant_strawberry_demo' : 'plant/bg_plant_peach_demo'}
        fit="cover"
        className={styles.planPic}
      />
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
      {FUNCTIONS.map(([image, label]) => (
        <div key={label} className={styles.function}>
          <LoadAssetImage name={image} width={Dimens.dp32} height={Dimens.dp32} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The figures are literal text, unrelated to the number of sample learners listed on the page.
 */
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

/**
 * Positions 0 to 19, made once for the module. Each serves both as the React key and as the input
 * to learner, giving the three names 5, 10 and 5 times.
 */
const LEARNERS = Array.from({ length: 20 }, (_, i) => i);

/**
 * Returns the rows without a wrapper, so the caller's container lays them out and its className
 * decides between a row item and a list row.
 */
function Learners({ portrait, className }: { portrait: boolean; className: string }) {
  return LEARNERS.map((i) => {
    const l = learner(i, portrait);
    return (
      <div key={i} className={className} data-testid="learner">
        <LoadAssetImage
          name="mine/icon_avatar"
          width={Dimens.dp40}
          height={Dimens.dp40}
          radius={Dimens.dp20}
        />
        <span>{l.name}</span>
        <small>{l.place}</small>
      </div>
    );
  });
}

/** A showcase of the planting-guidance service; fixed content, nothing reacts to a tap. */
export default function FllowPlantPage() {
  // Form and orientation are independent here: a mobile form in landscape still uses the single
  // column, but with five plans instead of two. Both hooks run before the early return, as React
  // needs the same hooks on every render.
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
            <span className={styles.more}>
              更多
              <LoadAssetImage
                name="icon/icon_arrow_right"
                width={Dimens.dp12}
                height={Dimens.dp12}
                color={0xff999999}
                blendMode="srcIn"
              />
            </span>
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
  // The wide layout puts functions and plans on the left, counts and learners on the right. Its
  // cards use 1.55 instead of 1.8, so they are taller for the same width.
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
