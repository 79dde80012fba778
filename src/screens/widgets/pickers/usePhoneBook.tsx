import { useRef } from 'react';
import { reportError } from '../../../helper/errorReporter';
import type { TextEditingController } from '../../../helper/textEditingController';
import { platform } from '../../../platform/platform';
import type { PhoneContact } from '../../../platform/contactsPicker';
import { showAppDialog } from '../dialogs/showAppDialog';
import { ContactDialogItem } from './contactDialogItem';
import type { ContactPhoneVm } from './contactPhoneVm';

/**
 * The phone book of a page. The permission is asked and the contacts read on the first tap of the
 * phone-book icon, not when the page opens: a browser allows it only on a tap, and a phone user
 * expects the question when they reach for the phone book.
 */
export function usePhoneBook(): () => Promise<ContactPhoneVm | undefined> {
  const contacts = useRef<PhoneContact[] | null>(null);
  return async () => {
    if (contacts.current === null) {
      try {
        const granted = await platform().contacts.requestPermission();
        contacts.current = granted ? await platform().contacts.getAll() : [];
      } catch (error) {
        console.warn('[phone book] contacts could not be read:', error);
        contacts.current = [];
      }
    }
    return showAppDialog<ContactPhoneVm>(<ContactDialogItem contacts={contacts.current} />, { transition: 'fade', label: 'مخاطبین' });
  };
}

/**
 * The phone-book icon of a phone field: the picked contact's number goes into the phone field and,
 * when a name field is given, its name (empty for a contact without one, unless `keepNameWhenNone`)
 * into the name field.
 */
export function usePickContactInto(phone: TextEditingController, name?: TextEditingController, keepNameWhenNone = false): () => void {
  const openPhoneBook = usePhoneBook();
  return () =>
    void openPhoneBook()
      .then((contact) => {
        if (!contact) return;
        phone.text = contact.phone;
        if (name && !(keepNameWhenNone && !contact.name)) name.text = contact.name ?? '';
      })
      .catch((error: unknown) => reportError(error, 'phone book'));
}
