import type { MouseEvent } from 'react';
import { useOptionalBloc } from '../../../blocs/core/blocScope';
import { ManagerListBloc, ManagerListLoadingEvent } from '../../../blocs/responsible/managerListBloc';
import { primaryColor } from '../../../constants/colors';
import { mainManagerItemDeco } from '../../../constants/decorations';
import { reportError } from '../../../helper/errorReporter';
import { Links, telLink } from '../../../helper/links';
import { appNavigator } from '../../../router/navigatorController';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { ResponsibleVm } from '../../../viewmodels/responsible/responsibleVm';
import { AssetImage } from '../../widgets/assetImage';
import { CustomPopup } from '../../widgets/topBar/customPopup';
import { MyPopUpMenuButton } from '../../widgets/topBar/myPopUpMenuButton';

const grey = '#9A9A9A';
const text = { fontFamily: 'IRS', fontSize: 12, fontWeight: 500 } as const;

/** Name and mobile number, with the card menu for whoever keeps the building (not in unit context). */
export function ManagerHeaderItem({ responsibleVm }: { responsibleVm: ResponsibleVm }) {
  const list = useOptionalBloc(ManagerListBloc);
  const hasMenu = !CurrentUserVm.isUnitSelected();

  const openMenu = (e: MouseEvent<HTMLElement>) => {
    // The card under the trigger dials; the menu must not.
    e.stopPropagation();
    void CustomPopup.showPopUpMenu(CustomPopup.pointOf(e), ManagerHeaderItem.popupItems, (code) =>
      ManagerHeaderItem.popupFunc(list, responsibleVm, code),
    );
  };

  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 14px' }}>
      <AssetImage name="manager_icon.svg" width={28} height={28} style={{ flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <span data-testid="manager-name" style={{ ...text, fontSize: 13, color: '#2A3747' }}>
          <bdi>{responsibleVm.userFullName}</bdi>
        </span>
        <span data-testid="manager-mobile" style={{ ...text, color: grey, whiteSpace: 'pre' }}>
          {' ( ' + responsibleVm.userName + ' ) '}
        </span>
      </div>
      {hasMenu && (
        <button
          type="button"
          aria-label="منوی عضو"
          data-testid="manager-menu"
          aria-haspopup="menu"
          onClick={openMenu}
          style={{ border: 'none', background: 'none', padding: 6, cursor: 'pointer', flexShrink: 0 }}
        >
          <AssetImage name="more_icon.svg" width={20} height={20} />
        </button>
      )}
    </div>
  );
}

ManagerHeaderItem.popupItems = [new MyPopUpMenuButton(1, 'ویرایش', 'pencil_icon'), new MyPopUpMenuButton(2, 'حذف', 'trash_popup_icon')];

/**
 * Edit opens the form on this member and reloads the board after a save. "حذف" has no server
 * operation behind it, so it does nothing.
 */
ManagerHeaderItem.popupFunc = async (list: ManagerListBloc | null, responsibleVm: ResponsibleVm, code: number | undefined): Promise<void> => {
  if (code !== 1) return;
  try {
    const saved = await appNavigator.pushNamed('/addmanagerpagerouter', responsibleVm);
    if (saved === true) list?.add(new ManagerListLoadingEvent());
  } catch (error) {
    reportError(error, 'ManagerHeaderItem');
  }
};

/** The post at the right, the period of office at the left. */
export function ManagerFooterItem({ responsibleVm }: { responsibleVm: ResponsibleVm }) {
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '12px 14px', flexWrap: 'wrap' }}>
      <div style={{ display: 'flex', gap: 4 }}>
        <span style={{ ...text, color: grey }}>سمت :</span>
        <span data-testid="manager-post" style={{ ...text, color: primaryColor }}>
          {responsibleVm.post}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 4 }}>
        <span style={{ ...text, color: grey }}>از :</span>
        <span data-testid="manager-start" style={{ ...text, color: '#494749' }}>
          {responsibleVm.nStartDate}
        </span>
        <span style={{ ...text, color: grey, marginRight: 8 }}>تا :</span>
        <span data-testid="manager-end" style={{ ...text, color: '#494749' }}>
          {responsibleVm.nExpireDate}
        </span>
      </div>
    </div>
  );
}

/** One member's card; a tap dials the member when the mobile number is a dialable one. */
export function ManagerItem({ responsibleVm }: { responsibleVm: ResponsibleVm }) {
  // Only digits and a leading + go into a telephone link; anything else offers no call.
  const link = telLink(responsibleVm.userName);
  const call = link
    ? () => void Links.openInApp(link).catch((error: unknown) => reportError(error, 'ManagerItem'))
    : undefined;
  return (
    // A tap anywhere on the card dials; the card is no button itself, as it holds the menu button.
    <div data-testid="manager-card" onClick={call} style={{ ...mainManagerItemDeco, margin: '0 16px 12px', cursor: link ? 'pointer' : 'default', textAlign: 'right' }}>
      <ManagerHeaderItem responsibleVm={responsibleVm} />
      <div style={{ height: 0.5, background: '#DADADA', margin: '0 14px' }} />
      {link ? (
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            call?.();
          }}
          style={{ display: 'block', width: '100%', border: 'none', background: 'none', padding: 0, font: 'inherit', textAlign: 'inherit', cursor: 'pointer' }}
        >
          <ManagerFooterItem responsibleVm={responsibleVm} />
        </button>
      ) : (
        <ManagerFooterItem responsibleVm={responsibleVm} />
      )}
    </div>
  );
}
