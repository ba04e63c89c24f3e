/*
 * Lists the themes and applies the one tapped. Opening the page marks the stored theme and loads
 * the rows. A tap marks its row and stores the id first, then fetches the full style, keeps it and
 * reports the choice to the server.
 */
import { ref } from 'vue'
import { userApi } from '@/api'
import { config } from '@/common/config'
import { directGet } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { onLoad } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { keepTheme } from '@/store/theme'
import { UserInfoField, type ThemeList } from '@/types/account'
import type { ApiReply } from '@/types/api'
import type { GlobalStyle } from '@/types/theme'

/** The theme marked current when none is stored. */
export const DEFAULT_STYLE_ID = 25

function storedStyleId(): number | string {
  const id = storage.get('global_style_id')
  // An empty value, 0 or '0' counts as no choice and gives 25, while a stored 7 comes back as 7.
  return id === '' || id === 0 || id === '0' || id === null || id === undefined ? DEFAULT_STYLE_ID : id
}

/** State and operations of the theme page. */
export function useSubjectSwitch() {
  const current = ref<number | string>(DEFAULT_STYLE_ID)
  const list = ref<GlobalStyle[]>([])
  const pageLoad = usePageLoad()
  // Bumped on every tap: a theme that arrives for a row since left is dropped.
  let tap = 0

  async function getData(): Promise<boolean> {
    const reply = await userApi.getStyle() as ApiReply<ThemeList> | undefined
    const rows = reply?.data?.list?.data
    if (!Array.isArray(rows))
      return false
    // Null entries must go, because `isCurrent` reads a property of each row.
    list.value = rows.filter((t): t is GlobalStyle => !!t && typeof t === 'object')
    return true
  }

  // Compared as strings, so a stored '25' matches a 25 from the list.
  const isCurrent = (item: GlobalStyle) => String(item.global_style_id) === String(current.value)

  async function checkColor(item: GlobalStyle): Promise<void> {
    const mine = ++tap
    const id = item.global_style_id
    current.value = id
    storage.set('global_style_id', id)
    let body
    try {
      body = await directGet('page.globalStyle/getGlobalStyle', { global_style_id: id, app_id: config.app_id })
    }
    catch {
      return
    }
    // After two quick taps the first holds 1 while `tap` is 2, so its late reply cannot replace
    // the second theme.
    if (mine !== tap || body?.code !== 1 || !body.data?.globalStyle)
      return
    keepTheme(body.data.globalStyle as GlobalStyle)
    void userApi.changeStyle({ type: UserInfoField.theme, global_style_id: id })
  }

  onLoad(() => {
    current.value = storedStyleId()
    void pageLoad.run(getData)
  })

  return { current, list, pageLoad, isCurrent, checkColor }
}
