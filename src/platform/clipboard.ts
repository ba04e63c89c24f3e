/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform refuses. */
  setData: (text: string) => Promise<void>
}

// Older WebViews and pages served over plain http have no async clipboard; a hidden field and
// the copy command still work there.
function copyBySelection(text: string): void {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    if (!document.execCommand('copy'))
      throw new Error('copy refused')
  }
  finally {
    field.remove()
  }
}

const browserClipboard: Clipboard = {
  async setData(text) {
    if (window.navigator.clipboard?.writeText) {
      try {
        await window.navigator.clipboard.writeText(text)
        return
      }
      catch {}
    }
    copyBySelection(text)
  },
}

let impl: Clipboard = browserClipboard

export const clipboard: Clipboard = {
  setData: text => impl.setData(text),
}

export function setClipboard(c: Clipboard): void {
  impl = c
}

/** A clipboard that keeps what was put on it; with `refuse` every write fails. */
export function createClipboardDouble({ refuse = false } = {}) {
  const double = {
    writes: [] as string[],
    refuse,
    get text(): string { return double.writes.at(-1) ?? '' },
    async setData(text: string): Promise<void> {
      if (double.refuse)
        throw new Error('clipboard refused')
      double.writes.push(text)
    },
  }
  return double
}
