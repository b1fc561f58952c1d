import type { CustomerAccount } from '../../../data/models/customer_account';
import type { Placemark } from '../../../platform/geocoding';

/** Accounts whose code contains the typed text, ignoring case, in code-unit order of their codes. */
export function suggestCustomerAccounts(accounts: readonly CustomerAccount[], text: string): CustomerAccount[] {
  const needle = text.toLowerCase();
  return accounts
    .filter((a) => a.accountCode.toLowerCase().includes(needle))
    .sort((a, b) => (a.accountCode < b.accountCode ? -1 : a.accountCode > b.accountCode ? 1 : 0));
}

/** The address of a place as the screen shows it: its parts joined by single spaces, trimmed. */
export function addressText(place: Omit<Placemark, 'name'>): string {
  return [place.postalCode, place.country, place.administrativeArea, place.locality, place.thoroughfare, place.subThoroughfare]
    .join(' ')
    .trim();
}
