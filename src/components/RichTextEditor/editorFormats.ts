import type { EditorFormat, EditorFormats } from '@/platform/richEditor'

/** The glyphs of the editor's buttons. */
export type EditorGlyph = 'picture' | 'font' | 'divider' | 'undo' | 'redo' | 'setting' | 'confirm' | StyleKey

/** The style row's buttons, in order, by the state each one shows. */
export type StyleKey = 'bold' | 'italic' | 'underline' | 'header' | 'center' | 'right'
export type StyleStates = Record<StyleKey, boolean>

export const STYLE_BUTTONS: readonly { key: StyleKey, title: string }[] = [
  { key: 'bold', title: '加粗' },
  { key: 'italic', title: '斜体' },
  { key: 'underline', title: '下划线' },
  { key: 'header', title: '标题' },
  { key: 'center', title: '居中' },
  { key: 'right', title: '居右' },
]

/** Button colours: a set state, and an unset one. */
export const ACTIVE_COLOUR = '#F56C6C'
export const IDLE_COLOUR = '#666666'

export const noStyles = (): StyleStates => ({ bold: false, italic: false, underline: false, header: false, center: false, right: false })

/** The states that follow the element's report of the formats at the cursor. */
export function statesOf(f: EditorFormats): StyleStates {
  return {
    bold: !!f.bold,
    italic: !!f.italic,
    underline: !!f.ins,
    header: !!f.header,
    center: f.align === 'center',
    right: f.align === 'right',
  }
}

/** A style button's tap: its state flips first, then the format it applies follows the new state. */
export function styleTap(states: StyleStates, key: StyleKey): { states: StyleStates, format: [EditorFormat, (string | number | false)?] } {
  const next = { ...states, [key]: !states[key] }
  const on = next[key]
  const format: [EditorFormat, (string | number | false)?] = key === 'bold' || key === 'italic'
    ? [key]
    : key === 'underline'
      ? ['ins']
      : key === 'header'
        ? ['header', on ? 2 : false]
        : ['align', on ? key : false]
  return { states: next, format }
}
