/*
 * Shows whether a newer app version waits and opens the update on a tap. The text follows the
 * bloc's current state, while the tap reads a ref with the last loaded version, so a later state
 * that is not a loaded one changes the text without losing the version.
 */
import { useRef } from 'react';
import { GetVersionBloc, GetVersionLoadedState } from '../../../blocs/appVersion/getVersionBloc';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { isNewerVersion } from '../../../helper/appVersion';
import { CheckNewUpdate } from '../../../helper/checkNewUpdate';
import type { AppVersionVm } from '../../../viewmodels/appVersion/appVersionVm';
import { AssetImage } from '../../widgets/assetImage';

/** The update badge while a newer version waits, else "زلوان به روز می باشد"; a tap offers the update. */
export function VersionArea() {
  const bloc = useBloc(GetVersionBloc);
  const state = useBlocState(bloc);
  const kept = useRef<AppVersionVm | null>(null);
  // Covers a version that was already loaded when this component first rendered; the listener
  // below covers those that arrive later.
  if (state instanceof GetVersionLoadedState) kept.current = state.appVersionVm;
  useBlocListener(bloc, (s) => {
    if (s instanceof GetVersionLoadedState) kept.current = s.appVersionVm;
  });
  // Chooses the text only. A tap hands over the kept version whether newer or not and leaves the
  // decision to showNewVersion; with nothing kept, it does nothing.
  const newer = state instanceof GetVersionLoadedState && state.appVersionVm !== null && isNewerVersion(state.appVersionVm.currentVersion);
  return (
    <button
      type="button"
      data-testid="version-area"
      className="zelvan-touch"
      onClick={() => kept.current && CheckNewUpdate.showNewVersion(kept.current)}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {newer ? (
        <span dir="rtl" style={{ display: 'flex', alignItems: 'center', gap: 6, border: '1px solid #FFFFFF', borderRadius: 20, padding: '4px 10px', fontFamily: 'IRS', fontSize: 11, color: '#FFFFFF' }}>
          به روز رسانی
          <AssetImage name="refresh_icon.svg" width={16} height={16} style={{ animation: 'zelvan-spin-back-and-forth 2s linear infinite' }} />
        </span>
      ) : (
        <span style={{ fontFamily: 'IRS', fontSize: 11, color: '#FFFFFF' }}>زلوان به روز می باشد</span>
      )}
    </button>
  );
}
