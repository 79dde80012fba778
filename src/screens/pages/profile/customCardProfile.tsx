/*
 * Draws the profile card from two sources: the account bloc's state gives the avatar and name,
 * while CurrentUserVm gives the user name, building title and role. Loading and failure therefore
 * affect the avatar and the name column, and the building column is drawn regardless. Tapping the
 * avatar opens the edit page, and a save there makes the bloc load again.
 */
import { AccountInfoBloc, AccountInfoLoadedState, AccountInfoLoadingEvent, AccountInfoLoadingState } from '../../../blocs/person/accountInfoBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocState } from '../../../blocs/core/hooks';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { NetworkAvatar } from '../../widgets/common/networkAvatar';
import { roleLabel } from './roleLabel';

/**
 * Cuts long text on one line with an ellipsis. It needs the minWidth 0 on the flex columns below;
 * without it they would grow with the text instead of cutting it.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The profile card: the avatar opens the edit page; the name and number, the building and role. */
export function CustomCardProfile() {
  const accountInfo = useBloc(AccountInfoBloc);
  const state = useBlocState(accountInfo);
  // Null while loading and after a failure, hence the optional access to person below.
  const person = state instanceof AccountInfoLoadedState ? state.personVm : null;

  const edit = async () => {
    // Waits until the edit page closes. The id is undefined when there is no token.
    const saved = await appNavigator.pushNamed('/editprofilePageRouter', CurrentUserVm.tokenResponseVm?.id);
    // Reloads only when the page closed with true, so leaving with back keeps the present state
    // and sends no request.
    if (saved === true) accountInfo.add(new AccountInfoLoadingEvent());
  };

  // The offset of -45 is half the avatar's 90 px, so the circle straddles the card's top edge, and
  // the 56 px top padding keeps the text clear of its lower half. While loading, both the avatar
  // and the name column show a waiting sign. The role line sets whiteSpace after spreading the
  // shared style, so pre replaces nowrap: spaces are kept and the line still does not wrap.
  return (
    <div style={{ position: 'relative', background: '#FFFFFF', borderRadius: 15, margin: '0 20px', paddingTop: 56, boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
      <div style={{ position: 'absolute', top: -45, left: '50%', transform: 'translateX(-50%)' }}>
        <button type="button" aria-label="ویرایش پروفایل" onClick={() => void edit()} style={{ position: 'relative', border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}>
          <div style={{ width: 90, height: 90, borderRadius: '50%', background: '#FFFFFF', border: '4px solid #FFFFFF', boxShadow: '0 2px 6px rgba(0,0,0,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {state instanceof AccountInfoLoadingState ? <MyWaiting /> : <NetworkAvatar address={person?.pic} size={82} testId="profile-avatar" />}
          </div>
          <span
            style={{
              position: 'absolute',
              right: 2,
              bottom: 2,
              width: 24,
              height: 24,
              borderRadius: '50%',
              background: '#6558CD',
              color: '#FFFFFF',
              fontSize: 13,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            ✎
          </span>
        </button>
      </div>
      <div dir="rtl" style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '0 16px 16px' }}>
        <div style={{ minWidth: 0, flex: 1 }}>
          {state instanceof AccountInfoLoadingState && <MyWaiting />}
          {state instanceof LoadFailedState && <LoadFailed message={state.message} onRetry={() => accountInfo.add(new AccountInfoLoadingEvent())} />}
          {state instanceof AccountInfoLoadedState && (
            <>
              {/* The page's heading: it has no title line of its own. */}
              <h1 data-testid="profile-name" style={{ ...line, margin: 0, fontFamily: 'IRS', fontSize: 13, fontWeight: 700, color: '#494749' }}>
                {person?.fullName ?? ''}
              </h1>
              <div style={{ ...line, fontFamily: 'IRS', fontSize: 13, fontWeight: 700, color: '#494749', opacity: 0.5 }}>{CurrentUserVm.tokenResponseVm?.userName ?? ''}</div>
            </>
          )}
        </div>
        <div style={{ minWidth: 0, flex: 1, textAlign: 'left' }}>
          <div style={{ ...line, fontFamily: 'IRS', fontSize: 12, color: '#494749' }}>{CurrentUserVm.getCurrent().title}</div>
          <div data-testid="profile-role" style={{ ...line, fontFamily: 'IRS', fontSize: 12, color: '#494749', opacity: 0.5, whiteSpace: 'pre' }}>
            {roleLabel()}
          </div>
        </div>
      </div>
    </div>
  );
}
