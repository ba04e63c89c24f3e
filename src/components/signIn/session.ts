import { isRecord, text } from '@/common/guards'
import { storage } from '@/platform/storage'
import { navigator } from '@/platform/navigator'
import type { PasswordSignIn, SignInSession } from '@/types/signIn'

/** What a sign-in that came back without a session shows, when the server said nothing else. */
export const SIGN_IN_FAILED = '登录失败'

/**
 * The session a sign-in reply's `data` hands back, or nothing when it holds no token: such a reply
 * signs nobody in, whatever its code says.
 */
export function readSession(data: unknown): SignInSession | undefined {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '' || !text(data.user_id))
    return undefined
  // Stored as the server sent them.
  return { token: data.token, user_id: data.user_id as SignInSession['user_id'] }
}

/** The password sign-in's session, with the user's theme id beside it. */
export function readPasswordSession(data: unknown): PasswordSignIn | undefined {
  const session = readSession(data)
  if (!session)
    return undefined
  const style = (data as Record<string, unknown>).style
  return { ...session, style: typeof style === 'number' ? style : text(style) }
}

/** Every sign-in road writes the session: `token`, then `user_id`. */
export function storeSession({ token, user_id }: SignInSession): void {
  storage.set('token', token)
  storage.set('user_id', user_id)
}

/**
 * The password sign-in writes more, in this order: `token`, `btToken`, `user_id`, `btTokenUser`,
 * `global_style_id`, `state`. `btTokenUser` says whose `btToken` it is, so that a later sign-in of
 * another user by another road never gets it back.
 */
export function storePasswordSession({ token, user_id, style }: PasswordSignIn): void {
  storage.set('token', token)
  storage.set('btToken', token)
  storage.set('user_id', user_id)
  storage.set('btTokenUser', user_id)
  storage.set('global_style_id', style)
  storage.set('state', 1)
}

/** What signing out empties, in this order; everything else (`state`, the theme) stays. */
export const SIGN_OUT_KEYS = ['token', 'btToken', 'user_id', 'styleId', 'global_style_id', 'btTokenUser', 'localToken', 'shopToken'] as const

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
