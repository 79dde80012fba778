/*
 * Builds the page from two blocs, one for the signed-in person and one for the building, and
 * copies what they load into local state for the panels. A loaded account makes the page ask for
 * the building, and a loaded building with a real id becomes the current one in CurrentUserVm,
 * which is then saved. The manager panel needs both results, while the resident panel looks at the
 * building result alone and shows when there is no building. Which panel is open is also held
 * here, so at most one is open at a time.
 */
import { useState } from 'react';
import { useScreen } from '../../../app/screenContext';
import { BuildingDetailsBloc, BuildingDetailsLoadedState, BuildingdDetailsLoadingEvent } from '../../../blocs/building/buildingDetailsBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { AccountInfoBloc, AccountInfoLoadedState, AccountInfoLoadingEvent } from '../../../blocs/person/accountInfoBloc';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { bodyColor } from '../../../constants/colors';
import { BuildingListVm } from '../../../viewmodels/building/buildingListVm';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { TokenResponseVm } from '../../../viewmodels/core/tokenResponseVm';
import { PersonVm } from '../../../viewmodels/person/personVm';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { BackgroundHeader } from '../../widgets/headers/headerPageWidget';
import { StackAppBar } from '../../widgets/headers/stackAppBar';
import { CompleteProfile, CompletedProfileItem } from '../profile/completeProfile';
import { ResidentInviteItem } from './residentInviteItem';
import { StartLevelItemMain } from './startLevelItem';

/** Where a signed-in user starts with a building: the profile, the manager's check list, the resident's invitation. */
export function CompleteBuildingPage({ buildingId }: { buildingId: number }) {
  // The height places the scrolling column below the app bar: on a screen 800 high it starts at
  // 800 * 0.07 + 56 = 112.
  const screen = useScreen();
  const accountInfo = useBloc(AccountInfoBloc);
  const details = useBloc(BuildingDetailsBloc);
  const profileState = useBlocState(accountInfo);
  const detailsState = useBlocState(details);
  const [building, setBuilding] = useState(() => BuildingListVm.create(buildingId, ''));
  const [person, setPerson] = useState(() => PersonVm.blank());
  // A known building starts with its check list open: id 7 gives true, id 0 gives false.
  const [managerOpen, setManagerOpen] = useState(buildingId > 0);
  const [residentOpen, setResidentOpen] = useState(false);

  useBlocListener(accountInfo, (s) => {
    if (!(s instanceof AccountInfoLoadedState)) return;
    // An answer without a person becomes a blank one, so the check list can read fullName without
    // a null test.
    const loaded = s.personVm ?? PersonVm.blank();
    setPerson(loaded);
    const token = CurrentUserVm.tokenResponseVm;
    if (loaded.id > 0 && token) {
      // Only the display name and picture come from the profile; the id, token and user name are
      // carried over, so the session itself does not change.
      CurrentUserVm.tokenResponseVm = new TokenResponseVm(token.id, token.token, token.userName, loaded.fullName, loaded.pic);
      CurrentUserVm.save();
    }
    // This stands outside the check above, so the building is asked for even when the person is
    // blank.
    details.add(new BuildingdDetailsLoadingEvent(building.id));
  });

  useBlocListener(details, (s) => {
    if (!(s instanceof BuildingDetailsLoadedState)) return;
    // An empty answer leaves the saved building as it was. With a real building the unit is reset,
    // because one kept from before could belong to another building.
    if (s.buildingVm && s.buildingVm.id > 0) {
      CurrentUserVm.buildingVm = s.buildingVm;
      CurrentUserVm.unitVm = null;
      CurrentUserVm.save();
    }
    setBuilding(s.buildingVm ?? BuildingListVm.create(0, ''));
  });

  // Either opener closes the other panel whatever the value, so passing false leaves both closed.
  const openManager = (value: boolean) => {
    setManagerOpen(value);
    setResidentOpen(false);
  };
  const openResident = (value: boolean) => {
    setResidentOpen(value);
    setManagerOpen(false);
  };

  const loadedBuilding = detailsState instanceof BuildingDetailsLoadedState;
  // Taken from the bloc's state and not from `building`, whose starting value may have id 0 before
  // any answer has come. The type narrowing of detailsState carries over through the constant
  // loadedBuilding.
  const showResident = loadedBuilding && (detailsState.buildingVm === null || detailsState.buildingVm.id === 0);

  return (
    <div style={{ position: 'absolute', inset: 0, background: bodyColor }}>
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        <BackgroundHeader />
      </div>
      <div style={{ position: 'absolute', top: 16, left: 10, right: 10 }}>
        <StackAppBar subtitle="" title="" />
      </div>
      <div style={{ position: 'absolute', top: screen.height * 0.07 + 56, left: 0, right: 0, bottom: 10, overflowY: 'auto', padding: '0 16px' }}>
        <div data-testid="profile-card">
          {profileState instanceof AccountInfoLoadedState ? (
            profileState.personVm && profileState.personVm.fullName !== '' ? (
              <CompletedProfileItem person={profileState.personVm} />
            ) : (
              <CompleteProfile person={person} />
            )
          ) : profileState instanceof LoadFailedState ? (
            <LoadFailed message={profileState.message} onRetry={() => accountInfo.add(new AccountInfoLoadingEvent())} />
          ) : (
            <MyWaiting />
          )}
        </div>
        <div style={{ height: 20 }} />
        {detailsState instanceof LoadFailedState ? (
          <LoadFailed message={detailsState.message} onRetry={() => details.add(new BuildingdDetailsLoadingEvent(building.id))} />
        ) : profileState instanceof LoadFailedState ? null : loadedBuilding ? (
          <StartLevelItemMain building={building} person={person} open={managerOpen} onChecked={openManager} onHeaderTap={() => openManager(!managerOpen)} />
        ) : (
          <MyWaiting />
        )}
        <div style={{ height: 20 }} />
        {showResident && <ResidentInviteItem open={residentOpen} onChecked={openResident} onHeaderTap={() => openResident(!residentOpen)} />}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
