/**
 * The rich-text editing element: an editable document view and its editing context. The browser
 * implementation is the browser's own editing (`contenteditable` with `document.execCommand`);
 * tests use the recording double.
 */

/** The formats at the cursor, as the element reports them. */
export interface EditorFormats {
  bold?: boolean
  italic?: boolean
  /** Underlined (inserted-text mark). */
  ins?: boolean
  /** The heading level. */
  header?: number
  align?: string
}

/** The element's own document form: a tree of elements and texts. */
export type EditorNode =
  | { name: string, attrs: Record<string, string>, children: EditorNode[] }
  | { type: 'text', text: string }

/** The document: as HTML, as plain text and as a node tree. */
export interface EditorContents {
  html: string
  text: string
  nodes: EditorNode[]
}

/** Formats applied at the selection; `value` false removes a heading or an alignment. */
export type EditorFormat = 'bold' | 'italic' | 'ins' | 'header' | 'align'

export interface EditorContext {
  /** Sets the document from HTML the caller has made safe. */
  setContents: (html: string) => void
  /** The document; a document without text, picture or divider is the empty text. */
  getContents: () => EditorContents
  isEmpty: () => boolean
  format: (name: EditorFormat, value?: string | number | false) => void
  /** Inserts a picture where the cursor last stood in the document, else at its end. */
  insertImage: (src: string, alt: string) => void
  insertDivider: () => void
  undo: () => void
  redo: () => void
  destroy: () => void
}

export interface EditorOptions {
  /** Called whenever the formats at the cursor may have changed. */
  onStatusChange: (formats: EditorFormats) => void
  /** Called after every change of the document. */
  onInput?: () => void
}

export type EditorFactory = (el: HTMLElement, o: EditorOptions) => EditorContext

const attr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

const BLOCKS = /^(P|DIV|H[1-6]|LI|BLOCKQUOTE|PRE)$/

function toNodes(parent: Node): EditorNode[] {
  const out: EditorNode[] = []
  parent.childNodes.forEach((n) => {
    if (n.nodeType === 3)
      out.push({ type: 'text', text: n.textContent ?? '' })
    else if (n.nodeType === 1) {
      const e = n as Element
      const attrs: Record<string, string> = {}
      for (const a of Array.from(e.attributes))
        attrs[a.name] = a.value
      out.push({ name: e.tagName.toLowerCase(), attrs, children: toNodes(e) })
    }
  })
  return out
}

