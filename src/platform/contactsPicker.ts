/** One contact of the phone book. */
export interface PhoneContact {
  identifier: string;
  displayName: string | null;
  givenName: string | null;
  familyName: string | null;
  phones: string[];
}

/** The phone's contacts, read after asking the permission. */
export interface ContactsPicker {
  requestPermission(): Promise<boolean>;
  getAll(): Promise<PhoneContact[]>;
}
