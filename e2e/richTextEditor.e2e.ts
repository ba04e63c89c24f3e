import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp, visiblePage } from './harness'

const app = useApp()
const CONTENT = 'plus/pages/supply/product/part/content'
const TOKEN = 'e2e-editor-token'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * getComputedStyle reports colours in rgb() form, so both are written that way to compare as
 * strings. RED marks a lit button, GREY an unlit one.
 */
const RED = 'rgb(245, 108, 108)'
const GREY = 'rgb(102, 102, 102)'

async function openEditor(goods_content: string) {
  // The server must know the token before the page opens with it. Session and storage name the
  // same user, 11.
  app.standin.state.sessions.set(TOKEN, 11)
  await app.open({ hash: `/${CONTENT}`, storage: { token: TOKEN, user_id: 11, goods_content } })
  const doc = visiblePage(app.page).locator('.rich-editor__doc')
  await doc.waitFor()
  return doc
}

const button = (page: Page, title: string) => visiblePage(page).locator(`button[title="${title}"]`)
const colour = (page: Page, title: string) => button(page, title).evaluate(b => getComputedStyle(b).color)
/**
 * Promise.all keeps the order of the titles, so the result can be compared with a list mapped from
 * the same titles.
 */
const colours = async (page: Page, titles: string[]) => Promise.all(titles.map(t => colour(page, t)))

/** Selects the text `from`..`to` of the `n`th block of the document. */
function select(page: Page, n: number, from: number, to: number) {
  // The function runs inside the page and cannot see the variables of the test, so they are passed
  // in as one object.
  return page.evaluate(({ n, from, to }) => {
    // Blocks are the direct children of the document, counted from 0. Page hosts that are hidden
    // are left out.
    const block = document.querySelectorAll('.page-host:not([hidden]) .rich-editor__doc > *')[n]!
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT)
    // Only the first text node of the block is used. Once "alpha" is bold that node ends after 5
    // characters, and a larger offset would make setStart or setEnd throw.
    const node = walker.nextNode()!
    const r = document.createRange()
    r.setStart(node, from)
    r.setEnd(node, to)
    // Chromium ignores addRange while another range is selected, so the old one has to go first.
    getSelection()!.removeAllRanges()
    getSelection()!.addRange(r)
  }, { n, from, to })
}

