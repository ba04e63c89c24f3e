import { ref, shallowRef } from 'vue'
import { isRecord, num, records, text } from '@/common/guards'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'
import type { CategoryStyle } from '@/types/category'

/** A category as the page shows it: its picture only when the server sent one. */
export interface CategoryView {
  category_id: number | string
  name: string
  picture: string
  child: CategoryView[]
}

function toView(r: Record<string, unknown>): CategoryView {
  const images = r.images
  return {
    category_id: (r.category_id as number | string) ?? '',
    name: text(r.name),
    picture: isRecord(images) ? text(images.file_path) : '',
    child: records(r.child).map(toView),
  }
}

/** The layout the server chose; anything else shows none. */
export function layoutOf(v: unknown): CategoryStyle | 0 {
  const n = num(v)
  return n === 10 || n === 20 || n === 30 ? n : 0
}

/** The category tree and its layout, fetched once per opening, and the left column's choice. */
export function useCategory() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const list = shallowRef<CategoryView[]>([])
  const layout = ref<CategoryStyle | 0>(0)
  const selected = ref(0)

  function fetch(): Promise<boolean> {
    feedback.showLoading('加载中')
    return new Promise((resolve) => {
      let taken = false
      _get('product.category/index', {}, (reply) => {
        const data = reply.data
        if (!looseCode(reply.code, 1) || !isRecord(data) || !Array.isArray(data.list))
          return
        taken = true
        list.value = records(data.list).map(toView)
        layout.value = layoutOf(isRecord(data.template) ? data.template.category_style : undefined)
        selected.value = 0
      }, undefined, () => resolve(taken))
    })
  }

  /** The right column of layout 30: the selected category's children. */
  const children = () => list.value[selected.value]?.child ?? []

  return { pageLoad, list, layout, selected, children, load: () => pageLoad.run(fetch) }
}
