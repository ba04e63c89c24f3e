import type { AppHandle } from './harness'

/** Opens routes such as "pages/person/person" signed in as `userId`, by a stand-in session under `token`. */
export function signedIn(app: AppHandle, token: string, userId: number) {
  return async (route: string) => {
    app.standin.state.sessions.set(token, userId)
    await app.open({ hash: `/${route}`, storage: { token, user_id: userId } })
  }
}
