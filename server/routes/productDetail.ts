/*
 * Answers the product page: one route sends the whole detail and another the attribute list. The
 * detail is put together from the product list, the product's detail seed, and what the cart,
 * favourite and review modules report for it. Opening the page as a signed-in user also records
 * the visit, so this read changes state.
 */
import { defineArea } from '../areas'
import { detailSeed, totalStock } from '../fixtures/productDetails'
import type { ProductDetail, RelatedProduct } from '../../src/types/productDetail'
import { num, ok, refuse } from '../types'
import { cartCount } from './cart'
import { collectOf } from './collect'
import { shopOf } from '../fixtures/shops'
import { recordBrowse } from './history'
import { detailReviews } from './review'

/**
 * There is no seed here: `state.products` has to be filled by another area before these handlers
 * run.
 */
export default defineArea({
  handlers: {
    // Anyone may look; the favourite and the cart count are the signed-in user's.
    'product.product/detail': ({ state, fields, userId }) => {
      const productId = num(fields.product_id)
      const p = state.products.find(x => x.product_id === productId)
      const d = detailSeed(state, productId)
      if (!p || !d)
        return refuse('商品不存在')
      // Comes after the existence check, so an unknown id never enters the history, and a
      // signed-out visitor leaves no record.
      if (userId !== undefined)
        recordBrowse(state, userId, 'product', productId)
      const reviews = detailReviews(state, productId)
      const auth = p.buy_auth ?? { can_buy: 1, no_price: 0 }
      // A related id without a product gives an empty array, which `flatMap` removes, so the list
      // may be shorter than `relation_ids`. A product without `buy_auth` counts as buyable with
      // its price shown.
      const related: RelatedProduct[] = d.relation_ids.flatMap((id) => {
        const r = state.products.find(x => x.product_id === id)
        return r ? [{ product_id: r.product_id, image: [{ file_path: r.product_image }], product_name: r.product_name, product_price: r.product_price, buy_auth: r.buy_auth ?? { can_buy: 1, no_price: 0 } }] : []
      })
      // `attr_data` is just the number of attributes; the page gets the attributes themselves from
      // `findGoodsAttr`. `supply_id` is 0 when the detail has no supplier.
      const data: ProductDetail = {
        detail: {
          product_id: p.product_id,
          product_name: p.product_name,
          subtitle: '',
          selling_point: p.selling_point,
          supply_id: d.supply ? shopOf(p.product_id) : 0,
          image: d.image,
          default_image: d.default_image,
          video: d.video,
          poster: d.poster,
          product_sku: { product_price: p.product_price, line_price: p.line_price },
          product_stock: totalStock(p, d),
          product_sales: p.product_sales,
          is_user_grade: d.is_user_grade,
          buy_auth: { ...auth, tips: d.tips, linkUrl: d.linkUrl, monthLimit: d.monthLimit, maxMonthProductNum: d.maxMonthProductNum },
          collect: collectOf(state, userId, productId),
          page_id: d.page_id,
          product_no: d.product_no,
          product_diy_no: d.product_diy_no,
          province_id: d.province_id,
          region: d.region,
          comment_data_count: reviews.count,
          commentData: reviews.list,
          content: d.content,
          spec_type: d.spec_type,
          product_multi_spec: d.spec,
          product_image: p.product_image,
          product_price: p.product_price,
          line_price: p.line_price,
          buy_limit: d.buy_limit,
        },
        supply: d.supply,
        kefuSetting: d.kefuSetting,
        cart_total_num: cartCount(state, userId),
        recently_purchased_users: d.purchasers,
        recently_purchased_users_count: d.purchasers.length,
        relation_product: related,
        relation_label: d.labels,
        product_vars: { product_no_show: 1, product_no_text: '', product_diy_no_show: 1, product_diy_no_text: '', label_show: 1, product_plus_image: '', supply_show: 1 },
        store: { is_open_cart: d.is_open_cart },
        attr_data: d.attrs.length,
        supply_open: 1,
      }
      // Parts of `data` are the very objects held in state, such as a related product's
      // `buy_auth`. The deep copy keeps a change to the reply from reaching them.
      return ok(structuredClone(data))
    },
    'product.product/findGoodsAttr': ({ state, fields }) => {
      // Looks only at the detail seed, so it does not need the product itself to be in the list.
      const d = detailSeed(state, num(fields.product_id))
      return d ? ok({ info: d.attrs }) : refuse('商品不存在')
    },
  },
})
