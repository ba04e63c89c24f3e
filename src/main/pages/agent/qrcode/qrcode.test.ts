/*
 * Mounts the poster page against an answer function and checks the first drawing, the renewals and
 * the gift link. `openPoster` fires the load event once and returns helpers that read the picture
 * and tap the renew button.
 */
import { flush } from '@/test/doubles'
import { mountPage } from '@/test/mountPage'
import Qrcode from './qrcode.vue'

const ROUTE = 'main/pages/agent/qrcode/qrcode'

async function openPoster(answer: (renew: unknown, n: number) => Record<string, unknown>) {
  // Counts the requests, refused ones included, so the poster's number tells which request drew
  // the picture.
  let n = 0
  const p = mountPage(Qrcode, ROUTE, { 'plus.agent.qrcode/poster': r => answer(r.data?.renew, ++n) })
  await p.fire('load')
  // A function, so that each call reads the picture as it is at that moment.
  const picture = () => p.w.find('.agent-poster__picture').attributes('src')
  const renew = async () => {
    await p.w.find('.agent-poster__renew').trigger('click')
    // Lets the reply to the tap arrive before a case reads the picture or the toasts.
    await flush()
  }
  return { ...p, picture, renew }
}

const poster = (n: number) => ({ code: 1, msg: '', data: { qrcode: `/poster-${n}.svg` } })

describe('promotion poster', () => {
  it('should draw the poster once under "加载中", then ask anew with renew on each "重新生成"', async () => {
    const p = await openPoster((_, n) => poster(n))
    expect(p.sent('plus.agent.qrcode/poster')[0]!.data).toMatchObject({ source: 'mp', renew: false })
    expect(p.d.feedback.calls[0]).toEqual({ kind: 'showLoading', title: '加载中' })
    expect(p.picture()).toBe('/poster-1.svg')
    await p.renew()
    await p.renew()
    expect(p.sent('plus.agent.qrcode/poster').map(r => r.data?.renew)).toEqual([false, true, true])
    expect(p.picture()).toBe('/poster-3.svg')
  })

  it('should keep the poster shown when a renewal is refused, and renew on the next tap', async () => {
    const p = await openPoster((_, n) => (n === 2 ? { code: 0, msg: '生成失败', data: null } : poster(n)))
    await p.renew()
    expect(p.picture()).toBe('/poster-1.svg')
    expect(p.toasts()).toEqual(['生成失败'])
    await p.renew()
    // Number 3 and not 2, because the refused renewal used up the second answer.
    expect(p.picture()).toBe('/poster-3.svg')
  })

  it('should open the invitation page from the gift picture', async () => {
    const p = await openPoster((_, n) => poster(n))
    await p.w.find('.agent-poster__gift').trigger('click')
    expect(p.navs()).toEqual([{ kind: 'push', url: '/user/pages/invite/invite' }])
  })
})
