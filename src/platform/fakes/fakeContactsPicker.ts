/*
 * Serves a small phone book behind a permission that tests can refuse, and counts how often it was
 * asked for.
 */
import type { ContactsPicker, PhoneContact } from '../contactsPicker';

export class FakeContactsPicker implements ContactsPicker {
  granted = true;
  permissionAsked = 0;
  /**
   * The entries differ where callers may stumble: a spaced number with a country code, no name at
   * all, no phone number.
   */
  contacts: PhoneContact[] = [
    { identifier: 'c1', displayName: 'Ali Karimi', givenName: 'Ali', familyName: 'Karimi', phones: ['+98 912 000 0004'] },
    { identifier: 'c2', displayName: 'مریم احمدی', givenName: 'مریم', familyName: 'احمدی', phones: ['0912 111 2233'] },
    { identifier: 'c3', displayName: null, givenName: null, familyName: null, phones: ['09350001122'] },
    { identifier: 'c4', displayName: 'بدون شماره', givenName: 'بدون', familyName: 'شماره', phones: [] },
  ];

  async requestPermission(): Promise<boolean> {
    this.permissionAsked++;
    return this.granted;
  }

  async getAll(): Promise<PhoneContact[]> {
    // A refused permission gives an empty list, not an error.
    return this.granted ? this.contacts : [];
  }
}
