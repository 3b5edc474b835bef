import { lazy, Suspense, useEffect } from 'react';
import { loadTwoLevelClassification } from '../components/two_level_classification/lazy_two_level_classification';
import { guideSeen } from '../data/stored';
import { NavigatorView, StackNavigator } from '../platform/navigator';
import { Overlay, OverlayHost } from '../platform/overlay';
import { initScreenUnits, watchScreenUnits } from '../platform/screen';
import { loadSwipeGesture } from '../platform/swipe_back';
import { installSystemBack } from '../platform/system_back';
import { setToastView } from '../platform/toast';
import { showToast } from '../platform/toast_view';
import { AppRouter } from '../routers/app_router';
import { preloadPageLoaders, routeHandlers } from '../routers/router_handler';
import { Routes } from '../routers/routers';
import { Utils } from '../utils/app_utils';
import { AppPage } from '../view/home';
import { Application } from './application';
import styles from './my_app.module.css';
import { whenIdle } from './when_idle';
import './theme.css';

const loadAlertDialogLayout = () => import('../components/dialog/alert_dialog');

// The guide (and its carousel) is shown once per install: a normal start does not load it.
const SplashPage = lazy(() => import('../view/splash_page').then((m) => ({ default: m.SplashPage })));

/** What a first tap needs and the first load leaves out, fetched once the start has settled. */
function preloadAfterStart(): void {
  preloadPageLoaders();
  void loadSwipeGesture();
  void loadTwoLevelClassification();
  void loadAlertDialogLayout();
}

/** The home screen once the guide has been seen, the guide carousel before. */
function _skipPage() {
  return guideSeen() ? (
    <AppPage />
  ) : (
    <Suspense fallback={<div className={styles.guideFallback} />}>
      <SplashPage />
    </Suspense>
  );
}

/**
 * The router, the navigator and their attachment, made once before React renders: StrictMode calls
 * initializers twice, and a second navigator would leave the global router driving one off screen.
 */
export function createAppNavigation(): StackNavigator {
  // Before the first frame, so its layout has the units: read later, the window's size would
  // lay out the whole app at once, and the new units would then restyle all of it.
  initScreenUnits();
  Utils.setAlertDialogLayout(loadAlertDialogLayout);
  setToastView(showToast);
  const router = new AppRouter();
  Routes.configureRoutes(router, routeHandlers);
  Application.router = router;
  // The first page is chosen once, here; re-rendering the root never pushes or replaces pages.
  const navigator = new StackNavigator(_skipPage());
  navigator.defineNamed('homeRoute', () => <AppPage />);
  router.attach(navigator);
  return navigator;
}

export function MyApp({ navigator }: { navigator: StackNavigator }) {
  useEffect(() => {
    void Utils.setBarStatus();
    const stopWatching = watchScreenUnits();
    const stopPreload = whenIdle(preloadAfterStart);
    const stopBack = installSystemBack({
      handleBack: () => Overlay.closeTopmostForBack() || navigator.pop(),
      canHandleBack: () => Overlay.hasBackClosable() || navigator.canPop(),
      subscribe: (listener) => {
        const offOverlay = Overlay.subscribe(listener);
        const offStack = navigator.subscribe(listener);
        return () => {
          offOverlay();
          offStack();
        };
      },
    });
    return () => {
      stopWatching();
      stopPreload();
      stopBack();
    };
  }, [navigator]);

  return (
    <div className={styles.frame}>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </div>
  );
}
