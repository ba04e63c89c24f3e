/// <reference types="vite/client" />

declare const __TEST_HOOKS__: boolean

interface ImportMetaEnv {
  /** The mall server's base address; empty means the address the app is served from. */
  readonly VITE_APP_URL?: string
  readonly VITE_DEV_APP_URL?: string
  /** The picture of the closed-site page. */
  readonly VITE_CLOSED_SITE_PICTURE?: string
}
