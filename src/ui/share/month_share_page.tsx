/*
 * Draws the monthly share task page: a rolling ticker of winners, a task card that follows the
 * stage, and a fixed explanation of the steps. The page component makes one provider and one
 * presenter. Changes in the provider redraw the page and pass the stage and screenshot key down to
 * the card, while taps and picked picture paths go back up to the presenter. The card itself keeps
 * only the locally picked path. The ticker runs on its own timers and shares no state with the
 * task.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { DialogUtil } from '@/base/dialog_util';
import { usePageState } from '@/mvp/base_page_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { usePageContext } from '@/routers/page_context';
import {
  MonthSharePresenter,
  MonthShareProvider,
  monthStepOf,
  screenshotSlotOf,
} from '@/ui/share/month_share_presenter';
import { showMonthScreenshotRuleDialog } from '@/ui/share/share_task_dialogs';
import styles from '@/ui/share/share_tasks.module.css';
import { MONTH_STEPS, MONTH_WINNERS, MonthShareTexts, monthShareRules } from '@/ui/share/share_texts';
import { showSharerRuleDialog } from '@/ui/share/sharer_rule_dialog';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { BottomPhotoSelector } from '@/widgets/bottom_photo_selector';
import { CircleImage } from '@/widgets/circle_image';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import '@/ui/share/share_task_drawings';

/**
 * Turns design dp into pixels. Dimens.dp1 is read at each call, so sizes computed while rendering
 * use its current value.
 */
const dp = (n: number) => n * Dimens.dp1;
const RED = '#FA4433';
const TITLE_RED = '#FC5D41';

/** A filled circle of `size` design dp. */
export function buildCircle(size: number, color = RED) {
  return (
    <span
      className={styles.circle}
      style={{ width: dp(size), height: dp(size), background: color }}
      aria-hidden
    />
  );
}

/** The title band of the monthly page's cards. */
export function buildTitle(text: string) {
  // The dots grow towards the text and mirror each other: 3 and 5 before it, 5 and 3 after it.
  return (
    <div className={styles.cardTitle} style={{ height: dp(40), borderRadius: `${dp(10)}px ${dp(10)}px 0 0` }}>
      {buildCircle(3, TITLE_RED)}
      <span style={{ width: dp(4) }} />
      {buildCircle(5, TITLE_RED)}
      <span className={styles.cardTitleText} style={{ margin: `0 ${dp(10)}px`, fontSize: Dimens.sp14 }}>
        {text}
      </span>
      {buildCircle(5, TITLE_RED)}
      <span style={{ width: dp(4) }} />
      {buildCircle(3, TITLE_RED)}
    </div>
  );
}

/** How long each winner line stays, and how long it takes to slide to the next. */
export const TICKER_MS = 3000;
/**
 * Has to stay below TICKER_MS, so that a slide is over before the next tick. The unseen return
 * from the copied line to the first one depends on that.
 */
export const TICKER_SLIDE_MS = 300;
/** The ticker starts at a line chosen evenly among the first ones. */
export const TICKER_START_LINES = 25;

/**
 * The winners' ticker: one line at a time, moving up to the next every 3 s and round again after
 * the last. Touches do not move it. `random` picks the first line.
 */
