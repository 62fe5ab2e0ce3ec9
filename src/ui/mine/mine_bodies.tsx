import { Badge } from 'antd-mobile';
import type { ReactNode } from 'react';
import { HttpUtil } from '@/net/http_util';
import { useAppInfo, useUpdateInfo } from '@/provider/app_state';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { usePageContext } from '@/routers/page_context';
import styles from '@/ui/mine/mine.module.css';
import '@/ui/mine/mine_drawings';
import type { MineProvider } from '@/ui/mine/profile_models';
import type { MinePresenter } from '@/ui/mine/profile_presenters';
import { CircleImage } from '@/widgets/circle_image';
import { ItemCell } from '@/widgets/item_cell';
import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface MineBodyProps {
  presenter: MinePresenter;
  provider: MineProvider;
}

/** Opens `path` when its page is built; otherwise says it is not built yet. */
function useOpen() {
  const context = usePageContext();
  return (path: string) => {
    if (!NavigatorUtils.saysNotBuilt(context, path)) void NavigatorUtils.push(context, path);
  };
}

function Avatar({ headPic }: { headPic: string }) {
  return (
    <CircleImage
      width={40}
      height={40}
      imgUrl={headPic ? `${HttpUtil.instance.imgHost}${headPic}` : null}
      holderImg="mine/icon_header"
      alt="头像"
    />
  );
}

/** An entry row of the tab that opens `path`. */
function LinkRow({
  title,
  icon,
  path,
  redPoint = false,
}: {
  title: string;
  icon: string;
  path: string;
  redPoint?: boolean;
}) {
  const open = useOpen();
  return <ItemCell title={title} imgIcon={icon} showRedPoint={redPoint} onTap={() => open(path)} hideLine />;
}

function Card({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** A promotion card of the personal edition: a title, a note and an icon over a tint fading to white. */
function PromoCard({
  title,
  note,
  icon,
  tint,
  path,
}: {
  title: string;
  note: string;
  icon: string;
  tint: string;
  path: string;
}) {
  const open = useOpen();
  return (
    <button
      type="button"
      className={styles.promo}
      style={{ background: `linear-gradient(${tint}, #ffffff)` }}
      onClick={() => open(path)}
    >
      <span className={styles.promoTexts}>
        <b>{title}</b>
        <span className={styles.grey}>{note}</span>
      </span>
      <LoadAssetImage name={icon} width={40} />
    </button>
  );
}

function MsgRow({ presenter }: { presenter: MinePresenter }) {
  const context = usePageContext();
  const count = useAppInfo().msgCount;
  const open = () => {
    if (NavigatorUtils.saysNotBuilt(context, '/msg/msg_center')) return;
    void NavigatorUtils.push(context, '/msg/msg_center').then(() => presenter.getMsgUnRead());
  };
  return (
    <ItemCell
      title="消息中心"
      imgIcon="icon/icon_msg"
      trailing={
        count >= 1 ? (
          <span className={styles.msgBadge} data-testid="msg-badge">
            <Badge content={String(count)} />
          </span>
        ) : null
      }
      onTap={open}
      hideLine
    />
  );
}

/** The personal edition's body. */
export function CustomMineBody({ presenter, provider }: MineBodyProps) {
  const context = usePageContext();
  const open = useOpen();
  const needUpdate = useUpdateInfo().versionInfo.needUpdate === true;
  const flags = provider.advanceFunction;
  const reloadOnTrue = (path: string) => () => {
    if (NavigatorUtils.saysNotBuilt(context, path)) return;
    NavigatorUtils.pushResult(context, path, (result) => {
      if (result === true) presenter.getUserInfo();
    });
  };
  const name = provider.isLogin && provider.userInfo ? (provider.userInfo.nickname ?? '') : '';
  return (
    <div data-body="custom">
      <button type="button" className={styles.userCard} onClick={reloadOnTrue('/mine/userinfo')}>
        <Avatar headPic={provider.headPic} />
        <span className={styles.userTexts}>
          <span className={styles.bold}>{`Hi~${name}`}</span>
          <span className={styles.grey}>{provider.isLogin ? `当前账号：${provider.loginPhone}` : ''}</span>
        </span>
      </button>
      <div className={styles.promos}>
        <PromoCard
          title="流量续订"
          note="点击这里续订流量"
          icon="icon/icon_tel_card"
          tint="#F0F9FF"
          path="/pay/flow_charge"
        />
        <PromoCard
          title="推荐有礼"
          note="瓜分300万现金"
          icon="icon/icon_bag"
          tint="#FFF7F1"
          path="/share/sharePage"
        />
      </div>
      <Card>
        <div className={styles.quick}>
          <button type="button" className={styles.quickEntry} onClick={() => open('/share/type')}>
            共享管理
          </button>
          <button type="button" className={styles.quickEntry} onClick={reloadOnTrue('/mine/urgent')}>
            紧急联系人
          </button>
          <button type="button" className={styles.quickEntry} onClick={() => open('/order/order_list')}>
            我的订单
          </button>
          <button type="button" className={styles.quickEntry} onClick={() => open('/coupon/coupon_page')}>
            优惠券
          </button>
        </div>
      </Card>
      <Card>
        <MsgRow presenter={presenter} />
        <LinkRow title="关于穗岚" icon="icon/icon_about_2" path="/mine/about" redPoint={needUpdate} />
      </Card>
      {flags?.isAgency === true && (
        <Card>
          <LinkRow title="代理商核销" icon="icon/icon_scan_2" path="mine/writeOffList" />
        </Card>
      )}
      <Card>
        <LinkRow title="设备用途配置" icon="icon/icon_usage_config_c" path="mine/usageList" />
      </Card>
      {(flags?.isZblConfig === true || flags?.isUnbindDevice === true) && (
        <Card>
          {flags?.isZblConfig === true && (
            <LinkRow title="垄星控制柜配置" icon="icon/icon_scan" path="mine/xv773mSetPage" />
          )}
          {flags?.isUnbindDevice === true && (
            <LinkRow title="设备解绑" icon="icon/icon_unbind" path="mine/deleteDevices" />
          )}
        </Card>
      )}
    </div>
  );
}

/** The park edition's body. */
export function ParkMineBody({ presenter, provider }: MineBodyProps) {
  const needUpdate = useUpdateInfo().versionInfo.needUpdate === true;
  const name = provider.isLogin && provider.userInfo ? (provider.userInfo.nickname ?? '') : '';
  return (
    <div data-body="park">
      <div className={styles.userCard}>
        <Avatar headPic={provider.headPic} />
        <span className={styles.userTexts}>
          <span className={styles.bold}>{name}</span>
          <span className={styles.grey}>{provider.isLogin ? `手机号：${provider.loginPhone}` : ''}</span>
        </span>
      </div>
      <Card>
        <MsgRow presenter={presenter} />
      </Card>
      <Card>
        <LinkRow title="关于穗岚" icon="icon/icon_about_3" path="/mine/about" redPoint={needUpdate} />
      </Card>
      <Card>
        <LinkRow title="设备用途配置" icon="icon/icon_usage_config_b" path="mine/usageList" />
      </Card>
    </div>
  );
}
