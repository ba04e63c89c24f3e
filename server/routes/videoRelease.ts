/*
 * Decides who may publish a video, lists the products it can link and stores the new one. A client
 * can ask checkUserComment first, but addArticle applies the same user rule again and does not
 * depend on that call. The cover arrives as a file id and is looked up in uploadedFiles, which
 * starts empty at each seed, so an upload must be recorded there before publishing. An accepted
 * video goes into the shared state.videos.
 */
import type { CommerceProductRow } from '../../src/types/videoRelease'
import { defineArea } from '../areas'
import { NO_RELEASE_USER } from '../fixtures/videoRelease'
import { needSignIn, num, ok, paged, refuse, type Ctx } from '../types'

/**
 * Merges the field into the State interface for the type checker alone; the seed below creates the
 * actual map.
 */
declare module '../state' {
  interface State {
    /** file id → path of every upload since the last reset (a cover is named by its id). */
    uploadedFiles: Map<number, string>
  }
}

const PICKER_PRODUCTS = 25
const MAX_TEXT = 200

/**
 * The list is cut to its first 25 products before the name filter runs, so a match further down is
 * not found. An empty or blank word keeps all 25.
 */
function pickerRows(ctx: Ctx): CommerceProductRow[] {
  const word = (ctx.fields.product_name ?? '').trim()
  return (ctx.state.products ?? []).slice(0, PICKER_PRODUCTS)
    .filter(p => !word || p.product_name.includes(word))
    .map((p) => {
      const path = p.product_image.split('?')[0]!
      const cut = path.lastIndexOf('/')
      return { file_url: `${ctx.origin}${path.slice(0, cut)}`, file_name: path.slice(cut + 1), product_name: p.product_name, product_price: p.product_price, product_ids: p.product_id }
    })
}

/**
 * Coordinates are optional: missing or empty passes, 12.5 passes, north becomes NaN and fails.
 */
const isPosition = (v: string | undefined) => v === undefined || v === '' || Number.isFinite(Number(v))

// Publishing: who may, the products a video may link and the new video itself.
export default defineArea({
  seed(state) {
    state.uploadedFiles = new Map()
  },
  handlers: {
    'product.comment/checkUserComment': ({ userId }) => {
      if (userId === undefined)
        return needSignIn()
      return ok({ is_release: userId !== NO_RELEASE_USER })
    },
    'product.comment/commerceProductList': (ctx) => {
      if (ctx.userId === undefined)
        return needSignIn()
      return ok({ list: paged(pickerRows(ctx), ctx.fields, 10) })
    },
    // The new video leads its author's works and the recommend list.
    'plus.article.Article/addArticle': ({ state, fields, userId }) => {
      if (userId === undefined)
        return needSignIn()
      if (userId === NO_RELEASE_USER)
        return refuse('暂无发布权限')
      const { video_url = '', dec = '', type } = fields
      const product = state.products.find(p => p.product_id === num(fields.product_id))
      const cover = state.uploadedFiles.get(num(fields.image_id))
      // The checks run in a fixed order and the first failure picks the message, so a form with
      // several faults reports the video address first. A missing address has become an empty
      // string and fails here too.
      if (!/^https?:\/\//.test(video_url))
        return refuse('请添加视频')
      if (!product)
        return refuse('请选择关联商品')
      if (!cover)
        return refuse('请上传视频封面')
      if (!dec || dec.length > MAX_TEXT)
        return refuse('请填写使用后的感受')
      if (type !== 'video' || !isPosition(fields.longitude) || !isPosition(fields.latitude))
        return refuse('参数有误')
      // One above the highest id present, so 612 leads to 613. The 0 makes an empty list start at
      // 1, where Math.max without arguments would give -Infinity.
      const id = Math.max(0, ...state.videos.map(v => v.article_id)) + 1
      // The row stores the id of the product that was found and the cover's path, not the raw form
      // values.
      state.videos.unshift({
        article_id: id, clip: 'clip1', videoUrl: video_url, cover, user_id: userId, dec,
        live_count: 0, coll_count: 0, comment_count: 0, share_count: 0, product_id: product.product_id,
        recommend: true, article_status: 1,
      })
      return ok({ article_id: id }, '发布成功')
    },
  },
})
