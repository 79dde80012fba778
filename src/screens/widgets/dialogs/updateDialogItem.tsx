/*
 * Draws the card that offers a new app version and starts its download. The green button calls
 * downloadUpdate and drops the promise, while the grey one closes the dialog through the closer
 * from useCloseWith. version.isForce shapes the button row: without it the grey button takes a
 * third of the width and the green one two thirds; with it the green button stands alone and
 * rounds both lower corners.
 */
import { settings } from '../../../constants/settings';
import { Links } from '../../../helper/links';
import { platform } from '../../../platform/platform';
import type { AppVersionVm } from '../../../viewmodels/appVersion/appVersionVm';
import { AssetImage } from '../assetImage';
import { DialogBadge } from './dialogCard';
import { useCloseWith } from './showAppDialog';

/** Opens the download page in the browser and closes the app; the site instead when that fails. */
export async function downloadUpdate(): Promise<void> {
  // Both calls sit in one try, so an exit that throws leads to the site just as a failed opening
  // does.
  try {
    // The path is appended as it stands, so serverBaseUrl has to end with a slash.
    await Links.openInBrowser(settings.serverBaseUrl + 'api/appversion/download');
    // Runs after the opening has resolved; a rejected opening skips it, so the app is still there
    // to open the site.
    platform().app.exitApp();
  } catch {
    // The button discards this function's promise, so a second failure is swallowed here instead
    // of surfacing as an unhandled rejection.
    await Links.openInBrowser(settings.siteUrl).catch(() => undefined);
  }
}

/** The update offer; without "بعدا" when the update is compulsory. */
export function UpdateDialogItem({ version }: { version: AppVersionVm }) {
  // Called with no argument by the grey button, so a postponed update closes the dialog without a
  // result.
  const closeWith = useCloseWith();
  // Clicks inside the card stop here and do not bubble to a click handler around it. An absent
  // description leaves an empty line beside its dot.
  return (
    <div data-testid="update-dialog" onClick={(e) => e.stopPropagation()} style={{ position: 'relative', width: 'calc(100% - 40px)', paddingTop: 35 }}>
      <div style={{ background: '#FFFFFF', borderRadius: 15, paddingTop: 40, overflow: 'hidden', textAlign: 'right' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 20px' }}>
          <span dir="ltr" style={{ fontFamily: 'IRS', fontSize: 12, color: '#9E9E9E' }}>
            {'Zelvan version ' + version.currentVersion}
          </span>
          <span role="heading" aria-level={2} dir="ltr" style={{ fontFamily: 'IRS', fontSize: 14, fontWeight: 700, color: '#494749' }}>
            !به روز رسانی جدید
          </span>
        </div>
        <div style={{ height: 1, background: '#E0E0E0', margin: '10px 20px 0' }} />
        <div style={{ height: 10 }} />
        <div dir="rtl" style={{ paddingRight: 20, fontFamily: 'IRS', fontSize: 12, fontWeight: 500, color: '#494749' }}>
          شرح به روز رسانی جدید:
        </div>
        <div dir="rtl" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 20px 20px' }}>
          <span style={{ width: 6, height: 6, borderRadius: '50%', background: '#6356C8', flexShrink: 0 }} />
          <span style={{ fontFamily: 'IRS', fontSize: 12, color: '#494749' }}>{version.description ?? ''}</span>
        </div>
        <div dir="ltr" style={{ display: 'flex', height: 50 }}>
          {!version.isForce && (
            <button
              type="button"
              onClick={() => closeWith()}
              style={{ flex: 1, border: 'none', background: '#EFEFF1', color: '#494749', fontFamily: 'IRS', fontSize: 13, borderBottomLeftRadius: 15, cursor: 'pointer' }}
            >
              بعدا
            </button>
          )}
          <button
            type="button"
            onClick={() => void downloadUpdate()}
            style={{
              flex: version.isForce ? 1 : 2,
              border: 'none',
              background: '#10AC84',
              color: '#FFFFFF',
              fontFamily: 'IRS',
              fontSize: 13,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              borderBottomRightRadius: 15,
              borderBottomLeftRadius: version.isForce ? 15 : 0,
              cursor: 'pointer',
            }}
          >
            <AssetImage name="download_icon.svg" width={18} height={18} />
            دریافت
          </button>
        </div>
      </div>
      <DialogBadge color="#6356C8" icon="refresh_icon.svg" />
    </div>
  );
}
