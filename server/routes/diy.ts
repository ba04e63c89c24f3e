/*
 * Serves the home page and numbered pages built once at seeding; a numbered page from the index
 * route borrows the home page's setting, while the page-data route sends none.
 */
import type { DiyPage } from '../../src/types/diy'
import { defineArea } from '../areas'
import { diyPages } from '../fixtures/diy'
import { products } from '../fixtures/products'
import { num, ok, refuse } from '../types'

declare module '../state' {
  interface State {
    diyHome: DiyPage
    diyPages: Map<number, DiyPage>
  }
}

/**
 * Builds a new object without the setting, so the stored page keeps its own.
 */
const withoutSetting = ({ setting: _s, ...page }: DiyPage): DiyPage => page

export default defineArea({
  seed(state) {
    // The catalogue is rebuilt here because areas seed in file order.
    const { home, pages } = diyPages(products(), Math.floor(Date.now() / 1000))
    state.diyHome = home
    state.diyPages = pages
  },
  handlers: {
    'index/index': ({ state, fields }) => {
      // A page id of zero or below means the home page; only positive ids are looked up and can be
      // refused.
      const id = num(fields.page_id)
      if (id <= 0)
        return ok(state.diyHome)
      const page = state.diyPages.get(id)
      return page ? ok({ ...page, setting: state.diyHome.setting }) : refuse('页面不存在')
    },
    'page.Page/getPageData': ({ state, fields }) => {
      const page = state.diyPages.get(num(fields.page_id))
      return page ? ok(withoutSetting(page)) : refuse('页面不存在')
    },
  },
})
