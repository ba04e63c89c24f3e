import { storage } from '@/platform/storage'
import { navigator } from '@/platform/navigator'
import type { PasswordSignIn, SignInSession } from '@/types/signIn'

/** Every sign-in road writes the session: `token`, then `user_id`. */
export function storeSession({ token, user_id }: SignInSession): void {
  storage.set('token', token)
  storage.set('user_id', user_id)
}

/** The password sign-in writes more, in this order: `token`, `btToken`, `user_id`, `global_style_id`, `state`. */
export function storePasswordSession({ token, user_id, style }: PasswordSignIn): void {
  storage.set('token', token)
  storage.set('btToken', token)
  storage.set('user_id', user_id)
  storage.set('global_style_id', style)
  storage.set('state', 1)
}

/** What signing out empties, in this order; everything else (`state`, the theme) stays. */
export const SIGN_OUT_KEYS = ['token', 'btToken', 'user_id', 'styleId', 'global_style_id'] as const

/** Ends the session on the device; no server call is made. */
export function clearSession(): void {
  for (const key of SIGN_OUT_KEYS)
    storage.set(key, '')
}

/** Where a link's automatic sign-in lands: the personal centre. */
export const SIGNED_IN_LANDING = '/pages/person/person'

export function landSignedIn(): Promise<void> {
  return navigator.switchTab(SIGNED_IN_LANDING)
}
