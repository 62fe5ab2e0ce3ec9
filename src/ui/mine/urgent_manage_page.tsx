import { useRef, useState } from 'react';
import { usePageState } from '@/mvp/base_page_state';
import { useDisposedOnUnmount } from '@/provider/use_disposed_on_unmount';
import styles from '@/ui/mine/mine.module.css';
import { UrgentProvider } from '@/ui/mine/profile_models';
import { UrgentManagePresenter } from '@/ui/mine/profile_presenters';
import { AppTitleBar } from '@/widgets/app_title_bar';

const NAME_CHARS = /[a-zA-Z\u4e00-\u9fa50-9]/g;

/** Keeps Latin letters, digits and Chinese characters, at most six. */
export function filterContactName(text: string): string {
  return (text.match(NAME_CHARS) ?? []).join('').slice(0, 6);
}

/** "/mine/urgent_manage": adds, changes or deletes the emergency contact. */
export function UrgentManagePage({ isAdd, phone, name }: { isAdd: boolean; phone: string; name: string }) {
  const [provider] = useState(() => new UrgentProvider());
  const state = usePageState('UrgentManagePage', () => new UrgentManagePresenter(provider));
  const presenter = state.presenter;
  useDisposedOnUnmount(provider);
  const [phoneText, setPhone] = useState(phone);
  const [nameText, setName] = useState(name);
  // The filter waits for the input method: a Chinese word being composed is not cut off.
  const composing = useRef(false);
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <AppTitleBar />
      <div className={styles.fill} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <input
          className={styles.input}
          type="tel"
          inputMode="tel"
          maxLength={11}
          placeholder="请输入紧急联系人电话"
          value={phoneText}
          onChange={(e) => setPhone(e.target.value.slice(0, 11))}
        />
        <input
          className={styles.input}
          placeholder="请输入紧急联系人姓名（选填）"
          value={nameText}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            setName(filterContactName(e.currentTarget.value));
          }}
          onChange={(e) => setName(composing.current ? e.target.value : filterContactName(e.target.value))}
        />
        <button
          type="button"
          className={styles.action}
          style={{ color: 'var(--primary-color, #0c6cd9)' }}
          onClick={() => presenter.saveUrgent(isAdd ? 0 : 1, phoneText, nameText)}
        >
          {isAdd ? '添加紧急联系人' : '修改紧急联系人'}
        </button>
        {!isAdd && (
          <button
            type="button"
            className={styles.action}
            style={{ color: '#ff4759', borderTop: '1px solid #eee' }}
            onClick={() => presenter.updateUrgent(2, '', '')}
          >
            删除紧急联系人
          </button>
        )}
        <div className={styles.grey} style={{ textAlign: 'center' }}>
          添加或者修改删除紧急联系人后请及时告知对方
        </div>
      </div>
    </div>
  );
}
