/*
 * Tests how the editor's form becomes the body of a save, without mounting a page. One loaded card
 * and the empty form of a new one go through the tag, region and body functions, which shows where
 * the two cases differ.
 */
import { readLabel } from './cardRecord'
import { formOf, labelIdsOf, newCardForm, regionIdsOf, saveBody, type RegionIds } from './editorForm'

const labels = (...ids: number[]) => ids.map(id => readLabel({ hlx_label_id: id, name: `t${id}` }))
/**
 * `extra` is a field the form doesn't know; it is there to show that such fields survive loading
 * and saving.
 */
const loaded = formOf({ card_id: 4, name: '林', images: ['/a.png', '/b.png'], labelList: [{ hlx_label_id: 3, name: '靠谱' }], province_id: 440000, city_id: 440300, region_id: 440305, supply: { supply_id: 1, name: 'V' }, extra: 'kept' })

describe('card editor save', () => {
  it.each([
    [[3, 7, 9], '3,7,9'],
    [[9, 3], '9,3'],
    [[], ''],
  ])('should send the tags %j as %j', (ids, sent) => {
    expect(labelIdsOf(labels(...ids))).toBe(sent)
  })

  it.each<[string, RegionIds | undefined, ReturnType<typeof formOf>, RegionIds]>([
    ['the picker\'s choice', ['330000', '330100', '330106'], loaded, ['330000', '330100', '330106']],
    ['the loaded card\'s own without a choice', undefined, loaded, [440000, 440300, 440305]],
    ['zeros for a new card without a choice', undefined, newCardForm(), [0, 0, 0]],
  ])('should send %s as the region', (_, chosen, form, sent) => {
    expect(regionIdsOf(chosen, form)).toEqual(sent)
    const { province_id, city_id, region_id } = saveBody(form, chosen, '')
    expect([province_id, city_id, region_id]).toEqual(sent)
  })

  it('should send every field, lists and records as JSON text, and the company only for a new card', () => {
    const body = saveBody(loaded, undefined, '2')
    expect(body).toMatchObject({ card_id: 4, extra: 'kept', images_str: '/a.png,/b.png', hlx_label_ids: '3', images: '["/a.png","/b.png"]' })
    expect(JSON.parse(String(body.supply))).toMatchObject({ supply_id: 1, name: 'V' })
    // The loaded card has id 4, so the supplier id "2" passed above is left out; the new card
    // below sends it.
    expect(body.supply_id).toBeUndefined()
    expect(saveBody({ ...newCardForm(), name: '新' }, undefined, '2')).toMatchObject({ supply_id: '2', labelList: '[]', hlx_label_ids: '', status: 1 })
  })
})
