// Test fake: `jest.mock('<path>/platform/contacts')` then drive it with `fakeContacts`.
export const fakeContacts = {
  available: true,
  /** What the next pick gives back, already in the local form; undefined is a cancelled pick. */
  next: undefined as string | undefined,
  picks: 0,
  reset() {
    this.available = true;
    this.next = undefined;
    this.picks = 0;
  },
};

export const contactsAvailable = jest.fn(() => fakeContacts.available);
export const pickContactNumber = jest.fn(async () => {
  fakeContacts.picks += 1;
  return fakeContacts.next;
});
