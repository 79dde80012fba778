/*
 * Builds the marketplace's menu sheet and its filter dialog and opens them through the app's
 * shared dialog helpers. Both openers are plain functions that return the helper's promise, so
 * they can be called from event handlers. The rows of the sheet push named routes, whereas the
 * dialog receives its content and confirm handler from the caller and offers a close button of its
 * own.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import NoteAltOutlined from '@mui/icons-material/NoteAltOutlined';
import type { ReactNode } from 'react';
import { appNavigator } from '../../../../router/navigatorController';
import { showAppBottomSheet, showAppDialog, useCloseWith } from '../../../widgets/dialogs/showAppDialog';

/** A full-width row of the menu sheet. */
export function ItemInBottomSheet({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  // The row does nothing but report the tap; closing the sheet, if wanted, is up to `onTap`.
  return (
    <button
      type="button"
      onClick={onTap}
      dir="rtl"
      style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '14px 4px', border: 'none', borderBottom: '1px solid #EEEEEE', background: 'none', fontFamily: 'IRS', fontSize: 14, color: '#494749', cursor: 'pointer' }}
    >
      {icon}
      {text}
    </button>
  );
}

/** An outlined box that looks like a drop-down; no choice behind it yet. */
export function ItemShowDropDown({ text }: { text: string }) {
  return (
    <button
      type="button"
      onClick={() => console.log('open drop down')}
      dir="rtl"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%', height: 46, padding: '0 14px', border: '1px solid #DBDBDB', borderRadius: 10, background: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, color: '#494749', cursor: 'pointer' }}
    >
      {text}
      <KeyboardArrowDown style={{ color: '#9A9A9A' }} />
    </button>
  );
}

/** The marketplace menu: a new advertisement and the user's own ones. It stays open under the pages it opens. */
export function onPressMoreVertIcon(): Promise<unknown> {
  // Stopping the click at the panel keeps it from reaching handlers on the elements around it,
  // such as a backdrop that closes on a tap. The promises of the pushed routes are discarded, so
  // the sheet does not wait for those pages and does nothing when they close.
  return showAppBottomSheet(
    <div dir="rtl" onClick={(e) => e.stopPropagation()} style={{ width: '100%', background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: '10px 20px 24px', boxSizing: 'border-box' }}>
      <div style={{ width: 70, height: 6, borderRadius: 2, background: '#E6E6E6', margin: '0 auto 10px' }} />
      <ItemInBottomSheet icon={<AddCircleOutline style={{ color: '#6558CD' }} />} text="افزودن آگهی" onTap={() => void appNavigator.pushNamed('/serviceRegister')} />
      <ItemInBottomSheet icon={<NoteAltOutlined style={{ color: '#6558CD' }} />} text="آگهی های من" onTap={() => void appNavigator.pushNamed('/myServiceList')} />
    </div>,
    { label: 'منوی آگهی ها' },
  );
}

/**
 * A component of its own because `useCloseWith` is a hook: it has to be called while rendering
 * inside the dialog, and `showFilterDialgo`, a plain function run from event handlers, cannot call
 * it.
 */
function CloseButton() {
  const closeWith = useCloseWith();
  // Closes without a value, so closing this way reports no choice to the opener.
  return (
    <button type="button" aria-label="بستن" onClick={() => closeWith()} style={{ border: 'none', background: 'none', cursor: 'pointer', padding: 4 }}>
      <Close style={{ color: '#494749' }} />
    </button>
  );
}

export const MyModal = {
  /** The filter dialog: its content and a confirm button that leaves the dialog open. */
  showFilterDialgo(onConfirm: () => void, content: ReactNode): Promise<unknown> {
    // `onConfirm` runs at each press of the confirm button and is not tied to the returned
    // promise, so a caller must not take that promise for a confirmation. `aria-labelledby` finds
    // the heading by its id, so the two strings have to stay equal. The content area takes the
    // height left between the close button and the confirm button and spreads its children evenly
    // over it.
    return showAppDialog(
      <div
        dir="rtl"
        role="dialog"
        aria-modal="true"
        aria-labelledby="filter-dialog-heading"
        data-testid="filter-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{ width: 'calc(100% - 40px)', height: '60vh', background: '#FFFFFF', borderRadius: 15, padding: 16, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CloseButton />
        </div>
        <h2 id="filter-dialog-heading" style={{ margin: '0 0 12px', fontFamily: 'IRS', fontSize: 14, fontWeight: 700, color: '#333333' }}>
          آگهی و خدمات : <span style={{ fontWeight: 400 }}>فیلترها</span>
        </h2>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>{content}</div>
        <button
          type="button"
          onClick={onConfirm}
          style={{ height: 46, border: 'none', borderRadius: 10, background: 'linear-gradient(135deg, #6558CD, #6356C8)', color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14, cursor: 'pointer' }}
        >
          تایید
        </button>
      </div>,
    );
  },
};
