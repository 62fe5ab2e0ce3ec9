import { TextStyles } from '@/res/text_styles';

/** The park's cost centre (menu "router://cost"): only its name so far. */
export default function CostCenterMainPage() {
  return (
    <div
      style={{
        ...TextStyles.textDark16,
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      费用中心
    </div>
  );
}
