// Browsers have no address-book picker: the web build types numbers only.
export const contactsAvailable = (): boolean => false;
export const pickContactNumber = async (): Promise<string | undefined> => undefined;