function browserEditor(el: HTMLElement, o: EditorOptions): EditorContext {
  const doc = el.ownerDocument
  let saved: Range | undefined
  const inside = (n: Node | null | undefined) => !!n && el.contains(n)

  function currentRange(): Range | undefined {
    const s = doc.getSelection()
    const r = s && s.rangeCount ? s.getRangeAt(0) : undefined
    return r && inside(r.commonAncestorContainer) ? r : undefined
  }

  function save() {
    const r = currentRange()
    if (r)
      saved = r.cloneRange()
  }

  function endRange(): Range {
    const r = doc.createRange()
    r.selectNodeContents(el)
    r.collapse(false)
    return r
  }

  // The toolbar takes no focus, but a picture arrives after the chooser had it: put the cursor back
  // where it last stood (focusing may have moved it).
  function restore() {
    const r = currentRange()?.cloneRange() ?? (saved && inside(saved.commonAncestorContainer) ? saved : undefined) ?? endRange()
    if (doc.activeElement !== el)
      el.focus({ preventScroll: true })
    const s = doc.getSelection()
    s?.removeAllRanges()
    s?.addRange(r)
  }

  function block(): HTMLElement | undefined {
    let n: Node | null | undefined = currentRange()?.startContainer
    while (n && n !== el) {
      if (n.nodeType === 1 && BLOCKS.test((n as Element).tagName))
        return n as HTMLElement
      n = n.parentNode
    }
    return undefined
  }

  function formats(): EditorFormats {
    const f: EditorFormats = {}
    if (!currentRange())
      return f
    if (doc.queryCommandState('bold'))
      f.bold = true
    if (doc.queryCommandState('italic'))
      f.italic = true
    const start = currentRange()?.startContainer
    const marked = (start?.nodeType === 1 ? start as Element : start?.parentElement)?.closest('u, ins')
    if (doc.queryCommandState('underline') || (marked && inside(marked)))
      f.ins = true
    const b = block()
    const level = /^H([1-6])$/.exec(b?.tagName ?? '')
    if (level)
      f.header = Number(level[1])
    const align = b ? getComputedStyle(b).textAlign : ''
    if (align === 'center' || align === 'right')
      f.align = align
    return f
  }

  const report = () => o.onStatusChange(formats())

  function exec(command: string, value?: string) {
    restore()
    doc.execCommand(command, false, value)
    save()
    report()
    o.onInput?.()
  }

  const onSelection = () => {
    if (!currentRange())
      return
    save()
    report()
  }
  // Pasted and dropped content comes in as plain text: no outside markup enters the document.
  const onPaste = (e: ClipboardEvent) => {
    e.preventDefault()
    doc.execCommand('insertText', false, e.clipboardData?.getData('text/plain') ?? '')
  }
  const onDrop = (e: DragEvent) => {
    e.preventDefault()
    const text = e.dataTransfer?.getData('text/plain') ?? ''
    if (text)
      exec('insertText', text)
  }
  const onInput = () => o.onInput?.()
  doc.addEventListener('selectionchange', onSelection)
  el.addEventListener('paste', onPaste)
  el.addEventListener('drop', onDrop)
  el.addEventListener('input', onInput)
  // Formats as elements (<b>, <i>, <u>), and a new line as a paragraph.
  doc.execCommand('styleWithCSS', false, 'false')
  doc.execCommand('defaultParagraphSeparator', false, 'p')

  const isEmpty = () => !(el.textContent ?? '').trim() && !el.querySelector('img, hr')

  return {
    setContents(html) {
      // An empty document starts with a paragraph, so that what is typed is one.
      el.innerHTML = html.trim() ? html : '<p><br></p>'
      saved = undefined
      o.onInput?.()
    },
    getContents() {
      if (isEmpty())
        return { html: '', text: '', nodes: [] }
      return { html: el.innerHTML, text: el.innerText, nodes: toNodes(el) }
    },
    isEmpty,
    format(name, value) {
      if (name === 'bold' || name === 'italic')
        exec(name)
      else if (name === 'ins')
        exec('underline')
      else if (name === 'header')
        exec('formatBlock', value ? `h${value}` : 'p')
      else
        exec(value === 'center' ? 'justifyCenter' : value === 'right' ? 'justifyRight' : 'justifyLeft')
    },
    insertImage(src, alt) {
      exec('insertHTML', `<img src="${attr(src)}" alt="${attr(alt)}">`)
    },
    insertDivider: () => exec('insertHorizontalRule'),
    undo: () => exec('undo'),
    redo: () => exec('redo'),
    destroy() {
      doc.removeEventListener('selectionchange', onSelection)
      el.removeEventListener('paste', onPaste)
      el.removeEventListener('drop', onDrop)
      el.removeEventListener('input', onInput)
    },
  }
}

let factory: EditorFactory = browserEditor

/** The editing context of an editable element. */
export function createEditorContext(el: HTMLElement, o: EditorOptions): EditorContext {
  return factory(el, o)
}

/** Swaps the implementation (tests); none restores the browser's. */
export function setEditorFactory(f?: EditorFactory): void {
  factory = f ?? browserEditor
}

export type EditorCall = [name: string, ...args: unknown[]]

export interface EditorDouble {
  calls: EditorCall[]
  contents: EditorContents
  empty: boolean
  options: EditorOptions | undefined
  /** Plays the element's report of the formats at the cursor. */
  report: (f: EditorFormats) => void
  factory: EditorFactory
}

/** An editing context that records its calls and answers with `contents`. */
export function createEditorDouble(): EditorDouble {
  const double: EditorDouble = {
    calls: [],
    contents: { html: '', text: '', nodes: [] },
    empty: true,
    options: undefined,
    report: f => double.options?.onStatusChange(f),
    factory: (_el, o) => {
      double.options = o
      const rec = (name: string) => (...args: unknown[]) => { double.calls.push([name, ...args]) }
      return {
        setContents: rec('setContents'),
        getContents: () => double.contents,
        isEmpty: () => double.empty,
        format: rec('format'),
        insertImage: rec('insertImage'),
        insertDivider: rec('insertDivider'),
        undo: rec('undo'),
        redo: rec('redo'),
        destroy: rec('destroy'),
      }
    },
  }
  return double
}
