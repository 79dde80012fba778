/*
 * Lists the pages that Router can open, each with its name, its page kind, the rule for its
 * argument and the function that builds it. Router.generatedRoute takes the first entry whose name
 * matches exactly, so of two entries with one name the later is never opened, and the spread
 * groups are compared after the entries written out here. The argument is checked against the
 * entry's rule before build runs. Names must be copied to the letter: the entry
 * 'actionListPageRouter' has no leading slash and does not match a name that has one. A page stays
 * out of the start-up chunk only while it is reached through import() inside lazyRoute; a static
 * import here would pull it in.
 */
import { GetVersionBloc, GetVersionLoadinEvent } from '../blocs/appVersion/getVersionBloc';
import { BlocScope, provide } from '../blocs/core/blocScope';
import { started } from '../blocs/core/started';
import { BuildingUnitBloc } from '../blocs/building/buildingUnitBloc';
import { BottomNavBloc } from '../blocs/home/bottomNavBloc';
import { MyHomePage } from '../screens/pages/home/myHomePage';
import { OnBoardPage } from '../screens/pages/onboarding/onBoardPage';
import { boardRoutes } from './boardRoutes';
import { moneyRoutes } from './moneyRoutes';
import { chargeRoutes } from './chargeRoutes';
import { lazyRoute } from './lazyRoute';
import { chatRoutes } from './chatRoutes';
import { serviceRoutes } from './serviceRoutes';
import { noticeBoardRoutes } from './noticeBoardRoutes';
import { noArgument, optionalInt, optionalText, requiredText, type RouteTableEntry } from './router';

/**
 * Every page opened by name, in the order the names are compared. Only the two first pages are
 * in the start-up chunk; every other page arrives as its own chunk.
 */
export const routeTable: RouteTableEntry[] = [
  { name: '/onBoardPageRouter', kind: 'plain', argument: noArgument, build: () => <OnBoardPage /> },
  {
    name: '/runAppPage',
    kind: 'plain',
    argument: noArgument,
    // Only GetVersionBloc is given a first event. BottomNavBloc and BuildingUnitBloc are made
    // without one, so this entry itself asks for no building units.
    build: () => (
      <BlocScope
        providers={[
          provide(BottomNavBloc, () => new BottomNavBloc()),
          provide(BuildingUnitBloc, () => new BuildingUnitBloc()),
          provide(GetVersionBloc, () => started(new GetVersionBloc(), new GetVersionLoadinEvent())),
        ]}
      >
        <MyHomePage />
      </BlocScope>
    ),
  },
  { name: '/completeBuildingPageRouter', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/completeBuildingRoute')) },
  { name: 'actionListPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/actionListRoute')) },
  { name: '/profilePageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/profileRoute')) },
  { name: '/editprofilePageRouter', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/editProfileRoute')) },
  { name: '/confirmPageRouter', kind: 'fade', argument: requiredText, build: lazyRoute(() => import('./scopes/confirmRoute')) },
  { name: '/loginPageRouter', kind: 'fade', argument: noArgument, build: lazyRoute(() => import('./scopes/loginRoute')) },
  { name: '/addBuildingPageRouter', kind: 'fade', argument: optionalInt, build: lazyRoute(() => import('./scopes/addBuildingRoute')) },
  { name: '/zoomPageRouter', kind: 'fade', argument: optionalText, build: lazyRoute(() => import('./scopes/zoomRoute')) },
  { name: '/SplashScreen', kind: 'plain', argument: noArgument, build: lazyRoute(() => import('./scopes/splashRoute')) },
  ...boardRoutes,
  ...moneyRoutes,
  ...chargeRoutes,
  ...chatRoutes,
  ...serviceRoutes,
  ...noticeBoardRoutes,
];