export function MonthShareScrollResult({ random = Math.random }: { random?: () => number }) {
  // A fixed list, which is why the effect below does not name it as a dependency.
  const lines = MONTH_WINNERS;
  // The first line again after the last, so that going round slides up like every other step.
  const place = useRef(0);
  // `index` runs from 0 to lines.length inclusive, the last value being the copy of the first
  // line. `animate` is off just for the jump back from that copy.
  const [{ index, animate }, setPlace] = useState({ index: 0, animate: false });
  useEffect(() => {
    // Writes the position twice: the ref for the interval callback, which would otherwise keep
    // seeing the state of the render that created it, and the state for drawing.
    const go = (to: number, slide: boolean) => {
      place.current = to;
      setPlace({ index: to, animate: slide });
    };
    go(Math.min(TICKER_START_LINES - 1, Math.floor(random() * TICKER_START_LINES)), true);
    let jump: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      // With n lines, the tick at n − 1 still slides on to the copy at index n; the tick after
      // that takes the branch below.
      if (place.current < lines.length) {
        go(place.current + 1, true);
        return;
      }
      // From the copy back to the real first line unseen, then on to the second.
      go(0, false);
      jump = setTimeout(() => go(1, true), 20);
    }, TICKER_MS);
    // Runs on unmount and also when `random` changes, which restarts the ticker from a new line. A
    // caller should therefore pass the same function on each render.
    return () => {
      clearInterval(timer);
      // The pending jump is a separate timer, and clearing the interval does not stop it.
      if (jump) clearTimeout(jump);
    };
  }, [random]);
  // Used for the window, for each row and for the offset alike. Index 12 moves the list up by
  // exactly 12 rows, which holds only while all three agree.
  const lineHeight = dp(28);
  // Maps the copied line back to 0, so data-shown names the real line.
  const shown = index % lines.length;
  return (
    <div className={styles.ticker} style={{ width: dp(240), height: dp(28), borderRadius: dp(28) }}>
      <span style={{ width: dp(14) }} />
      {buildCircle(8)}
      <div className={styles.tickerWindow} style={{ height: lineHeight }} aria-live="off">
        <div
          className={styles.tickerLines}
          style={{
            transform: `translateY(${-index * lineHeight}px)`,
            transition: animate ? `transform ${TICKER_SLIDE_MS}ms ease` : 'none',
          }}
        >
          {[...lines, lines[0]].map((line, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, never reordered
              key={i}
              className={styles.tickerLine}
              style={{ height: lineHeight, fontSize: Dimens.sp12 }}
              aria-hidden={i !== index}
              data-testid={i === index ? 'ticker-line' : undefined}
              data-line={i % lines.length}
            >
              {line}
              {MonthShareTexts.winnerSuffix}
            </div>
          ))}
        </div>
        {/* Touches land here and never reach the lines. */}
        <div className={styles.cover} data-shown={shown} />
      </div>
      {buildCircle(8)}
      <span style={{ width: dp(14) }} />
    </div>
  );
}

/**
 * One line beside the task's picture. With `onTap` it is an underlined button, without it plain
 * text in a div, so that notes do not take keyboard focus.
 */
function StepLine({ text, color, onTap }: { text: string; color: string; onTap?: () => void }) {
  const content = (
    <>
      {buildCircle(4)}
      <span style={{ marginLeft: dp(4), color, textDecoration: onTap ? 'underline' : 'none' }}>{text}</span>
    </>
  );
  const style: CSSProperties = { fontSize: Dimens.sp12 };
  return onTap ? (
    <button type="button" className={styles.stepLine} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.stepLine} style={style}>
      {content}
    </div>
  );
}

interface BodyProps {
  /**
   * The raw stage number from the provider, −1 before the first answer; monthStepOf turns it into
   * a view.
   */
  stage: number;
  /**
   * Object key of the uploaded screenshot, not an address; empty when there is none.
   */
  filePath: string;
  onShare: () => void;
  /**
   * Receives the local path of the picked picture, from camera and gallery alike.
   */
  onUpload: (path: string) => void;
  onTutorial: () => void;
}

