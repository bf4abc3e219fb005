/** One entry of the phone's contact book. */
export interface DeviceContact {
  /** the name the phone shows (Android's display name) */
  displayName: string;
  /** the structured name's formatted form (what other platforms show) */
  formattedName: string;
  /** the entry's phone numbers as stored, spaces and all, in the book's order */
  phoneNumbers: string[];
}

/** The phone's contact book; in a browser, numbers the user types or pastes. */
export interface ContactsPlugin {
  /**
   * Every contact, in the order the phone reports them. The phone may ask the user for access
   * first; rejects when access is refused or the book cannot be read (or, in a browser, when the
   * user closes the entry without numbers).
   */
  getContacts(): Promise<{ contacts: DeviceContact[] }>;
}
