/*
 * Pins down the checks before a video is published and how loosely typed input from elsewhere is
 * read into a product, a permission and a place.
 */
import type { ReleaseForm } from '@/types/videoRelease'
import { firstRefusal, mayRelease, placeOf, productOf } from './releaseForm'

const full: ReleaseForm = { video_url: 'http://x/v.mp4', product_id: '7', image_id: '3', dec: '好用' }

describe('publishing checks', () => {
  // Each row blanks one field fewer than the row before, which fixes the order video, product,
  // cover, text. A text of blanks only is accepted.
  it.each([
    [{ video_url: '', product_id: '', image_id: '', dec: '' }, '请添加视频'],
    [{ product_id: '', image_id: '', dec: '' }, '请选择关联商品'],
    [{ image_id: '', dec: '' }, '请上传视频封面'],
    [{ dec: '' }, '请填写使用后的感受'],
    [{ dec: '   ' }, undefined],
    [{}, undefined],
  ])('%o → %s', (blank, toast) => {
    expect(firstRefusal({ ...full, ...blank })).toBe(toast)
  })
})

describe('what the page reads', () => {
  it('should take a product only with an id, values as texts', () => {
    expect(productOf({ product_id: 12, product_name: '杯', product_price: '9.90', file_path: '/a.png' }))
      .toEqual({ product_id: '12', product_name: '杯', product_price: '9.90', file_path: '/a.png' })
    // Without an id there is nothing to link, so the other fields do not make a product.
    expect(productOf({ product_name: '杯' })).toBeUndefined()
    expect(productOf('12')).toBeUndefined()
  })

  // A missing value permits publishing; false, 0 and the text '0' forbid it.
  it.each([
    [true, true], [1, true], [undefined, true], [false, false], [0, false], ['0', false],
  ])('is_release %o → %s', (v, may) => {
    expect(mayRelease(v)).toBe(may)
  })

  // The text '120.1' becomes a number, but one unreadable coordinate drops the whole location,
  // while city and district fall back to ''.
  it.each([
    [{ ad_info: { city: '杭州市', district: '西湖区' }, location: { lat: 30.2, lng: '120.1' } }, { city: '杭州市', district: '西湖区' }, { lat: 30.2, lng: 120.1 }],
    [{ ad_info: { city: null }, location: { lat: 'x', lng: 1 } }, { city: '', district: '' }, undefined],
    ['', { city: '', district: '' }, undefined],
  ])('stored address %o', (stored, info, location) => {
    expect(placeOf(stored)).toEqual({ info, location })
  })
})
