/*
 * Shows the phone's contacts as a searchable list and closes the dialog with the one tapped. The
 * search text lives in the list component and filters the contacts again on each render, so the
 * array passed in is never changed. A tapped row answers with a ContactPhoneVm holding the name
 * and the normalised number, while the close button answers undefined. Callers therefore have to
 * handle both outcomes.
 */
import { useState } from 'react';
import type { PhoneContact } from '../../../platform/contactsPicker';
import { AssetImage } from '../assetImage';
import { useCloseWith } from '../dialogs/showAppDialog';
import { answeredPhone, ContactPhoneVm, shownPhone } from './contactPhoneVm';

/**
 * A missing or empty name part adds nothing: given name "Sara" with no family name yields "S", and
 * a contact with neither yields an empty circle.
 */
function initials(contact: PhoneContact): string {
  return (contact.givenName?.[0] ?? '') + (contact.familyName?.[0] ?? '');
}

/** The search text matches anywhere in the display name, ignoring the case of Latin letters. */
export function filterContacts(contacts: PhoneContact[], search: string): PhoneContact[] {
  // With no search the same array comes back, uncopied, so callers must not modify the result.
  if (search === '') return contacts;
  const wanted = search.toLowerCase();
  // A contact without a display name is compared as empty text, so it drops out as soon as
  // anything is typed, even though its row shows the identifier. The search is not trimmed: a
  // typed blank has to match too.
  return contacts.filter((c) => (c.displayName ?? '').toLowerCase().includes(wanted));
}

function MainContent({ contacts }: { contacts: PhoneContact[] }) {
  const closeWith = useCloseWith();
  const [search, setSearch] = useState('');
  const shown = filterContacts(contacts, search);
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 15, marginTop: 3, paddingTop: 10, display: 'flex', flexDirection: 'column', maxHeight: '100%', overflow: 'hidden' }}>
      <div style={{ height: 45, padding: '0 20px', display: 'flex', alignItems: 'center', gap: 12 }}>
        <button type="button" aria-label="بستن" onClick={() => closeWith(undefined)} style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}>
          <AssetImage name="close_icon.svg" width={12} height={12} />
        </button>
        <input
          dir="rtl"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder="... جستحو در مخاطبین"
          aria-label="جستجو"
          style={{ flex: 1, border: 'none', outline: 'none', textAlign: 'right', fontFamily: 'IRS', fontSize: 12 }}
        />
      </div>
      <style>{'input[aria-label="جستجو"]::placeholder { font-size: 11px; font-weight: 300; color: #949494; }'}</style>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {shown.map((contact, i) => {
          // Only the first number is shown and answered; further ones are ignored. It is undefined
          // for a contact without phones, whose row stays listed but does nothing when tapped. The
          // row shows "+98 912 000 0000" as "0 912 000 0000", while the answer carries
          // "09120000000", without blanks.
          const first = contact.phones[0];
          return (
            <div key={contact.identifier}>
              {i > 0 && <div style={{ height: 0.3, background: 'rgba(158, 158, 158, 0.5)', margin: '0 80px 0 20px' }} />}
              <div
                role="button" tabIndex={0}
                dir="rtl"
                data-testid="contact-row"
                onClick={() => first !== undefined && closeWith(new ContactPhoneVm(contact.displayName, answeredPhone(first)))}
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 20px', cursor: first !== undefined ? 'pointer' : 'default' }}
              >
                <div
                  style={{
                    width: 50,
                    height: 50,
                    borderRadius: '50%',
                    background: '#6356C8',
                    color: '#FFFFFF',
                    fontSize: 12,
                    fontFamily: 'IRS',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexShrink: 0,
                  }}
                >
                  {initials(contact)}
                </div>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                  <span style={{ fontFamily: 'IRS', fontSize: 14, fontWeight: 700, color: '#000000' }}>{contact.displayName ?? contact.identifier}</span>
                  {first !== undefined ? (
                    <span dir="ltr" style={{ fontFamily: 'IRS', fontSize: 11, color: '#9E9E9E' }}>
                      {shownPhone(first)}
                    </span>
                  ) : (
                    <span style={{ fontFamily: 'IRS', fontSize: 11, color: '#9E9E9E' }}>شماره ایی ثبت نشده</span>
                  )}
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The phone-book picker: a search field over the contacts; a tap answers the contact's number. */
export function ContactDialogItem({ contacts }: { contacts: PhoneContact[] }) {
  // Clicks inside the dialog stop at this box, so click handlers around it do not take them for
  // their own. The list scrolls inside the fixed height.
  return (
    <div
      data-testid="contact-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{ width: 'calc(100% - 40px)', height: 'calc(100vh - 80px)', margin: 20, display: 'flex', flexDirection: 'column', justifyContent: 'center', transition: 'all 300ms cubic-bezier(0.34, 1.56, 0.64, 1)' }}
    >
      <MainContent contacts={contacts} />
    </div>
  );
}
