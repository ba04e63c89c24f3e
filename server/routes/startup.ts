/*
 * Serves what the app loads at start-up, namely its info, tab bar and theme, from state seeded
 * with fixtures, and remembers who referred a user.
 */
import type { AppInfo, GlobalStyle, TabBarConfig } from '../../src/types/theme'
import { defineArea } from '../areas'
import { appInfo, tabbar, themes } from '../fixtures/startup'
import { num, ok, refuse } from '../types'

declare module '../state' {
  interface State {
    appInfo: AppInfo
    themes: GlobalStyle[]
    tabbar: TabBarConfig
    /** user id → referrer id, as bound at start-up */
    referees: Map<number, number>
  }
}

export default defineArea({
  seed(state) {
    state.appInfo = appInfo()
    state.themes = themes()
    state.tabbar = tabbar()
    state.referees = new Map()
  },
  handlers: {
    'index/getAppInfo': ({ state }) => ok({ appinfo: state.appInfo }),
    'index/tabbar': ({ state }) => ok({ tabbar: [state.tabbar] }),
    'page.globalStyle/getGlobalStyle': ({ state, fields }) => {
      const id = num(fields.global_style_id, 1)
      // An id that matches no theme falls back to the first one, so the app still gets a style.
      const theme = state.themes.find(t => Number(t.global_style_id) === id) ?? state.themes[0]
      return ok({ globalStyle: theme })
    },
    'index/bindreferee': ({ state, fields, userId }) => {
      const referee = num(fields.referee_id)
      // A user can bind a referrer for themselves only, so the user_id sent must match the
      // signed-in one.
      if (!userId || userId !== num(fields.user_id))
        return refuse('请先登录')
      if (referee <= 0 || referee === userId)
        return refuse('推荐人无效')
      // The first referrer stays. If 5 is bound and a later request sends 6, the map is left alone
      // and the reply names 5.
      if (!state.referees.has(userId))
        state.referees.set(userId, referee)
      return ok({ referee_id: state.referees.get(userId) })
    },
  },
})
