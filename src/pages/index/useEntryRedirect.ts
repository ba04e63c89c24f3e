import { gotoHomePage } from '@/common/pageNav'
import { HOME_LINK, storedEntries } from '@/components/Tabbar/tabbarEntries'
import { feedback } from '@/platform/feedback'
import { navigator, type PageQuery } from '@/platform/navigator'
import { storage } from '@/platform/storage'
import { setGlobalColor } from '@/store/theme'

/**
 * The home links' landing: the first entry of the stored server tab bar, or home. The referrer
 * of the link is kept as it comes.
 */
export async function entryRedirect(query: PageQuery): Promise<void> {
  if (query.referee_id !== undefined && query.referee_id !== '')
    storage.set('referee_id', query.referee_id)
  setGlobalColor()
  feedback.showLoading('加载中')
  const link = String(storedEntries()[0]?.linkUrl ?? '').replace(/^\//, '')
  if (link && link !== HOME_LINK) {
    try {
      await navigator.push(`/${link}`)
    }
    finally {
      // The page it opened shows by now; the indicator goes with the move.
      feedback.hideLoading()
    }
    return
  }
  feedback.hideLoading()
  await gotoHomePage()
}
