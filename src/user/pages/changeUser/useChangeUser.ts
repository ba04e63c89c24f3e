import { ref } from 'vue'
import { usePageHelpers } from '@/common/pageHelpers'
import { looseCode } from '@/common/request'
import { landSignedIn, readSession, storeSession } from '@/components/signIn'
import { feedback } from '@/platform/feedback'
import { onShow } from '@/platform/navigator'
import { setGlobalColor } from '@/store/theme'

/** The operator's user switch: a user id and the operator key; the server decides. */
export function useChangeUser() {
  const { _post } = usePageHelpers()
  const user_id = ref('')
  const secret = ref('')
  let busy = false

  function comfirmChangeUser(): void {
    if (!user_id.value || busy)
      return
    busy = true
    feedback.showLoading('正在处理')
    _post('user.user/changeUser', { user_id: user_id.value, secret: secret.value }, (reply) => {
      // Only a success with a session switches; any other delivered code is shown and both inputs stay.
      const session = looseCode(reply.code, 1) ? readSession(reply.data) : undefined
      if (session) {
        storeSession(session)
        void landSignedIn()
        return
      }
      if (!looseCode(reply.code, 1))
        feedback.showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon: 'none', duration: 2000 })
    }, undefined, () => {
      busy = false
      feedback.hideLoading()
    })
  }

  function onNotLogin(): void {
    void landSignedIn()
  }

  onShow(() => setGlobalColor())

  return { user_id, secret, comfirmChangeUser, onNotLogin }
}
