/*
 * Tests the article pages from the pure footer and link rules up to mounted pages with answered
 * requests. The list tests click a category tab, fire bottom reaches and compare the pages asked,
 * the rows and the footer text. The detail tests count the share reward claims sent over two shows
 * and check what is rendered for full, empty and refused replies.
 */
import { describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { mountPage } from '@/test/page'
import { articleFooter, articleLinkTarget } from './articleRecord'
import Detail from './detail/detail.vue'
import Rich from './detail/index.vue'
import List from './list/list.vue'

const INDEX = 'plus.article.article/index'
const CLAIM = 'plus.sharePolite.SharePolite/getIntegral'
/**
 * Image and category are null, so the list has to render rows that lack both.
 */
const row = (id: number) => ({ article_id: id, article_title: `文${id}`, dec: '', create_time: '', actual_views: 1, image: null, category: null })
const field = (r: HttpRequest, k: string) => String((r.data as Record<string, unknown>)[k])

/** Categories: 1 has 25 articles (3 pages), 2 has 3 (one page), 3 none. */
function answerList(r: HttpRequest) {
  // Category 0 covers all articles, hence 25 + 3 = 28.
  const counts: Record<string, number> = { 0: 28, 1: 25, 2: 3, 3: 0 }
  const total = counts[field(r, 'category_id')] ?? 0
  const page = Number(field(r, 'page'))
  // Category 1 on page 3 gives 25 - 20 = 5 rows with ids 300 to 304. The outer `Math.max` keeps a
  // page past the end at 0 rows, and page × 100 keeps ids distinct across pages.
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => row(page * 100 + i))
  // `last_page` is at least 1, so the empty category still answers as one page.
  return { code: 1, msg: '', data: { list: { data: rows, last_page: Math.max(1, Math.ceil(total / 10)) } } }
}

const answers = { [INDEX]: answerList, 'plus.article.article/category': { code: 1, msg: '', data: { category: [1, 2, 3].map(id => ({ category_id: id, name: `类${id}`, child: [] })) } } }

describe('article list footer', () => {
  // Loading wins over everything: 5 rows at the end still read 1 while a page is out, and no rows
  // read 'empty' only when nothing is loading.
  it.each([
    [0, false, false, 'empty'], [0, true, false, 1], [5, true, true, 1], [5, false, true, 2], [5, false, false, 0],
  ])('should read %s rows, loading %s, end %s as %s', (rows, loading, end, state) => {
    expect(articleFooter(rows, loading, end)).toBe(state)
  })

  it.each([
    // category, reaches, pages asked, rows, footer text
    [2, 2, ['1'], 3, '没有更多了'],
    [1, 3, ['1', '2', '3'], 25, '没有更多了'],
    [1, 1, ['1', '2'], 20, '加载更多'],
    [3, 1, ['1'], 0, '亲，暂无相关记录哦'],
  ])('should page category %s over %s reaches', async (category, reaches, pages, rows, footer) => {
    const p = mountPage(List, { route: 'plus/pages/article/list/list', answers })
    await p.settle()
    // The tab index equals the category id because one tab stands before the three categories.
    await p.w.findAll('.article-list__tab')[category]!.trigger('click')
    await p.settle()
    // Settling after each reach lets its page arrive, so the next one is not dropped as still
    // loading. In category 1, two reaches fetch pages 2 and 3 and the third only shows the end.
    for (let i = 0; i < reaches; i++) {
      p.fire('reachBottom')
      await p.settle()
    }
    // Requests for other categories, such as those sent before the tab was clicked, are left out.
    expect(p.sent(INDEX).filter(r => field(r, 'category_id') === String(category)).map(r => field(r, 'page'))).toEqual(pages)
    expect(p.w.findAll('.article-row')).toHaveLength(rows)
    expect(p.w.text()).toContain(footer)
  })

  it('should start a longer category after a one-page one without the old end', async () => {
    const p = mountPage(List, { route: 'plus/pages/article/list/list', answers })
    await p.settle()
    await p.w.findAll('.article-list__tab')[2]!.trigger('click')
    await p.settle()
    // A one-page category shows its end without a bottom reach. If switching kept that mark, the
    // 10 rows of the longer category would show the end too.
    expect(p.w.find('.load-more').text()).toBe('没有更多了')
    await p.w.findAll('.article-list__tab')[1]!.trigger('click')
    await p.settle()
    expect(p.w.findAll('.article-row')).toHaveLength(10)
    expect(p.w.find('.load-more').text()).toBe('加载更多')
  })
})

describe('article links', () => {
  // A full address and a site path both go to the link page, the path just as written.
  // `javascript:` and `mailto:` parse as URLs but are turned away by protocol, also with a leading
  // space or capitals; an empty link is turned away before parsing.
  it.each([
    ['https://example.com/help?a=1&b=2', `/user/pages/user/privacyView?src=${encodeURIComponent('https://example.com/help?a=1&b=2')}`],
    ['/plus/pages/article/detail/index?article_id=2', `/user/pages/user/privacyView?src=${encodeURIComponent('/plus/pages/article/detail/index?article_id=2')}`],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['mailto:a@b.c', undefined],
    ['', undefined],
  ])('should open %s as %s', (href, target) => {
    expect(articleLinkTarget(href, 'http://app.test')).toBe(target)
  })
})

describe('article page', () => {
  const detail = { code: 1, msg: '', data: { detail: { article_id: 5, article_title: '标题', article_content: '<p>正文</p>', category: null, create_time: '2026-01-01' } } }

  // Two equal claims are expected, one for opening the page and one for showing it again after a
  // hide. A sharer id of '0' or none at all sends no claim.
  it.each([
    [{ article_id: '5', from_user_id: '7' }, [['5', '7', '3'], ['5', '7', '3']]],
    [{ article_id: '5', from_user_id: '0' }, []],
    [{ article_id: '5' }, []],
  ])('should claim the share reward on every show %#', async (query, claims) => {
    // The stored user is the receiver, so it comes back as `to_user_id` '3' in each claim.
    storage.set('user_id', 3)
    const p = mountPage(Detail, { route: 'plus/pages/article/detail/detail', query, answers: { 'plus.article.article/detail': detail } })
    await p.settle()
    p.fire('hide')
    p.fire('show')
    await p.settle()
    expect(p.sent(CLAIM).map(r => ['article_id', 'from_user_id', 'to_user_id'].map(k => field(r, k)))).toEqual(claims)
    expect(p.w.find('.article-detail__title').text()).toBe('标题')
    expect(p.w.find('.article-detail__category').exists()).toBe(false)
    expect(p.w.find('.article-detail__content').text()).toContain('正文')
  })

  // A missing detail, a refusal with code 0 and a 'fail' answer all have to end in the same
  // no-data text.
  it.each([
    [{ code: 1, msg: '', data: { detail: { article_content: '<p>正文</p>' } } }, '正文'],
    [{ code: 1, msg: '', data: {} }, '暂无数据'],
    [{ code: 0, msg: '无', data: null }, '暂无数据'],
    ['fail', '暂无数据'],
  ])('should show the rich body or 暂无数据 %#', async (reply, shown) => {
    const p = mountPage(Rich, { route: 'plus/pages/article/detail/index', query: { article_id: '2' }, answers: { 'plus.article.article/detail': reply } })
    await p.settle(8)
    expect(p.w.text()).toContain(shown)
  })
})
