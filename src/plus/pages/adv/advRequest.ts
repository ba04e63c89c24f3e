import type { RequestData } from '@/common/request'
import type { ApiReply } from '@/types/api'

type Road = (route: string, data?: RequestData, ok?: (r: ApiReply) => void, fail?: () => void, complete?: () => void) => void

/** What a page-helper request came to: its reply, a transport failure, or a refusal the road has shown. */
export type Answer = { reply: ApiReply } | { failed: true } | undefined

export function helperAnswer(road: Road, route: string, data: RequestData = {}): Promise<Answer> {
  return new Promise((resolve) => {
    road(route, data, reply => resolve({ reply }), () => resolve({ failed: true }), () => resolve(undefined))
  })
}
