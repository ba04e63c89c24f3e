import type { Handler } from '../types'

/** Every route the stand-in answers, by its exact route text. */
export const handlers: Record<string, Handler> = {
}