/** The task card: the view of this month's stage under its title. */
export function MonthShareBody({ stage, filePath, onShare, onUpload, onTutorial }: BodyProps) {
  const context = usePageContext();
  // The picture picked on this page. Nothing sets it back to null, so it stays in the slot ahead
  // of the uploaded one for as long as the card is mounted.
  const [chosen, setChosen] = useState<string | null>(null);
  const step = monthStepOf(stage);
  const pick = () => {
    // Shows the picture at once and then hands it on. The presenter may queue it behind a running
    // upload, but the slot already shows the newest choice, which is also the one uploaded next.
    const take = (path: string) => {
      setChosen(path);
      onUpload(path);
    };
    DialogUtil.showAnimDialog(
      <BottomPhotoSelector onCamera={take} onGallery={take} maxWidth={640} imageQuality={80} />,
      context,
      { fromSide: 3 },
    );
  };
  // Built before the branches because the share view and the screenshot view both show this line
  // and the next one.
  const again = <StepLine text={MonthShareTexts.shareAgain} color={TITLE_RED} onTap={onShare} />;
  const howTo = <StepLine text={MonthShareTexts.howToShoot} color={TITLE_RED} onTap={onTutorial} />;
  // Stays null for the step 'none', for example at stage −1, and the card then shows its title
  // alone.
  let view = null;
  // The poster can be opened from the large icon and from the line beside it; both call onShare.
  if (step === 'share') {
    view = (
      <div className={styles.stepRow}>
        <button
          type="button"
          className={styles.shareIcon}
          onClick={onShare}
          aria-label={MonthShareTexts.sharePoster}
        >
          <span className={styles.pulseBox} style={{ width: dp(64), height: dp(64) }}>
            <LoadAssetImage
              name="share/icon_month_wechat"
              className={styles.pulse}
              fit="contain"
              width={dp(64)}
              height={dp(64)}
            />
          </span>
          <span style={{ fontSize: Dimens.sp14 }}>{MonthShareTexts.sharePoster}</span>
        </button>
        <div className={styles.stepLines} style={{ marginLeft: dp(10), gap: dp(4) }}>
          {again}
          {howTo}
          <StepLine text={MonthShareTexts.keepTwoHours} color="#333333" />
          <StepLine text={MonthShareTexts.noGroups} color="#333333" />
        </div>
      </div>
    );
  } else if (step === 'upload' || step === 'review') {
    // No host is passed, so the address is built with the default one. At most one of the two
    // picture props below gets a value. With nothing picked and an empty key both are null, and
    // the placeholder picture is left. The slot stays a button during review, so another
    // screenshot can still be picked.
    const slot = screenshotSlotOf(chosen, filePath);
    view = (
      <div className={styles.stepRow}>
        <button
          type="button"
          className={styles.slot}
          style={{ width: dp(64), height: dp(64), borderRadius: dp(5) }}
          onClick={pick}
          aria-label="上传截图"
        >
          <CircleImage
            width={dp(64)}
            height={dp(64)}
            circular={dp(5)}
            fileImage={'file' in slot ? slot.file : null}
            imgUrl={'url' in slot ? slot.url : null}
            holderImg="share/icon_month_add"
            alt="截图"
          />
          {step === 'review' ? (
            <span className={styles.veil} style={{ borderRadius: dp(5), fontSize: Dimens.sp12 }}>
              {MonthShareTexts.reviewing}
            </span>
          ) : null}
        </button>
        <div className={styles.stepLines} style={{ marginLeft: dp(10), width: dp(190), gap: dp(4) }}>
          {again}
          {howTo}
          <div className={styles.note} style={{ fontSize: Dimens.sp12 }}>
            {MonthShareTexts.uploadSoon}
          </div>
        </div>
      </div>
    );
  } else if (step === 'done') {
    // The finished view offers no actions: neither sharing again nor changing the screenshot is
    // possible from here.
    view = (
      <>
        <div className={styles.stepRow} style={{ marginTop: dp(22) }}>
          <LoadAssetImage name="share/icon_month_coupon" width={dp(116)} fit="fitWidth" />
          <div style={{ marginLeft: dp(6), fontSize: Dimens.sp12 }}>
            <div className={styles.doneTitle}>{MonthShareTexts.doneTitle}</div>
            <div>{MonthShareTexts.doneText}</div>
          </div>
        </div>
        <LoadAssetImage
          name="share/icon_month_share_complete"
          width={dp(60)}
          fit="fitWidth"
          className={styles.stamp}
        />
      </>
    );
  }
  // The section is drawn for every stage, with the raw number in data-stage, so an unknown stage
  // can still be told apart in the markup.
  return (
    <section className={styles.card} aria-label={MonthShareTexts.cardTitle} data-stage={stage}>
      {buildTitle(MonthShareTexts.cardTitle)}
      {view}
    </section>
  );
}

