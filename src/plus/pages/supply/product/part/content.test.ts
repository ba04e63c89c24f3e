// @vitest-environment jsdom
// The stored detail enters the editor through the sanitiser, which happy-dom cannot run whole.
import { createEditorDouble, setEditorFactory } from '@/platform/richEditor'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import { takeGoodsContent } from '../goodsContent'
import Page from './content.vue'

// Takes the editor double out again so that it does not reach a later test.
afterEach(() => setEditorFactory())

describe('product detail content page', () => {
  it.each([
    ['an edited detail', '<p>新</p>', '<p>新</p>'],
    ['an emptied one', '', ''],
  ])('should open on the stored detail, made safe, and hand back %s once', async (_label, html, taken) => {
    const editor = createEditorDouble()
    setEditorFactory(editor.factory)
    storage.set('goods_content', '<p>旧<img src="x" onerror="steal()"></p>')
    const p = mountPage(Page, { route: 'plus/pages/supply/product/part/content' })
    await p.settle()
    // The whole markup is compared, so an `onerror` that survived from storage would fail here.
    expect(editor.calls[0]).toEqual(['setContents', '<p>旧<img style="display:block; margin:0 auto; max-width:100%;" src="x"></p>'])
    expect(p.w.find('.rich-editor__placeholder').text()).toBe('商品详情')
    // Stands for what the user has typed by the time the page is saved.
    editor.contents = { html, text: '', nodes: [] }
    await p.w.find('button[title="设置"]').trigger('click')
    await p.w.find('.rich-editor__menu-item').trigger('click')
    // The same menu item is tapped a second time, yet only one step back is expected.
    await p.w.find('button[title="设置"]').trigger('click')
    await p.w.find('.rich-editor__menu-item').trigger('click')
    expect(p.nav.calls.filter(c => c.kind === 'back')).toEqual([{ kind: 'back', delta: 1 }])
    // An emptied detail must come back as '' and not undefined, because the form's `show` reads
    // undefined as nothing handed over.
    expect(takeGoodsContent()).toBe(taken)
  })
})
