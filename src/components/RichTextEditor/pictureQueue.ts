/** What one upload gave: the stored address, or the reason it failed. */
export type PictureOutcome = { path: string } | { error: string }

export interface PictureQueueHooks<F> {
  upload: (file: F) => Promise<PictureOutcome>
  insert: (path: string) => void
  /** Ends the uploading layer: at the first insertion, or once all answered when none was inserted. */
  close: () => void
}

/**
 * Uploads the chosen pictures one after another, in the order chosen, and inserts each that was
 * stored as its answer comes. Gives the reasons of the failed ones.
 */
export async function runPictureQueue<F>(files: readonly F[], hooks: PictureQueueHooks<F>): Promise<string[]> {
  const failures: string[] = []
  let closed = false
  for (const file of files) {
    let outcome: PictureOutcome
    try {
      outcome = await hooks.upload(file)
    }
    catch {
      outcome = { error: '上传失败' }
    }
    if ('error' in outcome) {
      failures.push(outcome.error)
      continue
    }
    hooks.insert(outcome.path)
    if (!closed) {
      closed = true
      hooks.close()
    }
  }
  if (!closed)
    hooks.close()
  return failures
}
