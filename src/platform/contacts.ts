import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { log } from '../lib/log';
import { cleanContactNumber } from '../lib/phone';

/** Whether this device offers an address-book picker; the phone fields hide their contact icon without one. */
export const contactsAvailable = (): boolean => true;

type Picked = { getPhones(): Promise<ReadonlyArray<{ number?: string }>> };

/**
 * Reading the picked contact's numbers may need the contacts permission (on
 * Android the picker only grants access to the contact row itself), so it is
 * asked for only then, and only once.
 */
async function phonesOf(contact: Picked): Promise<ReadonlyArray<{ number?: string }>> {
  try {
    return await contact.getPhones();
  } catch {
    const { granted } = await requestPermissionsAsync();
    return granted ? contact.getPhones() : [];
  }
}

/**
 * Opens the address book and gives back the picked contact's first number in
 * the local form ("+234 803-123 4567" → "08031234567"). Undefined when the
 * customer cancels, the contact has no number or the picker fails; later
 * numbers of the contact are never used.
 */
export async function pickContactNumber(): Promise<string | undefined> {
  try {
    const contact = await Contact.presentPicker();
    if (!contact) return undefined;
    const [first] = await phonesOf(contact);
    const cleaned = first?.number === undefined ? '' : cleanContactNumber(first.number);
    return cleaned === '' ? undefined : cleaned;
  } catch (e) {
    log.warn('contact pick failed', { message: e instanceof Error ? e.message : String(e) });
    return undefined;
  }
}
