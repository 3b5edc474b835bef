/*
 * Draws the settings rows that setting_rules supplies and carries out their taps. The login state
 * picks the rows, a query fills in the version, and each tap opens a route, shows a toast or logs
 * out.
 */
import { useRef } from 'react';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { clearLogin } from '../../../data/stored';
import { useFrontNavigate } from '../../../hooks/front_navigate';
import { useLogin } from '../../../hooks/login';
import { usePageQuery } from '../../../hooks/page_query';
import { installedVersion } from '../../../platform/app_version';
import { Toast } from '../../../platform/toast';
import { Routes } from '../../../routers/routers';
import { Utils } from '../../../utils/page_utils';
import { MenuRow } from '../menu_row';
import { LATEST_VERSION_TOAST, type SettingAction, settingItems, settingTrailing } from './setting_rules';

/** Settings: the about page, the installed version and the logout. */
export function SettingPage() {
  // Uses the login as it was at the start, so the logout row does not vanish while clearLogin is
  // running.
  const items = settingItems(useLogin().atStart !== null);
  const version = usePageQuery({ key: ['installedVersion'], load: () => installedVersion() });
  const { openRoute, resetToHome } = useFrontNavigate();
  // A ref changes at once, without a render, so a second tap sees it. It is not set back, as
  // logging out ends in resetToHome.
  const loggingOut = useRef(false);

  // Everything stored goes, the guide flag included, and the home screen starts anew logged out.
  const logout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    // A failed clear is swallowed, so the learner still gets to the home screen.
    await clearLogin().catch(() => undefined);
    resetToHome();
  };

  const onTap = (action: SettingAction) => {
    if (action === 'logout') void logout();
    else if (action === 'version') Toast.show(LATEST_VERSION_TOAST);
    else void openRoute(Routes.aboutUs);
  };

  return (
    <PageFrame name="SettingPage" title="设置" background="white">
      {items.map((item) => {
        const trailing = settingTrailing(item.action);
        return (
          <MenuRow
            key={item.action}
            iconSrc={Utils.getImgPath(item.icon)}
            title={item.title}
            detail={trailing.version ? (version.data ?? '') : undefined}
            arrow={trailing.arrow}
            onTap={() => onTap(item.action)}
          />
        );
      })}
    </PageFrame>
  );
}
