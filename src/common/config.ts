/** The environments the app can be built for; the build takes "prod". */
export type Environment = 'prod' | 'test' | 'dev'

export interface AppConfig {
  app_url: string
  app_id: number
  h5_addr: string
  XDebug: boolean
  WxCpErrorReport: boolean
  receiver: string | string[]
  msgPrefix: string
  abbreviation: string
  version: string
  release: string
  port_id: number
  from: string
  label: string
  shop: string
  /** The subscribe-message template offered before a card chat when the card names none (43 characters). */
  cardTemplateId: string
}

// The server address is a build setting (VITE_APP_URL); empty means the origin the app is served from.
function serverAddress(): string {
  const set = import.meta.env.VITE_APP_URL
  if (set)
    return set
  return typeof window !== 'undefined' ? window.location.origin : ''
}

const shared = {
  h5_addr: '/h5',
  abbreviation: 'bt',
  version: '1.0.0',
  release: '202304131417',
  port_id: 12321,
  from: '',
  label: 'wx_mini',
  shop: 'Velmora',
  // A setting of the operator's messaging-platform account.
  cardTemplateId: import.meta.env.VITE_CARD_TEMPLATE_ID || 'Hk2dV9qLr0sT7wYb3xNc5mPa8eFz1gJ4uKo6-iWq_tR',
}

/** The configuration record of an environment. */
export function getConfig(environment: Environment): AppConfig {
  const prodUrl = serverAddress()
  switch (environment) {
    case 'prod':
      return { ...shared, app_url: prodUrl, app_id: 10001, XDebug: false, WxCpErrorReport: true, receiver: ['', '', ''], msgPrefix: '[Brintal]' }
    case 'test':
      return { ...shared, app_url: prodUrl, app_id: 10001, XDebug: false, WxCpErrorReport: false, receiver: '', msgPrefix: '[Brintal-test]' }
    case 'dev':
      return { ...shared, app_url: import.meta.env.VITE_DEV_APP_URL || prodUrl, app_id: 10001, XDebug: true, WxCpErrorReport: false, receiver: '', msgPrefix: '[Brintal-dev]' }
  }
}

/** The configuration the app runs with. */
export const config: AppConfig = getConfig('prod')
