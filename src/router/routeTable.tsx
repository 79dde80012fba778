import { GetVersionBloc, GetVersionLoadinEvent } from '../blocs/appVersion/getVersionBloc';
import { LoginBloc } from '../blocs/account/loginBloc';
import { SubmitLoginBloc } from '../blocs/account/submitLoginBloc';
import { BlocScope, provide } from '../blocs/core/blocScope';
import { started } from '../blocs/core/started';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../blocs/person/accountInfoBloc';
import { EditProfileBloc } from '../blocs/person/editProfileBloc';
import { AlertBloc, AlertLoadingEvent } from '../blocs/building/alertBloc';
import { BuildingAddBloc } from '../blocs/building/buildingAddBloc';
import { BuildingDetailsBloc, BuildingdDetailsLoadingEvent } from '../blocs/building/buildingDetailsBloc';
import { BuildingUnitBloc } from '../blocs/building/buildingUnitBloc';
import { DivisionmethodBloc, DivisionmethodLoadingEvent } from '../blocs/building/divisionmethodBloc';
import { DurationtypeBloc, DurationtypeloadingEvent } from '../blocs/building/durationtypeBloc';
import { InvitedManagerBloc } from '../blocs/building/invitedManagerBloc';
import { BottomNavBloc } from '../blocs/home/bottomNavBloc';
import { ActionListPage } from '../screens/pages/actionList/actionListPage';
import { AddBuildingPageView } from '../screens/pages/addBuilding/addBuildingPage';
import { CompleteBuildingPage } from '../screens/pages/completeBuilding/completeBuildingPage';
import { ZoomPage } from '../screens/pages/crop/zoomPage';
import { EditProfilePage } from '../screens/pages/editProfile/editProfilePage';
import { MyHomePage } from '../screens/pages/home/myHomePage';
import { ConfirmPage } from '../screens/pages/login/confirmPage';
import { LoginPage } from '../screens/pages/login/loginPage';
import { OnBoardPage } from '../screens/pages/onboarding/onBoardPage';
import { ProfilePage } from '../screens/pages/profile/profilePage';
import { SplashScreen } from '../screens/pages/splash/splashScreen';
import { boardRoutes } from './boardRoutes';
import { noticeBoardRoutes } from './noticeBoardRoutes';
import { noArgument, optionalInt, optionalText, requiredText, type RouteTableEntry } from './router';

const accountInfo = () => provide(AccountInfoBloc, () => started(new AccountInfoBloc(), new AccountInfoLoadingEvent()));

/** Every page opened by name, in the order the names are compared. */
export const routeTable: RouteTableEntry[] = [
  { name: '/onBoardPageRouter', kind: 'plain', argument: noArgument, build: () => <OnBoardPage /> },
  {
    name: '/runAppPage',
    kind: 'plain',
    argument: noArgument,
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
  {
    name: '/completeBuildingPageRouter',
    kind: 'fade',
    argument: optionalInt,
    build: (id) => (
      <BlocScope
        providers={[
          accountInfo(),
          provide(BuildingDetailsBloc, () => started(new BuildingDetailsBloc(), new BuildingdDetailsLoadingEvent((id as number | undefined) ?? 0))),
          provide(InvitedManagerBloc, () => new InvitedManagerBloc()),
        ]}
      >
        <CompleteBuildingPage buildingId={(id as number | undefined) ?? 0} />
      </BlocScope>
    ),
  },
  {
    name: 'actionListPageRouter',
    kind: 'fade',
    argument: noArgument,
    build: () => (
      <BlocScope providers={[provide(AlertBloc, () => started(new AlertBloc(), new AlertLoadingEvent()))]}>
        <ActionListPage />
      </BlocScope>
    ),
  },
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
  {
    name: '/addBuildingPageRouter',
    kind: 'fade',
    argument: optionalInt,
    build: (id) => (
      <BlocScope
        providers={[
          provide(BuildingDetailsBloc, () => started(new BuildingDetailsBloc(), new BuildingdDetailsLoadingEvent((id as number | undefined) ?? 0))),
          provide(DivisionmethodBloc, () => started(new DivisionmethodBloc(), new DivisionmethodLoadingEvent(false, false))),
          provide(DurationtypeBloc, () => started(new DurationtypeBloc(), new DurationtypeloadingEvent())),
          provide(BuildingAddBloc, () => new BuildingAddBloc()),
        ]}
      >
        <AddBuildingPageView buildingId={(id as number | undefined) ?? 0} />
      </BlocScope>
    ),
  },
  { name: '/zoomPageRouter', kind: 'fade', argument: optionalText, build: (address) => <ZoomPage addresses={address ? [address as string] : []} /> },
  { name: '/SplashScreen', kind: 'plain', argument: noArgument, build: () => <SplashScreen /> },
  ...boardRoutes,
  ...noticeBoardRoutes,
];
