import { recordStandIn, standInLog, takeStandInOutcome } from './standIns'

/** What a scan asks of the scanner. */
export interface ScanOptions { onlyFromCamera?: boolean }

/** The scans the app asked for, in order (read by tests). */
export const scanCalls = standInLog<ScanOptions>('scan')

/** Outcome names for tests: `setStandInOutcome('scan', 'cancel')`, or `'result:<text>'` for the next scan. */
export const SCAN_CANCEL = 'cancel'
export const SCAN_RESULT = 'result:'

// A browser has no camera scanner: the code's text is typed into a small dialog instead.
function typedCode(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'scan-stand-in'
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '扫一扫')
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)'
    const box = document.createElement('div')
    box.style.cssText = 'width:80%;padding:20px;border-radius:8px;background:#fff;font-size:15px'
    const title = document.createElement('p')
    title.textContent = '扫一扫'
    title.style.cssText = 'margin:0 0 12px;text-align:center'
    const input = document.createElement('input')
    input.className = 'scan-stand-in__text'
    input.placeholder = '二维码内容'
    input.style.cssText = 'box-sizing:border-box;width:100%;height:36px;padding:0 8px;border:1px solid #ddd;border-radius:4px'
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;gap:12px;margin-top:16px'
    const button = (text: string, value: () => string | undefined) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.style.cssText = 'flex:1;height:36px;border:0;border-radius:18px'
      b.addEventListener('click', () => {
        layer.remove()
        resolve(value())
      })
      return b
    }
    row.append(button('取消', () => undefined), button('确定', () => input.value))
    box.append(title, input, row)
    layer.append(box)
    document.body.append(layer)
    input.focus()
  })
}

/** Scans a code and gives its text; rejects when the user cancels. */
export async function scanCode(options: ScanOptions = {}): Promise<{ result: string }> {
  recordStandIn('scan', { ...options })
  const set = takeStandInOutcome('scan')
  const text = set === undefined ? await typedCode() : set.startsWith(SCAN_RESULT) ? set.slice(SCAN_RESULT.length) : undefined
  if (text === undefined)
    throw new Error('scan cancelled')
  return { result: text }
}
