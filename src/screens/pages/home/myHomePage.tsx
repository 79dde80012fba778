/*
 * Keeps the signed-in user's shell running: it joins taps, tapped messages and network results
 * into one stream of tab indexes for BottomNavBloc. The loaded state of that bloc comes back with
 * an index, and loadScreen turns it into the body; before that, a waiting indicator shows. Network
 * results also set the reachable flag, which can replace the body whatever the index. Shells
 * mounted together share a module-level marker that names the one allowed to react to the network.
 */
import { shellNextPages, usePrefetchAfterPaint } from '../../../router/prefetchAfterPaint';
import { useEffect, useRef, useState } from 'react';
import { GetVersionBloc, GetVersionLoadedState } from '../../../blocs/appVersion/getVersionBloc';
import { BuildingUnitBloc } from '../../../blocs/building/buildingUnitBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { BottomNavBloc, BottomNavLoadedState, BottomNavLoadingEvent } from '../../../blocs/home/bottomNavBloc';
import { primaryColor } from '../../../constants/colors';
import { CheckNewUpdate } from '../../../helper/checkNewUpdate';
import { attachShell, loadFirebaseMessage, registerNotification } from '../../../helper/pushRegistration';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../router/navigatorController';
import { useWillPop } from '../../../router/navigatorHost';
import { NetworkService } from '../../../services/networkService';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CustomBottomNavigationBar, homeBarItems } from '../../widgets/bottomNav/customBottomNavigationBar';
import { showBuilding } from '../../widgets/switcher/buildingSwitcher';
import { loadScreen } from './homeTabs';

export const chooseFirstText = 'ابتدا ساختمان یا واحد خود را انتخاب نمایید.';
export const completeFirstText = 'ابتدا اطلاعات ساختمان خود را تکمیل نمایید.';
export const pressBackTwiceText = 'برای خروج بازگشت را دوبار بزنید';
const LEAVE_WINDOW_MS = 2000;

/**
 * Only the newest shell takes the watcher's results: a shell that is leaving (or covered by the
 * shell a context switch pushed over it) would otherwise build a second set of tab pages and send
 * the home requests again.
 */
let shellCount = 0;
/**
 * Zero means that no shell is active. Numbers are handed out by a pre-increment, so the first
 * shell is 1 and none is ever 0.
 */
let activeShell = 0;

/** The screen a signed-in user lives in: the tab content, the bottom bar, the update offer. */
export function MyHomePage() {
  const bottomNav = useBloc(BottomNavBloc);
  const buildingUnit = useBloc(BuildingUnitBloc);
  const versions = useBloc(GetVersionBloc);
  const navState = useBlocState(bottomNav);
  // Starting with true does not show a page too early, since the body waits for the first loaded
  // tab.
  const [reachable, setReachable] = useState(true);
  // Lets the centre button know the tab on screen. A ref is enough, because changing it need not
  // render anything.
  const shownTab = useRef(0);
  const lastBack = useRef<number | null>(null);

  useEffect(() => {
    const shell = ++shellCount;
    activeShell = shell;
    // A tab that a tapped message asks for before the first reachability result wins over the dashboard.
    let routedTab: number | null = null;
    // The routed tab counts for the first result only. If that result is unreachable, index 5 is
    // sent and the next reachable result leads to 0.
    let firstResult = true;
    const detach = attachShell({
      bottomNav,
      // The index is sent at once and also remembered, because the first network result would
      // otherwise replace it with 0.
      showTab: (index) => {
        if (firstResult) routedTab = index;
        bottomNav.add(new BottomNavLoadingEvent(index));
      },
    });
    void registerNotification();
    const network = NetworkService.instance;
    void network.initialise();
    const unsubscribe = network.myStream((map) => {
      if (activeShell !== shell) return;
      // A missing map or any result other than true counts as unreachable.
      const result = map?.result === true;
      setReachable(result);
      // If a message asked for tab 3 before the first reachable result, 3 is sent again here.
      // Later reachable results send 0, even when only the kind of network has changed.
      const tab = result ? (firstResult && routedTab !== null ? routedTab : 0) : 5;
      firstResult = false;
      bottomNav.add(new BottomNavLoadingEvent(tab));
    });
    void loadFirebaseMessage();
    return () => {
      // A newer shell may already have taken over: when shell 1 unmounts after shell 2 has
      // mounted, the marker must stay at 2.
      if (activeShell === shell) activeShell = 0;
      detach();
      unsubscribe();
    };
  }, [bottomNav]);

  // There is no dependency list, so the status bar setting is applied again after every render of
  // the shell.
  useEffect(() => {
    platform().chrome.setStatusBarTransparent(true);
  });
  usePrefetchAfterPaint(shellNextPages);

  useBlocListener(versions, (s) => {
    if (s instanceof GetVersionLoadedState) CheckNewUpdate.showNewVersion(s.appVersionVm);
  });

  // Both paths return false, so the shell's route is not popped; leaving happens through exitApp.
  // A press after the window restarts it and shows the hint again.
  useWillPop(() => {
    const now = Date.now();
    if (lastBack.current === null || now - lastBack.current > LEAVE_WINDOW_MS) {
      lastBack.current = now;
      platform().toaster.show(pressBackTwiceText);
      return false;
    }
    platform().app.exitApp();
    return false;
  });

  const onTap = (index: number) => {
    // Services comes before the selection checks, so it opens even with no building or unit
    // stored.
    if (index === 4) {
      bottomNav.add(new BottomNavLoadingEvent(4));
      return;
    }
    // The centre button sends no index. Over the services tab it opens the registration page,
    // elsewhere the building switcher.
    if (index === 2) {
      if (shownTab.current === 4) void appNavigator.pushNamed('/serviceRegister');
      else void showBuilding(buildingUnit);
      return;
    }
    // The building rules come first: with both stored, the building decides.
    if (!CurrentUserVm.isBuildingSelected() && !CurrentUserVm.isUnitSelected()) {
      platform().toaster.show(chooseFirstText);
      return;
    }
    // A missing charge count is taken as 0 and refused. With 10 units of which 8 are registered
    // the tap is refused as well, and this includes a tap on the dashboard.
    if (CurrentUserVm.isBuildingSelected()) {
      const building = CurrentUserVm.buildingVm!;
      if ((building.constantChargeCount ?? 0) < 1 || building.numberOfUnits !== building.numberOfUnitsRegister) {
        platform().toaster.show(completeFirstText);
        return;
      }
      bottomNav.add(new BottomNavLoadingEvent(index));
      return;
    }
    // With only a unit stored, the remaining tabs all lead to the unit home.
    bottomNav.add(new BottomNavLoadingEvent(0));
  };

  let body = <MyWaiting />;
  if (navState instanceof BottomNavLoadedState) {
    // Updated during render, so a tap on the centre button sees the tab that was last rendered.
    shownTab.current = navState.index;
    body = loadScreen(navState.index, reachable);
  }

  // Loaded pages go straight into the relative container, so an absolutely positioned page fills
  // the space above the bar. The waiting indicator needs its own centring wrapper.
  return (
    <div data-testid="home-shell" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F2F2' }}>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {navState instanceof BottomNavLoadedState ? (
          body
        ) : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{body}</div>
        )}
      </div>
      <CustomBottomNavigationBar items={homeBarItems} onTap={onTap} color={primaryColor} />
    </div>
  );
}
