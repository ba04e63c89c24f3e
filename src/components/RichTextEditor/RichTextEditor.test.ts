// @vitest-environment jsdom
// The document goes in and out through the sanitiser, which happy-dom cannot run whole.
import { mount } from '@vue/test-utils'
import { createImageChooserDouble, setImageChooser } from '@/platform/imageChooser'
import { createEditorDouble, setEditorFactory } from '@/platform/richEditor'
import { storage } from '@/platform/storage'
import { flush, useDoubles } from '@/test/doubles'
import { heldUploads, image, stored } from '@/test/uploads'
import RichTextEditor from './RichTextEditor.vue'

/**
 * The factory has to be replaced before mounting, so that the component creates its editor from
 * the double. The double records each command in calls and lets a test play the editor's part.
 */
function editor(props: Record<string, unknown> = {}) {
  const double = createEditorDouble()
  setEditorFactory(double.factory)
  const w = mount(RichTextEditor, { props })
  const button = (title: string) => w.find(`button[title="${title}"]`)
  const colour = (title: string) => (button(title).element as HTMLElement).style.color
  return { w, double, button, colour }
}

// Called without a factory after each test, so that the double set by editor() does not carry over
// into the next one.
afterEach(() => setEditorFactory())

describe('RichTextEditor', () => {
  it('should set the document once, from sanitised HTML, and show the placeholder while it is empty', async () => {
    useDoubles()
    const { w, double } = editor({ html: '<p onclick="steal()">hi<script>steal()</script></p>', placeholder: '商品详情' })
    // The handler attribute and the script element are gone before the editor receives the HTML.
    expect(double.calls).toEqual([['setContents', '<p>hi</p>']])
    expect(w.find('.rich-editor__placeholder').text()).toBe('商品详情')
    // The html prop counts only at the start: calls still has one entry afterwards, so a later
    // value cannot overwrite what the user has typed.
    await w.setProps({ html: '<p>later</p>' })
    // The double must stop being empty before onInput runs, since the placeholder disappears in
    // response to that event.
    double.empty = false
    double.options!.onInput!()
    await flush()
    expect(double.calls).toHaveLength(1)
    expect(w.find('.rich-editor__placeholder').exists()).toBe(false)
  })

  it('should flip a style, apply its format, and colour the buttons by the format report', async () => {
    useDoubles()
    const { w, double, button, colour } = editor()
    await button('修改文字样式').trigger('click')
    expect(colour('修改文字样式')).toBe('rgb(245, 108, 108)')
    expect(w.find('.rich-editor__page').attributes('style')).toContain('220')
    await button('标题').trigger('click')
    await button('居中').trigger('click')
    expect([colour('标题'), colour('居中')]).toEqual(['rgb(245, 108, 108)', 'rgb(245, 108, 108)'])
    // A report replaces the button states as a whole. 居中 goes out because the alignment is now
    // right, ins lights 下划线, and header 2 keeps 标题 lit.
    double.report({ header: 2, align: 'right', ins: true })
    await flush()
    expect(['加粗', '下划线', '标题', '居中', '居右'].map(colour)).toEqual(['rgb(102, 102, 102)', 'rgb(245, 108, 108)', 'rgb(245, 108, 108)', 'rgb(102, 102, 102)', 'rgb(245, 108, 108)'])
    // The report left 标题 on, so this tap turns it off and sends false instead of 2.
    await button('标题').trigger('click')
    await button('加粗').trigger('click')
    // The slice skips the setContents call made at the start. The four formats here bring the
    // total to five, hence slice(5) below.
    expect(double.calls.slice(1)).toEqual([['format', 'header', 2], ['format', 'align', 'center'], ['format', 'header', false], ['format', 'bold']])
    await button('分割线').trigger('click')
    await button('撤销').trigger('click')
    await button('重做').trigger('click')
    expect(double.calls.slice(5).map(c => c[0])).toEqual(['insertDivider', 'undo', 'redo'])
  })

  it('should emit the document with isPublic from the settings menu, sanitised, and close the menu', async () => {
    useDoubles()
    const { w, double, button } = editor()
    double.contents = { html: '<p>a<img src="javascript:alert(1)"></p>', text: 'a', nodes: [{ type: 'text', text: 'a' }] }
    await button('设置').trigger('click')
    // A tap on the layer closes the menu without emitting; the single event expected below comes
    // from the menu item.
    await w.find('.rich-editor__menu-layer').trigger('click')
    expect(w.find('.rich-editor__menu').exists()).toBe(false)
    await button('设置').trigger('click')
    await w.find('.rich-editor__menu-item').trigger('click')
    // The javascript: address is stripped on the way out too, leaving a bare img, while the text
    // and nodes are those the editor gave.
    expect(w.emitted('editOk')).toEqual([[{ html: '<p>a<img></p>', text: 'a', nodes: [{ type: 'text', text: 'a' }], isPublic: true }]])
    expect(w.find('.rich-editor__menu').exists()).toBe(false)
  })

  it('should upload the chosen pictures one after another and insert each in the order chosen', async () => {
    const { calls, feedback } = heldUploads()
    storage.set('token', 'tk')
    const chooser = createImageChooserDouble(['a', 'b', 'c'].map(image))
    setImageChooser(chooser)
    const { w, double, button } = editor()
    await button('插入图片').trigger('click')
    // The token changes right after the tap, yet the upload still carries 'tk', the one stored
    // when the button was pressed.
    storage.set('token', 'later')
    await flush()
    expect(chooser.calls).toEqual([{ count: 9, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }])
    // Three pictures were chosen but only one request exists: the next upload starts when the
    // previous one has been answered.
    expect(calls.map(c => c.r.formData)).toEqual([{ token: 'tk', app_id: 10001 }])
    expect([w.find('.rich-editor__uploading').text(), feedback.loading]).toEqual(['图片正在上传中...', true])
    // A refused picture raises its message but does not stop the queue, and the layer stays
    // because nothing has been stored yet.
    await calls[0]!.answer({ statusCode: 200, data: { code: 0, msg: '图片过大', data: null } })
    expect(w.find('.rich-editor__uploading').exists()).toBe(true)
    // The reply body may be a JSON string, as here, or an object, as for the third picture. The
    // first success already closes the layer, although one upload is still to come.
    await calls[1]!.answer({ statusCode: 200, data: JSON.stringify(stored(2)) })
    expect([w.find('.rich-editor__uploading').exists(), feedback.loading]).toEqual([false, false])
    await calls[2]!.answer({ statusCode: 200, data: stored(3) })
    expect(double.calls.filter(c => c[0] === 'insertImage')).toEqual([['insertImage', '/uploads/2.png', '图片'], ['insertImage', '/uploads/3.png', '图片']])
    expect(feedback.toasts().map(t => t.title)).toEqual(['图片过大'])
  })

  it('should close the layer when every upload failed, and change nothing when the choice is cancelled', async () => {
    const { calls, feedback } = heldUploads()
    setImageChooser(createImageChooserDouble(['a', 'b'].map(image)))
    const { w, double, button } = editor()
    await button('插入图片').trigger('click')
    await flush()
    await calls[0]!.answer('fail')
    // No picture succeeded, so the layer closes with the end of the last upload. The two failures
    // together leave a single toast.
    await calls[1]!.answer({ statusCode: 500, data: 'error' })
    expect([w.find('.rich-editor__uploading').exists(), feedback.loading]).toEqual([false, false])
    expect(feedback.toasts().map(t => t.title)).toEqual(['上传失败'])
    // A chooser double without pictures plays the cancelled choice: the upload count stays at 2
    // and no layer opens.
    setImageChooser(createImageChooserDouble())
    await button('插入图片').trigger('click')
    await flush()
    expect([calls.length, w.find('.rich-editor__uploading').exists(), double.calls.filter(c => c[0] === 'insertImage')]).toEqual([2, false, []])
  })
})
