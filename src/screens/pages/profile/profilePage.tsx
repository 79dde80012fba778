/*
 * Lays out the profile screen: a header with the version area and a back button, the profile card,
 * a column of action tiles and a footer. Each tile carries its own callback, which hands the work
 * to the platform's sharer, to Links or to the logout dialog. The page holds no state of its own,
 * and the tile callbacks start asynchronous work without waiting for it.
 */
import WhatsApp from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import { useScreen } from '../../../app/screenContext';
import { bodyColor } from '../../../constants/colors';
import { settings } from '../../../constants/settings';
import { Links } from '../../../helper/links';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../router/navigatorController';
import { AssetImage } from '../../widgets/assetImage';
import { backArrowFocusRing } from '../../widgets/headers/stackAppBar';
import { HeaderBlock } from '../../widgets/headers/headerPageWidget';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { CustomButtonBottomProfile } from './customButtonBottomProfile';
import { CustomCardProfile } from './customCardProfile';
import { LogoutWarningDialogItem } from './logoutWarningDialogItem';
import { VersionArea } from './versionArea';

export const shareSubject = 'زلوان را به اشتراک بگذارید.';

/**
 * The site address is the last part, after a space and with nothing behind it, so no trailing
 * character can be taken for part of the link.
 */
export function shareText(): string {
  return 'زلوان را به اشتراک بگذارید.' + '\r\n' + ' ' + 'لینک دانلود اپلیکیشن زلوان :' + ' ' + '\r' + '\n\n' + ' ' + settings.siteUrl;
}

/**
 * Shows the same toast in three cases: the link cannot be opened, the check itself fails, which
 * counts as "cannot", or the opening fails after a positive check.
 */
async function openSupportChat(): Promise<void> {
  const link = settings.supportChatLink;
  if (await Links.canOpenApp(link).catch(() => false)) await Links.openInApp(link).catch(() => platform().toaster.show('واتس اپ نصب نیست'));
  else platform().toaster.show('واتس اپ نصب نیست');
}

/** Who is signed in and in which role; sharing, tutorials, support, signing out and the version. */
export function ProfilePage() {
  const screen = useScreen();
  // The label doubles as the React key below, so no two tiles may share one. A failed share or
  // browser call is dropped silently, while the support tile tells the user.
  const tiles = [
    { label: 'زلوان را به اشتراک بگذارید', iconName: 'share_icon', onTap: () => void platform().sharer.share(shareText(), shareSubject).catch(() => undefined) },
    { label: 'آموزش استفاده از اپلیکیشن', iconName: 'reading_book_icon', onTap: () => void Links.openInBrowser(settings.siteUrl + 'tutorials').catch(() => undefined) },
    { label: '(' + settings.supportPhone + ')' + '    ' + 'پشتیبانی تیم فنی', icon: <WhatsApp style={{ color: '#25D366' }} />, onTap: () => void openSupportChat() },
    { label: 'خروج از حساب کاربری', iconName: 'exit_icon', onTap: () => void showAppDialog(<LogoutWarningDialogItem />) },
  ];
  // The card is pulled up over the header by 12% of the screen width, so 400 wide gives a top
  // margin of -48. The empty element with flex 1 takes the spare height and keeps the footer at
  // the bottom on tall screens.
  return (
    <div style={{ position: 'absolute', inset: 0, background: bodyColor, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative' }}>
        <HeaderBlock heightFactor={0.5} depth={20} />
        <div style={{ position: 'absolute', top: 16, left: 16, right: 8, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <VersionArea />
          <ButtonBase aria-label="بازگشت" onClick={() => appNavigator.pop()} style={{ padding: 12, borderRadius: 24 }} sx={backArrowFocusRing}>
            <AssetImage name="arrow_back_right_icon.svg" width={22} height={22} />
          </ButtonBase>
        </div>
      </div>
      <div style={{ marginTop: -screen.width * 0.12 }}>
        <CustomCardProfile />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '20px 20px 0' }}>
        {tiles.map((t) => (
          <CustomButtonBottomProfile key={t.label} {...t} />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '24px 20px' }}>
        <span style={{ fontFamily: 'IRS', fontSize: 11, color: '#848484', whiteSpace: 'pre' }}>Zelvan Aplication  version 2.0.1</span>
        <AssetImage name="zelvan_colorful_icon.svg" width={36} height={36} />
      </div>
    </div>
  );
}
