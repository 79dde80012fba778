import { MyHomePage } from '../screens/pages/home/myHomePage';
import { OnBoardPage } from '../screens/pages/onboarding/onBoardPage';
import { SplashScreen } from '../screens/pages/splash/splashScreen';
import { noArgument, type RouteTableEntry } from './router';

/** Every page opened by name, in the order the names are compared. */
export const routeTable: RouteTableEntry[] = [
  { name: '/onBoardPageRouter', kind: 'plain', argument: noArgument, build: () => <OnBoardPage /> },
  { name: '/runAppPage', kind: 'plain', argument: noArgument, build: () => <MyHomePage /> },
  { name: '/SplashScreen', kind: 'plain', argument: noArgument, build: () => <SplashScreen /> },
];
