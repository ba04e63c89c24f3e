import { createFeedbackDouble, setFeedback } from '@/platform/feedback'
import { createTransportDouble, setTransport, type HttpRequest, type HttpResponse } from '@/platform/http'
import { createNavigatorDouble, setNavigator, type StackPage } from '@/platform/navigator'

/** Installs doubles for feedback, transport and navigator, and returns them. */
export function useDoubles(pages: StackPage[] = [{ route: 'pages/index/homeIndex', options: {} }]) {
  const feedback = createFeedbackDouble()
  const transport = createTransportDouble()
  const nav = createNavigatorDouble(pages)
  setFeedback(feedback)
  setTransport(transport)
  setNavigator(nav)
  return { feedback, transport, nav }
}

/** A reply of the given body with HTTP 200. */
export function reply(body: unknown, statusCode = 200): (r: HttpRequest) => HttpResponse {
  return () => ({ statusCode, data: body })
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise(r => setTimeout(r, 0))
