/*
 * Checks the vCard text and the download made by the browser address book. The table sends names
 * with separators and a line break through vCardOf, while the second test replaces the link's
 * click, so it sees the file name without a real download.
 */
import { contactCalls, contacts, vCardOf } from './contacts'

describe('add-contact stand-in', () => {
  it.each([
    ['周慕白', '13912345678', 'N:;周慕白;;;', 'TEL;TYPE=CELL:13912345678'],
    ['Li, Ming;\nCEO', '139', 'N:;Li\\, Ming\\;\\nCEO;;;', 'TEL;TYPE=CELL:139'],
  ])('should write %j as a vCard a line cannot break out of', (firstName, mobilePhoneNumber, name, tel) => {
    const lines = vCardOf({ firstName, mobilePhoneNumber }).split('\r\n')
    // The closing empty string stands for the line break after END:VCARD.
    expect(lines).toEqual(['BEGIN:VCARD', 'VERSION:3.0', name, name.replace(/^N:;(.*);;;$/, 'FN:$1'), tel, 'END:VCARD', ''])
  })

  it('should record the contact and hand the browser a vCard download', async () => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { clicked.push(this.download) })
    await contacts.addPhoneContact({ mobilePhoneNumber: '13912345678', firstName: '周慕白' })
    expect([contactCalls.at(-1), clicked]).toEqual([{ mobilePhoneNumber: '13912345678', firstName: '周慕白' }, ['contact.vcf']])
  })
})
