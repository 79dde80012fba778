/** The answer of the phone-book picker. */
export class ContactPhoneVm {
  constructor(
    public name: string | null,
    public phone: string,
  ) {}
}

/** "+98" becomes "0"; the blanks are kept for showing. */
export function shownPhone(phone: string): string {
  return phone.replaceAll('+98', '0');
}

/** "+98" becomes "0" and every blank goes, as fields take the number. */
export function answeredPhone(phone: string): string {
  return shownPhone(phone).replace(/\s+/g, '');
}
