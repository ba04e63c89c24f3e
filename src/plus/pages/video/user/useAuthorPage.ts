import { computed, ref } from 'vue'
import { gotoPage } from '@/common/pageNav'
import { usePageHelpers } from '@/common/pageHelpers'
import { helperReply } from '@/common/tapGuard'
import type { PageLoad } from '@/common/usePageLoad'
import { buildUrl, navigator } from '@/platform/navigator'
import { ProfileTab } from '@/types/videoProfile'
import { useBackdropZoom } from './backdropZoom'
import { emptyText, type TabEntry, userVideoUrl } from './profileRules'
import { useAuthorProfile, type Dialog } from './useAuthorProfile'
import { useProfileEdits, type Preview } from './useProfileEdits'
import { useProfileTabs } from './useProfileTabs'

/** Above this scroll offset the compact bar shows and the tabs are pinned under it. */
export const COMPACT_AFTER_PX = 180
const LOWER_END_PX = 50

/** The author profile: the record, its tabs, edits, zoom and the page's own controls. */
export function useAuthorPage({ load, dialog, preview }: { load: PageLoad, dialog: () => Dialog | undefined, preview: () => Preview | undefined }) {
  const { _get, _post } = usePageHelpers()
  const userId = ref('')
  const offset = ref(0)
  /** The collects tab: known once a record said the profile is one's own. */
  const hasCollects = ref(false)

  const author = useAuthorProfile({ userId: () => userId.value, get: (route, data) => helperReply(_get, route, data), dialog })
  const { profile } = author
  const tabs = useProfileTabs({
    userId: () => userId.value,
    post: (route, data) => helperReply(_post, route, data),
    scrollTop: () => navigator.pageScrollTo({ scrollTop: 0, duration: 0 }),
  })
  const edits = useProfileEdits({ profile, preview })
  const zoom = useBackdropZoom(() => offset.value)

  const own = computed(() => profile.value.is_self === 1)
  const tabList = computed<TabEntry[]>(() => [
    { id: ProfileTab.works, label: '作品', locked: false },
    { id: ProfileTab.likes, label: '喜欢', locked: !own.value },
    ...(hasCollects.value ? [{ id: ProfileTab.collects, label: '收藏', locked: false }] : []),
  ])
  const compact = computed(() => offset.value > COMPACT_AFTER_PX)

  function start(id: string) {
    userId.value = id
  }

  /** Every show: the record and page 1 of works and likes, then of collects on one's own profile. */
  async function refresh() {
    tabs.clearAll()
    const loaded = load.run(author.getUserData, { quiet: true })
    void tabs.fetch(ProfileTab.works, 1)
    void tabs.fetch(ProfileTab.likes, 1)
    if (!await loaded)
      return
    hasCollects.value = own.value
    if (own.value)
      void tabs.fetch(ProfileTab.collects, 1)
    else if (tabs.current.value === ProfileTab.collects)
      tabs.tabChange(ProfileTab.works)
  }

  // Every scroll report near the lower end asks; the tab lets one page be on its way at a time.
  function viewScroll(el: HTMLElement) {
    offset.value = el.scrollTop
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOWER_END_PX)
      tabs.scrolltolower()
  }

  function openList(type: 'follow' | 'fans') {
    void gotoPage(buildUrl('plus/pages/video/user/lists', { type, user_id: userId.value }))
  }

  function goUserVideo(index: number) {
    const tab = tabs.current.value
    const cell = tabs.lists[tab]!.cells[index]
    if (!cell)
      return
    void navigator.push(userVideoUrl({ userId: userId.value, page: tabs.params.page, index, tab, isSelf: cell.is_self }))
  }

  // Until a record is in, the page does not know whose backdrop it shows.
  function openBackdrop() {
    if (load.status.value === 'ready')
      edits.openBackdrop()
  }

  function backRoute() {
    void navigator.back(1)
  }

  function dispose() {
    zoom.dispose()
    edits.dispose()
  }

  return {
    profile,
    tabs,
    edits,
    zoom,
    tabList,
    compact,
    offset,
    start,
    refresh,
    viewScroll,
    openList,
    goUserVideo,
    openBackdrop,
    backRoute,
    setFollow: author.setFollow,
    followSubmit: author.followSubmit,
    emptyTextOf: (tab: ProfileTab) => emptyText(tab, own.value),
    dispose,
  }
}
