import { recordStandIn, standInLog } from './standIns'
/** A contact to add to the phone's address book. */
export interface PhoneContact {
  mobilePhoneNumber: string
  firstName: string
}

/** The phone's address book. */
export interface Contacts {
  /** Adds a contact; rejects when the platform refuses. */
  addPhoneContact: (c: PhoneContact) => Promise<void>
}

/** Every contact the app asked to add, in order (read by tests). */
export const contactCalls = standInLog<PhoneContact>('contacts')

// vCard 3.0 text values escape backslash, comma, semicolon and line breaks.
const escape = (v: string) => v.replace(/[\\,;]/g, m => `\\${m}`).replace(/\r?\n/g, '\\n')

/** The contact as a vCard, the file the system's address book imports. */
export function vCardOf({ mobilePhoneNumber, firstName }: PhoneContact): string {
  const name = escape(firstName)
  return ['BEGIN:VCARD', 'VERSION:3.0', `N:;${name};;;`, `FN:${name}`, `TEL;TYPE=CELL:${escape(mobilePhoneNumber)}`, 'END:VCARD', ''].join('\r\n')
}

// A browser has no address book: record the call and hand the user a vCard to import.
const browserContacts: Contacts = {
  async addPhoneContact(c) {
    recordStandIn('contacts', { ...c })
    const url = URL.createObjectURL(new Blob([vCardOf(c)], { type: 'text/vcard' }))
    const link = document.createElement('a')
    link.href = url
    link.download = 'contact.vcf'
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(url), 10000)
  },
}

let impl: Contacts = browserContacts

export const contacts: Contacts = {
  addPhoneContact: c => impl.addPhoneContact(c),
}

export function setContacts(c: Contacts): void {
  impl = c
}

/** An address book that records what it was given; with `refuse` every add fails. */
export function createContactsDouble({ refuse = false } = {}) {
  const double = {
    calls: [] as PhoneContact[],
    refuse,
    async addPhoneContact(c: PhoneContact): Promise<void> {
      if (double.refuse)
        throw new Error('addPhoneContact:fail')
      double.calls.push({ ...c })
    },
  }
  return double
}
