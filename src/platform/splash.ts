import { reactive } from 'vue'

/** The splash screen: drawn by index.html from the first paint, it stays until start-up closes it. */
export const splashState = reactive({ visible: true })

export const splash = {
  close(): void {
    splashState.visible = false
    if (typeof document !== 'undefined')
      document.getElementById('splash')?.remove()
  },
}
