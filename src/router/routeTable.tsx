import { GetVersionBloc, GetVersionLoadinEvent } from '../blocs/appVersion/getVersionBloc';
import { LoginBloc } from '../blocs/account/loginBloc';
import { SubmitLoginBloc } from '../blocs/account/submitLoginBloc';
import { BlocScope, provide } from '../blocs/core/blocScope';
import { started } from '../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../blocs/person/accountInfoBloc';
import { EditProfileBloc } from '../blocs/person/editProfileBloc';
import { ZoomPage } from '../screens/pages/crop/zoomPage';
import { EditProfilePage } from '../screens/pages/editProfile/editProfilePage';
import { MyHomePage } from '../screens/pages/home/myHomePage';
import { ConfirmPage } from '../screens/pages/login/confirmPage';
import { LoginPage } from '../screens/pages/login/loginPage';
import { OnBoardPage } from '../screens/pages/onboarding/onBoardPage';
import { ProfilePage } from '../screens/pages/profile/profilePage';
import { SplashScreen } from '../screens/pages/splash/splashScreen';
import { noArgument, optionalInt, optionalText, requiredText, type RouteTableEntry } from './router';

const accountInfo = () => provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent()));

/** Every page opened by name, in the order the names are compared. */
export const routeTable: RouteTableEntry[] = [
  { name: '/onBoardPageRouter', kind: 'plain', argument: noArgument, build: () => <OnBoardPage /> },
  { name: '/runAppPage', kind: 'plain', argument: noArgument, build: () => <MyHomePage /> },
  {
    name: '/profilePageRouter',
    kind: 'fade',
    argument: noArgument,
    build: () => (
      <BlocScope providers={[accountInfo(), provide(GetVersionBloc, () => started(new GetVersionBloc(), new GetVersionLoadinEvent()))]}>
        <ProfilePage />
      </BlocScope>
    ),
  },
  {
    name: '/editprofilePageRouter',
    kind: 'fade',
    argument: optionalInt,
    build: () => (
      <BlocScope providers={[provide(EditProfileBloc, () => new EditProfileBloc()), accountInfo()]}>
        <EditProfilePage />
      </BlocScope>
    ),
  },
  {
    name: '/confirmPageRouter',
    kind: 'fade',
    argument: requiredText,
    build: (mobile) => (
      <BlocScope providers={[provide(LoginBloc, () => new LoginBloc()), provide(SubmitLoginBloc, () => new SubmitLoginBloc())]}>
        <ConfirmPage mobile={mobile as string} />
      </BlocScope>
    ),
  },
  {
    name: '/loginPageRouter',
    kind: 'fade',
    argument: noArgument,
    build: () => (
      <BlocScope providers={[provide(LoginBloc, () => new LoginBloc())]}>
        <LoginPage />
      </BlocScope>
    ),
  },
  { name: '/zoomPageRouter', kind: 'fade', argument: optionalText, build: (address) => <ZoomPage addresses={address ? [address as string] : []} /> },
  { name: '/SplashScreen', kind: 'plain', argument: noArgument, build: () => <SplashScreen /> },
];
