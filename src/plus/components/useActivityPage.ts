import { onLoad, onShow, type PageQuery } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'

/** An activity page opens in the theme's colours, then loads; `shown` runs at every showing. */
export function useActivityPage(load: (query: PageQuery) => unknown, shown?: () => unknown) {
  onLoad((query) => {
    setGlobalColor()
    void load(query)
  })
  if (shown)
    onShow(shown)
}
