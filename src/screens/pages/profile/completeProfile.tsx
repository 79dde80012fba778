/*
 * Draws the row that asks for a complete profile and the row that shows a finished one. The first
 * opens the edit page and, once that closes, asks the account bloc to load again; the second opens
 * the profile page and reloads nothing. Both take the person as a prop and scale their height with
 * the screen width.
 */
import { useScreen } from '../../../app/screenContext';
import { AccountInfoBloc, AccountInfoLoadingEvent } from '../../../blocs/person/accountInfoBloc';
import { useOptionalBloc } from '../../../blocs/core/blocScope';
import { actionGradient } from '../../../constants/colors';
import { appNavigator } from '../../../router/navigatorController';
import type { PersonVm } from '../../../viewmodels/person/personVm';
import { AssetImage } from '../../widgets/assetImage';
import { NetworkAvatar } from '../../widgets/common/networkAvatar';

/** Asks the user to complete the profile; the profile is read again whenever the edit page closes. */
export function CompleteProfile({ person }: { person: PersonVm }) {
  const screen = useScreen();
  // The lookup is optional, so the prompt can also be drawn where no AccountInfoBloc is provided;
  // the reload is then skipped.
  const accountInfo = useOptionalBloc(AccountInfoBloc);
  const open = async () => {
    // Resolves when the edit page closes. The result is ignored, so leaving with back reloads just
    // as a save does.
    await appNavigator.pushNamed('/editprofilePageRouter', person.id);
    accountInfo?.add(new AccountInfoLoadingEvent());
  };
  return (
    <div dir="rtl" style={{ height: screen.width * 0.2, background: '#FFFFFF', borderRadius: 10, display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px' }}>
      <AssetImage name="user_profile_icon.svg" width={40} height={40} />
      <span style={{ fontFamily: 'IRS', fontSize: 11, color: '#494749' }}>لطفا پروفایل خود را تکمیل کنید.</span>
      <button
        type="button"
        onClick={() => void open()}
        style={{ flex: 1, height: 40, border: 'none', borderRadius: 8, background: actionGradient, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 12, cursor: 'pointer' }}
      >
        تکمیل پروفایل
      </button>
    </div>
  );
}

/** The completed profile: picture and name; a tap opens the profile page. */
export function CompletedProfileItem({ person }: { person: PersonVm }) {
  // On a 400 px wide screen the row is 80 high and the avatar 60.
  const screen = useScreen();
  return (
    <div
      role="button" tabIndex={0}
      dir="rtl"
      data-testid="completed-profile"
      onClick={() => void appNavigator.pushNamed('/profilePageRouter')}
      style={{ height: screen.width * 0.2, display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
    >
      <NetworkAvatar address={person.pic} size={screen.width * 0.15} fallback={person.pic ? 'request_icon.svg' : 'request_icon.svg'} />
      <span style={{ fontFamily: 'IRS', fontSize: 14, fontWeight: 500, color: '#FFFFFF' }}>{person.fullName}</span>
    </div>
  );
}
