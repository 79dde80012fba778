/*
 * Turns contacts from the phone's plugin or the browser's Contact Picker into the same
 * PhoneContact records. getAll makes no permission call of its own, so requestPermission should
 * come first.
 */
import { Capacitor } from '@capacitor/core';
import { Contacts } from '@capacitor-community/contacts';
import type { ContactsPicker, PhoneContact } from '../contactsPicker';

interface BrowserContact {
  name?: string[];
  tel?: string[];
}

interface BrowserContactsManager {
  select(properties: string[], options: { multiple: boolean }): Promise<BrowserContact[]>;
}

/**
 * On a phone the whole phone book, after the permission. A browser offers only its contact picker
 * (where it has one), which asks the user to choose the contacts to share.
 */
export class CapacitorContactsPicker implements ContactsPicker {
  async requestPermission(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      const status = await Contacts.requestPermissions();
      // Access to only a part of the phone book is enough to go on.
      return status.contacts === 'granted' || status.contacts === 'limited';
    }
    // There is no prompt ahead of the browser's picker; true only means that the picker exists.
    return 'contacts' in navigator;
  }

  async getAll(): Promise<PhoneContact[]> {
    if (Capacitor.isNativePlatform()) {
      const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
      return contacts.map((c) => ({
        identifier: c.contactId,
        displayName: c.name?.display ?? null,
        givenName: c.name?.given ?? null,
        familyName: c.name?.family ?? null,
        phones: (c.phones ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
      }));
    }
    const manager = (navigator as unknown as { contacts?: BrowserContactsManager }).contacts;
    if (!manager) return [];
    const picked = await manager.select(['name', 'tel'], { multiple: true });
    return picked.map((c, i) => {
      const name = c.name?.[0] ?? null;
      // The first word becomes the given name and the rest the family name: "One Two Three" gives
      // "One" and "Two Three". A single word leaves the family name null, and a missing name
      // leaves both null.
      const [given, ...rest] = (name ?? '').split(' ');
      // The identifier is just the position in this pick, so it does not identify the same contact
      // across picks.
      return { identifier: `contact-${i + 1}`, displayName: name, givenName: given || null, familyName: rest.join(' ') || null, phones: c.tel ?? [] };
    });
  }
}
