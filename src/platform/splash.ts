import { reactive } from 'vue'

/** The splash screen: it stays until start-up closes it. */
export const splashState = reactive({ visible: true })

export const splash = {
  close(): void {
    splashState.visible = false
  },
}
