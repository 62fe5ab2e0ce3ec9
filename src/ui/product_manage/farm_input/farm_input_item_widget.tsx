/*
 * Draws one catalogue entry as a card, for either kind of entry. Values are read through
 * `kind.fields` and the two item labels come from the kind, so the same markup serves both bean
 * types. The card keeps no copy of the entry: edit and delete go straight to the parent's
 * callbacks, and a changed entry shows up through new props. The one piece of local state belongs
 * to the usage text, which measures itself after layout to decide whether it needs a fold link.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Dimens } from '@/res/dimens';
import styles from '@/ui/product_manage/farm_input/farm_input.module.css';
import type { FarmInputBean, FarmInputKind } from '@/ui/product_manage/farm_input/farm_input_kind';
import { unitName } from '@/util/farm_input_units';
import { storedFileUrl } from '@/util/picture_address';
import { LoadAssetImage } from '@/widgets/load_asset_image';
import { LoadNetImage } from '@/widgets/load_net_image';

/** A text folded to three lines, with "查看全部" to unfold it and "收起" to fold it again. */
function FoldedText({ text }: { text: string }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  // Result of the last measurement taken while folded. It starts false, but the layout effect
  // corrects it before the browser paints, so the link does not pop in a frame late.
  const [overflows, setOverflows] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    const el = ref.current;
    // Skipped while unfolded, which keeps the folded result for when the text closes again. Both
    // heights are rounded integers, hence the tolerance of 1: 61 against 60 is not an overflow, 62
    // is.
    if (el && !open) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  return (
    <div>
      <p ref={ref} className={open ? styles.unfolded : styles.folded}>
        {text}
      </p>
      {(overflows || open) && (
        <button type="button" className={styles.foldLink} onClick={() => setOpen(!open)}>
          {open ? '收起' : '查看全部'}
        </button>
      )}
    </div>
  );
}

export interface FarmInputItemWidgetProps {
  /**
   * Must be the kind the entry belongs to, because `fields` casts the bean without checking it.
   */
  kind: FarmInputKind;
  entry: FarmInputBean;
  onEdit: () => void;
  onDelete: () => void;
}

/** One catalogue entry: picture, code, name with its unit, usage, and "修改" and "删除". */
export function FarmInputItemWidget({ kind, entry, onEdit, onDelete }: FarmInputItemWidgetProps) {
  // Missing texts arrive here as '', so the tests below compare with '' and not undefined: no
  // picture gives the bundled icon, and no usage leaves out that whole row.
  const f = kind.fields(entry);
  return (
    <article className={styles.item} aria-label={f.name}>
      <div className={styles.itemTop}>
        {f.picUrl !== '' ? (
          <LoadNetImage
            url={storedFileUrl(f.picUrl)}
            width={Dimens.dp48}
            height={Dimens.dp48}
            fit="cover"
            radius={Dimens.dp6}
            placeholder="productManage/icon_pm_6"
          />
        ) : (
          <LoadAssetImage
            name="productManage/icon_pm_6"
            width={Dimens.dp48}
            height={Dimens.dp48}
            radius={Dimens.dp6}
          />
        )}
        <div className={styles.itemLines}>
          <p className={styles.line}>
            <span className={styles.label}>{kind.itemCodeLabel}</span>
            <span className={styles.value}>{f.code}</span>
          </p>
          <p className={styles.line}>
            <span className={styles.label}>{kind.itemNameLabel}</span>
            <span className={styles.value}>{`${f.name}/${unitName(f.unit)}`}</span>
          </p>
        </div>
      </div>
      {f.useGuide !== '' && (
        <div className={styles.usage}>
          <span className={styles.label}>用法用量：</span>
          <FoldedText text={f.useGuide} />
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onEdit} aria-label={`修改${f.name}`}>
          <LoadAssetImage name="icon/icon_edit" width={16} height={16} />
          修改
        </button>
        <span className={styles.actionLine} />
        <button type="button" className={styles.action} onClick={onDelete} aria-label={`删除${f.name}`}>
          <LoadAssetImage name="icon/icon_delete" width={16} height={16} />
          删除
        </button>
      </div>
    </article>
  );
}
