import type { RequestData } from '@/common/request'
import type { ApiReply } from '@/types/api'

export type { RequestData }

/**
 * What every API function returns: the promise of `RequestClient` — the reply for code 1 and the
 * route-specific codes, nothing after a transport failure, and no settling on refusals.
 */
export type ApiResult = Promise<ApiReply | undefined>

/** One server route as a function of its request data (a flat record; absent means empty). */
export type ApiCall = (data?: RequestData) => ApiResult

/** A module: one named function per route. */
export type ApiModule = Record<string, ApiCall>
