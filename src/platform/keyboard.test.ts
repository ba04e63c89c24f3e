/*
 * Drives the shared keyboard object through simulated height reports and page requests, checking
 * what listeners receive and what `keyboardState` records.
 */
import { keyboard, keyboardState, simulateKeyboard } from './keyboard'

describe('keyboard', () => {
  it('should report each new height once to every listener until it unsubscribes', () => {
    const a: number[] = []
    const b: number[] = []
    const offA = keyboard.onHeightChange(h => a.push(h))
    const offB = keyboard.onHeightChange(h => b.push(h))
    // 320.4 rounds to 320, so the 320 that follows equals the stored height and reaches nobody; 0
    // differs and goes to `a` alone.
    simulateKeyboard(320.4)
    simulateKeyboard(320)
    offB()
    simulateKeyboard(0)
    offA()
    simulateKeyboard(300)
    expect([a, b]).toEqual([[320, 0], [320]])
  })

  it('should keep what was asked of the keyboard for the browser tests', () => {
    const field = document.createElement('textarea')
    document.body.appendChild(field)
    field.focus()
    keyboard.setOverlaysContent(true)
    keyboard.hide()
    expect([keyboardState.overlays, keyboardState.hides, document.activeElement === field]).toEqual([true, 1, false])
    field.remove()
  })
})
