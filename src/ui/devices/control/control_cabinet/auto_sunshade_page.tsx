/*
 * Shows the one condition a sunshade works by and lets it be opened and saved. The logic loads the
 * condition and sets its mode from the light switch; the page then chooses between a timed and a
 * by-light layout. Tapping the card opens the editor, whose result replaces the shown condition
 * without being sent. Only the save bar sends it to the server.
 */
import { useEffect } from 'react';
import { SunshadeMode } from '@/bean/auto_sunshade_bean';
import { useLogic } from '@/mvp/logic_registry';
import { useNotifier } from '@/provider/use_notifier';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/text_styles';
import { usePageContext } from '@/routers/page_context';
import { AutoSunshadeLogic } from '@/ui/devices/control/control_cabinet/auto_sunshade_logic';
import styles from '@/ui/devices/control/control_cabinet/cabinet.module.css';
import { SaveBar } from '@/ui/devices/control/control_cabinet/cabinet_views';

/** A sunshade under automatic control: its condition on a card that opens the editor, and "保存". */
export function AutoSunshadePage({
  terminalId = 0,
  btnSeq = null,
}: {
  terminalId?: number;
  btnSeq?: number | null;
}) {
  const context = usePageContext();
  const logic = useNotifier(useLogic('AutoSunshadeLogic', () => new AutoSunshadeLogic(context)));
  // Runs again when the channel or terminal changes, so the condition shown is fetched for the new
  // pair.
  useEffect(() => {
    logic.initData(btnSeq, terminalId);
  }, [logic, btnSeq, terminalId]);
  // Undefined until a condition with a slice has loaded, and the card is left out for that time.
  // The save bar is still drawn; pressing it with no condition loaded only shows a message.
  const slice = logic.state.bean?.timeSlice;
  // Anything other than the timed mode takes the by-light layout.
  const timed = slice?.type === SunshadeMode.timed;
  // Shared by both layouts, so the times look the same in either mode.
  const big = { fontSize: Dimens.sp20, fontWeight: 700, color: '#333333' } as const;
  // A timed slice from 08:00 to 18:00 puts each time above its own label, opening on the left and
  // closing on the right. By light, the same window is written "08:00-18:00", and limits of 60 and
  // 20 read as opening above 60klux and closing below 20klux. A missing limit leaves just the
  // unit.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div className={styles.page} style={{ paddingBottom: Dimens.dp64 }}>
        {slice && (
          <button
            type="button"
            className={styles.card}
            data-testid="sunshade-condition"
            onClick={() => void logic.turnPage()}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: Dimens.dp12,
              width: `calc(100% - ${Dimens.dp24}px)`,
              margin: Dimens.dp12,
              padding: Dimens.dp16,
              borderRadius: Dimens.dp8,
              border: 'none',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            {timed ? (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-around',
                  width: '100%',
                }}
              >
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <span style={big}>{slice.startTime ?? ''}</span>
                  <span style={TextStyles.textGray12}>展开遮阳</span>
                </div>
                <span style={big}> ~ </span>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <span style={big}>{slice.endTime ?? ''}</span>
                  <span style={TextStyles.textGray12}>收起遮阳</span>
                </div>
              </div>
            ) : (
              <span style={big}>{`${slice.startTime ?? ''}-${slice.endTime ?? ''}`}</span>
            )}
            <span className={styles.divider} style={{ height: 0.5, width: '100%' }} />
            <span style={TextStyles.textBoldDark14}>{timed ? '定时工作' : '依光照强度工作'}</span>
            {!timed && (
              <div
                className={styles.limitBox}
                style={{ width: '100%', padding: Dimens.dp12, gap: Dimens.dp6, borderRadius: Dimens.dp8 }}
              >
                <span style={TextStyles.textDark14}>
                  高于 <span className={styles.primary}>{`${slice.maxIllumination ?? ''}klux`}</span> 展开
                </span>
                <span style={TextStyles.textDark14}>
                  低于 <span className={styles.primary}>{`${slice.minIllumination ?? ''}klux`}</span> 收起
                </span>
              </div>
            )}
          </button>
        )}
      </div>
      <SaveBar fullWidth onSave={() => void logic.saveData()} />
    </div>
  );
}
