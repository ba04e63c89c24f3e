/*
 * Checks how a product's detail passes through storage between a form and the content page.
 */
import { storage } from '@/platform/storage'
import { confirmGoodsContent, readGoodsContent, startGoodsContent, takeGoodsContent } from './goodsContent'

describe('product detail hand-over', () => {
  // Each pair holds a first and a second take. A confirmed empty text gives '' once and then
  // undefined, because the first take uses up the mark.
  it.each([
    ['no edit of a new product', () => startGoodsContent(''), [undefined, undefined]],
    ['no edit of a loaded product', () => startGoodsContent('<p>旧</p>'), ['<p>旧</p>', '<p>旧</p>']],
    ['an edit', () => { startGoodsContent('<p>旧</p>'); confirmGoodsContent('<p>新</p>') }, ['<p>新</p>', '<p>新</p>']],
    ['an emptied detail', () => { startGoodsContent('<p>旧</p>'); confirmGoodsContent('') }, ['', undefined]],
    ['a stored text of another kind', () => storage.set('goods_content', 12), [undefined, undefined]],
  ])('should hand the form, on two shows after %s, %j', (_label, before, taken) => {
    before()
    expect([takeGoodsContent(), takeGoodsContent()]).toEqual(taken)
  })

  it('should open the content page on the stored detail, and start a new product empty', () => {
    confirmGoodsContent('<p>上一个</p>')
    expect(readGoodsContent()).toBe('<p>上一个</p>')
    startGoodsContent('')
    // The new start also removes the mark left by the confirmation above; with the mark still set,
    // the take would give '' instead of undefined.
    expect([readGoodsContent(), takeGoodsContent()]).toEqual(['', undefined])
  })
})