/** The explanation card: the three steps with their icons. */
export function MonthShareDesc() {
  // Icons and texts are two separate rows over the same MONTH_STEPS, and both use the same column
  // class so that each text sits under its icon. Arrows follow every icon but the last. Titles
  // serve as keys, so they have to differ.
  return (
    <section className={styles.card} aria-label={MonthShareTexts.descTitle}>
      {buildTitle(MonthShareTexts.descTitle)}
      <div className={styles.descIcons} style={{ marginTop: dp(18) }}>
        {MONTH_STEPS.map((s, i) => (
          <div key={s.title} className={styles.descThird}>
            <LoadAssetImage name={s.icon} width={dp(40)} height={dp(40)} />
            {i < MONTH_STEPS.length - 1 ? (
              <span className={styles.arrows} style={{ gap: dp(6) }}>
                <LoadAssetImage name="share/icon_month_toRight" width={dp(8)} fit="fitWidth" />
                <LoadAssetImage name="share/icon_month_toRight" width={dp(8)} fit="fitWidth" />
              </span>
            ) : null}
          </div>
        ))}
      </div>
      <div className={styles.descTexts} style={{ marginTop: dp(8), marginBottom: dp(18) }}>
        {MONTH_STEPS.map((s) => (
          <div key={s.title} className={styles.descThird}>
            <div style={{ fontSize: Dimens.sp14 }}>{s.title}</div>
            <div
              className={styles.descText}
              style={{ marginTop: dp(4), width: dp(80), fontSize: Dimens.sp10 }}
            >
              {s.text}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/** "/share/monthShare": share the monthly poster to moments, upload a screenshot, get a cash coupon. */
export default function MonthSharePage({ random }: { random?: () => number }) {
  // The initializer function runs once, so the provider survives redraws. The presenter writes to
  // this same instance, and a second one would leave the page showing a model that nobody updates.
  const [provider] = useState(() => new MonthShareProvider());
  const { presenter, context } = usePageState('MonthSharePage', () => new MonthSharePresenter(provider));
  // Redraws the page when the provider notifies, as it does after setMonthInfo. This is how a
  // reloaded stage switches the card's view.
  const model = useNotifier(provider);
  return (
    <div className={styles.page}>
      <AppTitleBar backgroundColor="#ffffff" title={MonthShareTexts.title} />
      <div className={styles.monthStack}>
        <LoadAssetImage name="share/bg_month_share_header" className={styles.monthHeader} fit="fill" />
        <button
          type="button"
          className={styles.monthRules}
          style={{ top: dp(18), right: dp(14), fontSize: Dimens.sp12 }}
          onClick={() => showSharerRuleDialog(context, monthShareRules(), MonthShareTexts.rulesTitle)}
        >
          {MonthShareTexts.rulesTitle}
        </button>
        <div className={styles.monthTicker}>
          <MonthShareScrollResult random={random} />
        </div>
        <div className={styles.monthTask} style={{ left: dp(14), right: dp(14) }}>
          <MonthShareBody
            stage={model.stage}
            filePath={model.filePath}
            onShare={() => presenter.share()}
            onUpload={(path) => presenter.uploadScreenShot(path)}
            onTutorial={() => showMonthScreenshotRuleDialog(context)}
          />
        </div>
        <div className={styles.monthDesc} style={{ left: dp(14), right: dp(14) }}>
          <MonthShareDesc />
        </div>
      </div>
    </div>
  );
}
