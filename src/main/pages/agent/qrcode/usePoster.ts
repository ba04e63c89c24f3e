import { ref } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { isRecord, textOf } from '@/common/replyFields'
import { useTapGuard } from '@/common/tapGuard'
import { usePageLoad } from '@/common/usePageLoad'
import { feedback } from '@/platform/feedback'

/** The promotion poster: drawn once on load, drawn anew on each renewal. */
export function usePoster() {
  const { _get } = usePageHelpers()
  const pageLoad = usePageLoad()
  const { busy, guard } = useTapGuard()
  const poster = ref('')
  // Once renewed, every later fetch asks for a new poster too.
  let renew = false

  function fetchPoster(): Promise<boolean> {
    feedback.showLoading('加载中')
    return new Promise((resolve) => {
      let taken = false
      _get('plus.agent.qrcode/poster', { source: 'mp', renew }, (reply) => {
        if (!isRecord(reply.data))
          return
        taken = true
        poster.value = textOf(reply.data.qrcode)
      }, undefined, () => resolve(taken))
    })
  }

  const load = () => pageLoad.run(fetchPoster)

  // A refused renewal keeps the poster shown; it can be tried again.
  const renewPoster = guard(() => {
    renew = true
    return fetchPoster()
  })

  return { pageLoad, poster, busy, load, renewPoster }
}
