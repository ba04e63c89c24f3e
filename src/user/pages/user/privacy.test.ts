// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { byRoute, mountPage, sentTo } from '@/components/signIn/testing'
import { flush, useDoubles } from '@/test/doubles'
import Privacy from './privacy.vue'
import PrivacyView from './privacyView.vue'
import { articleIdOf } from './usePrivacyView'

/**
 * Mounts the agreement page with the settings page beneath it in the stack. The reply is installed
 * before mounting, because the page sends its request while loading. One query object feeds both
 * the page stack and the mounted page, so the two can't disagree about type or title.
 */
function open(reply: object, query = { type: 'privacy', title: '隐私政策' }) {
  const d = useDoubles([{ route: 'user/pages/user/setting', options: {} }, { route: 'user/pages/user/privacy', options: query }])
  d.transport.respond = byRoute({ 'user.index/privacyAgreement': reply })
  const { wrapper } = mountPage(Privacy, 'user/pages/user/privacy', query)
  return { ...d, w: wrapper }
}

describe('agreement page', () => {
  it('should title the bar by the query, ask the label, and render the text inert', async () => {
    // One text carries a plain paragraph and three ways to run script: a script element, an
    // onerror handler and a javascript: address. A single mount therefore covers what must survive
    // and what must go.
    const html = '<p>条款</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2"><a href="javascript:alert(1)">坏链接</a>'
    const { w, transport } = open({ code: 1, msg: '', data: { agreement: html } })
    await flush()
    expect(w.find('.navbar__title').text()).toBe('隐私政策')
    // The query's type travels under another name: type=privacy becomes labels 'privacy' in the
    // request.
    expect(sentTo(transport.sent, 'user.index/privacyAgreement')[0]!.data).toMatchObject({ labels: 'privacy' })
    const text = w.find('.privacy__text')
    expect(text.text()).toContain('条款')
    expect(text.find('script').exists()).toBe(false)
    // The image and the link themselves must survive with only the harmful attribute gone, since
    // reading attributes from an element that wasn't found throws.
    expect(text.find('img').attributes('onerror')).toBeUndefined()
    expect(text.find('img').attributes('loading')).toBe('lazy')
    expect(text.find('a').attributes('href')).toBeUndefined()
  })

  it('should open a tapped link in the link page with the address encoded', async () => {
    const { w, nav } = open({ code: 1, msg: '', data: { agreement: '<p>详见<a href="/demo/article.html?from=a&article_id=2"><b>清单</b></a></p>' } })
    await flush()
    // The tap lands on the bold text inside the link, so the page has to find the enclosing anchor
    // from the event's target.
    await w.find('.privacy__text b').trigger('click')
    // This tap is inside the text but outside the link and must add no second push to the list
    // compared below.
    await w.find('.privacy__text p').trigger('click')
    // Encoding keeps the link's own ?, = and & inside src. Left raw, "&article_id=2" would end src
    // early and become a separate parameter of the link page.
    expect(nav.calls.filter(c => c.kind === 'push')).toEqual([{ kind: 'push', url: '/user/pages/user/privacyView?src=%2Fdemo%2Farticle.html%3Ffrom%3Da%26article_id%3D2' }])
  })

  it.each([
    ['an empty text', { code: 1, msg: '', data: { agreement: '' } }],
    ['a reply without the text', { code: 1, msg: '', data: null }],
  ])('should show "暂无数据" for %s', async (_, reply) => {
    const { w } = open(reply)
    await flush()
    expect(w.find('.privacy__empty').text()).toBe('暂无数据')
  })

  it.each([
    ['a refusal', { code: 0, msg: '协议不存在', data: null }, '协议不存在'],
    ['a malformed reply', { code: 1, msg: '', data: 'x' }, '网络请求超时，请刷新重试'],
  ])('should show the failure state after %s', async (_, reply, message) => {
    const { w } = open(reply)
    await flush()
    expect(w.find('[data-page-state="failed"]').text()).toContain(message)
  })
})

describe('link page', () => {
  it.each([
    ['http://h/a.html', false],
    ['http://h/a.html?x=1&article_id=5', '5'],
    ['http://h/a.html?article_id=5&article_id=6', '5'],
    ['http://h/a.html?article_idx=5', false],
    ['/demo/article.html?article_id=%31%32', '12'],
    ['', false],
  ])('should take the article id of %j as %j', (src, id) => {
    // The name must match in full, so article_idx=5 gives false. The first of two ids wins, %31%32
    // is decoded to '12', and a found id stays a string.
    expect(articleIdOf(src)).toBe(id)
  })

  it.each([
    ['the article\'s title', { code: 1, msg: '', data: { detail: { article_id: 2, article_title: '个人信息收集清单' } } }, '个人信息收集清单'],
    ['no title for a reply without detail', { code: 1, msg: '', data: {} }, ''],
  ])('should open the decoded address under the bar and show %s', async (_, reply, title) => {
    const d = useDoubles()
    d.transport.respond = byRoute({ 'plus.article.article/detail': reply })
    const { wrapper: w } = mountPage(PrivacyView, 'user/pages/user/privacyView', { src: '/demo/article.html?from=a&article_id=2' })
    await flush()
    // The id is taken from the query inside src, where article_id=2 yields the string '2',
    // although the reply carries the number 2.
    expect(sentTo(d.transport.sent, 'plus.article.article/detail')[0]!.data).toMatchObject({ article_id: '2' })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('/demo/article.html?from=a&article_id=2')
    expect(frame.attributes('style')).toContain('top: 44px')
    expect(w.find('.navbar__title').text()).toBe(title)
  })

  it('should send false as the id of a link without one', async () => {
    const d = useDoubles()
    mountPage(PrivacyView, 'user/pages/user/privacyView', { src: 'https://example.com/page' })
    await flush()
    // A missing id doesn't suppress the request: the detail is still asked for, with the boolean
    // false in place of a string.
    expect(sentTo(d.transport.sent, 'plus.article.article/detail')[0]!.data).toMatchObject({ article_id: false })
  })
})
