import type { ComponentPublicInstance } from 'vue'

/** The app's global error hook: the error, the component it arose in, and which step raised it. */
export type ErrorHook = (err: unknown, instance: ComponentPublicInstance | null, info: string) => void

let hook: ErrorHook | undefined

/** Sets the hook that errors of pages, page hooks and request callbacks go to. */
export function setErrorHook(h: ErrorHook | undefined): void {
  hook = h
}

/** Hands an error that code did not catch to the global hook. */
export function reportError(err: unknown, instance: ComponentPublicInstance | null, info: string): void {
  if (hook)
    hook(err, instance, info)
  else
    console.error(info, err)
}

/** Calls `fn`; a throw, or a promise it returns that rejects, goes to the global hook. */
export function callReporting<A extends unknown[]>(fn: (...args: A) => unknown, args: A, instance: ComponentPublicInstance | null, info: string): void {
  try {
    const out = fn(...args)
    if (out instanceof Promise)
      out.catch(e => reportError(e, instance, info))
  }
  catch (e) {
    reportError(e, instance, info)
  }
}
