import { useState } from 'react';
import { AppBarView } from '../../../components/appBarView/appBarView';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { storedToken } from '../../../data/stored';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { useLogin } from '../../../hooks/login';
import { usePageQuery } from '../../../hooks/page_query';
import { useTabPicture } from '../../../hooks/tab_pictures';
import { pushWeiXinRoutine } from '../../../platform/native_channel';
import { Routes } from '../../../routers/routers';
import { Utils } from '../../../utils/app_utils';
import { MenuRow } from '../menu_row';
import styles from './mine_page.module.css';
import { loadUserDetail } from './mine_queries';
import { headerView, MENU, type MenuItem, menuTarget } from './mine_rules';

/** What a channel failure may print: its code or kind, never the arguments it was called with. */
function channelFailure(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  return error instanceof Error ? error.name : 'unknown';
}

/** Opens the assets mini program on the phone; where there is none, a debug line and nothing else. */
async function pushWeiChatRoutione(): Promise<void> {
  try {
    await pushWeiXinRoutine(storedToken());
  } catch (error) {
    console.log('资产小程序未能打开:', channelFailure(error));
  }
}

/** The home screen's tab "我的": who is logged in, and the way to reports, assets, messages and settings. */
export function MinePage() {
  const login = useLogin();
  const token = login.atFront;
  const loggedIn = token !== null;
  // Asked again each time the page is back at the front (a new login's key among them); the
  // header keeps what it showed until the reply.
  const detail = usePageQuery({
    key: ['userDetail', token],
    enabled: loggedIn,
    reloadOnFront: true,
    keepPrevious: true,
    load: (signal) => loadUserDetail(token ?? '', signal),
  });
  // The loading panel shows once: until the first reply, or not at all when logged out.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  if (!firstLoadDone && (!loggedIn || detail.data !== undefined)) setFirstLoadDone(true);
  const { openRoute } = useFrontNavigate();

  const header = headerView(loggedIn, detail.data);
  const onHeaderTap = () => {
    if (header.tap === 'reload') detail.retry();
    if (header.tap !== 'login') return;
    void openRoute(Routes.loginPage).then(() => console.log('刷新登录状态'));
  };
  const onMenuTap = (item: MenuItem) => {
    const target = menuTarget(item, loggedIn);
    if (target.kind === 'miniProgram') void pushWeiChatRoutione();
    else void openRoute(target.path);
  };

  const avatar = useTabPicture(header.avatar ?? Utils.getImgPath('defaultThumb'));
  return (
    <PageFrame
      name="MinePage"
      header={AppBarView.detailAppBarWidget('我的', { canGoBack: false })}
      background="white"
      isLoading={!firstLoadDone}
      canGoBack={false}
    >
      <div className={styles.card}>
        <button type="button" className={styles.user} onClick={onHeaderTap} data-testid="mine-header">
          <img className={styles.avatar} src={avatar} alt="" draggable={false} />
          <span className={styles.name}>{header.name}</span>
        </button>
      </div>
      {MENU.map((item) => (
        <MenuRow
          key={item.title}
          iconSrc={Utils.getImgPath(item.icon)}
          title={item.title}
          onTap={() => onMenuTap(item)}
        />
      ))}
      <div className={styles.end} />
    </PageFrame>
  );
}
