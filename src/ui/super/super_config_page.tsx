/*
 * Draws the maintenance page and hands each tap to the code that acts on it. The page keeps one
 * SuperConfigPageState for its whole life and redraws when that state notifies, so a tapped server
 * row goes to onChange and comes back as the new selectedUrl. The theme colour takes another path:
 * a tap sets it on the shared theme provider, and useTheme brings it back. The row and icon
 * components hold no state of their own.
 */
import { useEffect, useState } from 'react';
import { Toast } from '@/base/toast';
import { debugLog } from '@/common/log_utils';
import { AppState, useAppInfo, useTheme } from '@/provider/app_state';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import * as BlogPaths from '@/routers/blog_paths';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/super/super_config_page.module.css';
import { CACHE_ROWS, type ServerRow, SuperConfigPageState, serverRows } from '@/ui/super/super_config_state';
import { AppTitleBar } from '@/widgets/app_title_bar';
import { ItemCell } from '@/widgets/item_cell';
import { showTipsDialog } from '@/widgets/tips_dialog';

const RED = 0xfff44336;

/**
 * The parent decides which row is chosen; a tap only calls onChoose, so the dot moves once
 * selectedUrl has changed.
 */
function RadioRow({
  row,
  chosen,
  primary,
  onChoose,
}: {
  row: ServerRow;
  chosen: boolean;
  primary: string;
  onChoose: () => void;
}) {
  // The ring's diameter; the dot inside is half of it. An unchosen ring gets no inline border
  // colour, which leaves the stylesheet's in force.
  const ring = Dimens.dp18;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a full-width row with two lines of text, drawn as one radio
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={row.title}
      className={styles.radioRow}
      style={{ padding: `${Dimens.dp10}px ${Dimens.dp16}px`, gap: Dimens.dp12 }}
      onClick={onChoose}
    >
      <span
        className={styles.radio}
        style={{ width: ring, height: ring, borderColor: chosen ? primary : undefined }}
      >
        {chosen && (
          <span
            className={styles.radioDot}
            style={{ width: ring / 2, height: ring / 2, background: primary }}
          />
        )}
      </span>
      <span className={styles.radioTexts}>
        <span style={TextStyles.textDark14}>{row.title}</span>
        <span className={styles.address} style={{ ...TextStyles.textGray12, marginTop: Dimens.dp4 }}>
          {row.url}
        </span>
      </span>
    </button>
  );
}

/**
 * The body takes the surrounding text colour and the three dots are white. It is hidden from
 * screen readers because the heading's text stands beside it.
 */
function PaletteIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M12 3a9 9 0 0 0 0 18c1 0 1.6-.8 1.6-1.6 0-.5-.2-.8-.5-1.1-.3-.3-.4-.6-.4-1 0-.9.7-1.6 1.6-1.6H16a5 5 0 0 0 5-5C21 6.5 17 3 12 3z"
        fill="currentColor"
      />
      <circle cx="7.5" cy="11.5" r="1.4" fill="#fff" />
      <circle cx="10.5" cy="7.5" r="1.4" fill="#fff" />
      <circle cx="15.5" cy="7.5" r="1.4" fill="#fff" />
    </svg>
  );
}

/**
 * The stroke is white, so it needs a coloured square behind it; the button's aria-checked tells
 * screen readers the same thing.
 */
function CheckMark({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** The hidden maintenance page: server switch, community entry, cache markers and the theme colour. */
export default function SuperConfigPage() {
  const context = usePageContext();
  // The initializer runs for the first drawing only, so later redraws keep the same state and its
  // selection.
  const [state] = useState(() => new SuperConfigPageState(context));
  useNotifier(state);
  const appInfo = useAppInfo();
  const theme = useTheme();
  const primary = theme.getTheme().primary;
  // The function itself is passed, not its result, so the list is built once and stays fixed while
  // the page is open.
  const [rows] = useState(serverRows);

  // Runs after the first drawing, which may therefore show no row as chosen.
  useEffect(() => {
    state.defaultSelected();
  }, [state]);
  // Disposal follows the page's release and not a React cleanup. The state object outlives a rerun
  // of the effects, as StrictMode does in development, and a cleanup that disposed it would leave
  // the page with a dead one.
  useEffect(() => context.onRelease(() => state.dispose()), [context, state]);

  // A switch that fails is only logged; the page shows no message for it.
  const _choose = (url: string) => {
    state.onChange(url, appInfo).catch((e: unknown) => debugLog(e));
  };

  const _clearFarmRole = () => {
    showTipsDialog(context, '确认清除农事角色吗', { onComfirm: () => state.clearFarmRole() });
  };

  const notice = (text: string) => (
    <div
      className={styles.notice}
      style={{ fontSize: Dimens.sp14, padding: `${Dimens.dp12}px ${Dimens.dp16}px` }}
    >
      {text}
    </div>
  );

  const swatch = Dimens.dp40;
  return (
    <>
      <AppTitleBar title="超级选项（谨慎使用）0303" />
      <main className={styles.body}>
        {notice('环境配置（切换地址会重新登录）')}
        <div role="radiogroup" aria-label="环境配置">
          {rows.map((row) => (
            <RadioRow
              key={row.title}
              row={row}
              chosen={row.url !== '' && row.url === state.selectedUrl}
              primary={primary}
              onChoose={() => _choose(row.url)}
            />
          ))}
        </div>
        <ItemCell
          title="圈子入口"
          onTap={() => {
            void NavigatorUtils.push(context, BlogPaths.blogList);
          }}
        />
        <ItemCell title="清除农事角色" titleColor={RED} onTap={_clearFarmRole} />
        {notice('缓存清理（根据业务需求清除对应缓存）')}
        {CACHE_ROWS.map((row) => (
          <ItemCell
            key={row.title}
            title={row.title}
            onTap={() => {
              // The success toast waits for the clearing to finish; a failure is logged and shows
              // no toast.
              row
                .clear()
                .then(() => Toast.show('清除成功'))
                .catch((e: unknown) => debugLog(e));
            }}
          />
        ))}
        <div
          className={styles.header}
          style={{ gap: Dimens.dp6, padding: `${Dimens.dp16}px ${Dimens.dp16}px ${Dimens.dp8}px` }}
        >
          <PaletteIcon size={Dimens.dp20} />
          <span style={{ fontSize: Dimens.sp14 }}>颜色主题</span>
        </div>
        <div
          className={styles.swatches}
          role="radiogroup"
          aria-label="颜色主题"
          style={{ gap: Dimens.dp12, padding: `0 ${Dimens.dp16}px ${Dimens.dp24}px` }}
        >
          {state.themes.map((colour) => {
            // Compared as plain values, so a current colour that is not in the list leaves every
            // square unmarked.
            const current = colour === theme.themeColor;
            return (
              // biome-ignore lint/a11y/useSemanticElements: a colour square, drawn as one radio
              <button
                key={colour}
                type="button"
                role="radio"
                aria-checked={current}
                aria-label={colour}
                className={styles.swatch}
                style={{ width: swatch, height: swatch, borderRadius: Dimens.dp6, background: colour }}
                onClick={() => AppState.themeProvider.setThemeColor(colour)}
              >
                {current && <CheckMark size={Dimens.dp24} />}
              </button>
            );
          })}
        </div>
      </main>
    </>
  );
}