describe('rich-text editor', () => {
  it('should apply each format at the selection, colour its button and follow the cursor', async () => {
    const { page } = app
    const doc = await openEditor('<p>alpha beta</p><p>gamma</p>')
    await doc.click()
    await button(page, '修改文字样式').click()
    await visiblePage(page).locator('.rich-editor__styles').waitFor()
    expect(await colour(page, '修改文字样式')).toBe(RED)
    await select(page, 0, 0, 5)
    // The steps build on each other, so their order matters. Right alignment replaces centring,
    // and the second tap on 标题 turns the h2 back into a p that keeps its alignment. The last
    // column names the buttons that must be lit after the step.
    const steps: [string, RegExp, string[]][] = [
      ['加粗', /^<p><b>alpha<\/b> beta<\/p>/, ['加粗']],
      ['斜体', /<b><i>alpha<\/i><\/b>/, ['加粗', '斜体']],
      ['下划线', /<b><i><u>alpha<\/u><\/i><\/b>/, ['加粗', '斜体', '下划线']],
      ['标题', /^<h2><b><i><u>alpha<\/u><\/i><\/b> beta<\/h2>/, ['加粗', '斜体', '下划线', '标题']],
      ['居中', /^<h2 style="text-align: center;">/, ['加粗', '斜体', '下划线', '标题', '居中']],
      ['居右', /^<h2 style="text-align: right;">/, ['加粗', '斜体', '下划线', '标题', '居右']],
      ['标题', /^<p style="text-align: right;">/, ['加粗', '斜体', '下划线', '居右']],
    ]
    const all = ['加粗', '斜体', '下划线', '标题', '居中', '居右']
    for (const [title, html, lit] of steps) {
      await button(page, title).click()
      expect(await doc.innerHTML()).toMatch(html)
      // All six buttons are checked at every step, so one that stays lit by mistake also fails,
      // such as 居中 after 居右.
      expect(await colours(page, all)).toEqual(all.map(t => (lit.includes(t) ? RED : GREY)))
    }
    // The cursor moved into plain text: the buttons follow without a tap.
    await select(page, 1, 2, 2)
    // Polled because the browser announces a changed selection asynchronously.
    await expect.poll(() => colours(page, all)).toEqual(all.map(() => GREY))
    await select(page, 0, 1, 1)
    await expect.poll(() => colours(page, ['加粗', '下划线', '居右'])).toEqual([RED, RED, RED])
    expect(await doc.innerHTML()).not.toContain('<script')
  })

  it('should insert a divider at the cursor, undo and redo it', async () => {
    const { page } = app
    const doc = await openEditor('<p>one</p><p>two</p>')
    // Offset 3 is the end of "one", so the rule must land right behind the first paragraph.
    await select(page, 0, 3, 3)
    await button(page, '分割线').click()
    expect(await doc.innerHTML()).toMatch(/^<p>one<\/p><hr>/)
    await button(page, '撤销').click()
    expect(await doc.innerHTML()).toBe('<p>one</p><p>two</p>')
    await button(page, '重做').click()
    expect(await doc.innerHTML()).toMatch(/^<p>one<\/p><hr>/)
  })

  it('should insert the chosen pictures in the order chosen, where the cursor stood', async () => {
    const { page } = app
    const doc = await openEditor('<p>first</p><p>last</p>')
    await select(page, 0, 5, 5)
    // The first upload answers last: the pictures still go in the order chosen.
    app.standin.can({ route: 'file.upload/image', times: 1, delayMs: 600, reply: { code: 1, msg: '', data: { file_id: 90, file_path: '/demo/goods-1.svg' } } })
    // The wait begins before the click and is awaited only afterwards, otherwise the chooser could
    // open unheard.
    const chooser = page.waitForEvent('filechooser')
    await button(page, '插入图片').click()
    await (await chooser).setFiles(['a', 'b', 'c'].map(n => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
    // The delayed first reply keeps the uploads unfinished long enough for this notice to be seen.
    await visiblePage(page).locator('.rich-editor__uploading', { hasText: '图片正在上传中...' }).waitFor()
    await expect.poll(() => doc.locator('img').count()).toBe(3)
    const pictures = await doc.locator('img').evaluateAll(imgs => imgs.map(i => [new URL((i as HTMLImageElement).src).pathname, i.getAttribute('alt')]))
    // The canned path belongs to the first file. The two others got the server's own numbered
    // paths and answered earlier, yet they must stand behind it.
    expect(pictures).toEqual([['/demo/goods-1.svg', '图片'], ['/uploads/1.png', '图片'], ['/uploads/2.png', '图片']])
    // Between the two lines, where the cursor stood.
    expect((await doc.innerHTML()).replace(/<img[^>]*>/g, '[img]')).toMatch(/first(<\/p>)?(\[img\]){3}(<p>)?last/)
    expect(await visiblePage(page).locator('.rich-editor__uploading').count()).toBe(0)
    expect(app.standin.log('file.upload/image').map(l => l.fields.token)).toEqual([TOKEN, TOKEN, TOKEN])
  })

  it('should keep script-bearing detail inert', async () => {
    const { page } = app
    // Each of the four carriers would set a different number, so a failure tells which one ran.
    const doc = await openEditor('<p>ok<img src="x" onerror="window.__pwned=1"></p><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">link</a><iframe src="javascript:parent.__pwned=4"></iframe>')
    // Clicking matters because a javascript: address runs only when its link is followed. The
    // pause after it gives the broken image time to raise its error event.
    await doc.locator('a').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    const html = await doc.innerHTML()
    expect(html).not.toMatch(/onerror|<script|javascript:|<iframe/)
    // The words of the link must survive even though its address does not.
    expect(html).toContain('link')
  })
})
