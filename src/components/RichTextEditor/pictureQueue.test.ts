/*
 * Checks the picture queue through one ordered log. The helper feeds it names in place of files,
 * with hooks that write each upload, insertion and close into a shared list, so a single
 * comparison covers order, count and failure reasons.
 */
import { runPictureQueue, type PictureOutcome } from './pictureQueue'

// Each picture is its name; a name starting with "x" fails, "!" throws; the others store as "/<name>".
async function run(names: string[]) {
  const log: string[] = []
  const failures = await runPictureQueue(names, {
    upload: async (name): Promise<PictureOutcome> => {
      log.push(`up ${name}`)
      // Suspends after the log entry: were the uploads started together, every "up" line would
      // stand before the first "insert".
      await Promise.resolve()
      // A rejected upload gives no reason of its own, so the queue reports 上传失败 and goes on to the
      // next name.
      if (name.startsWith('!'))
        throw new Error('lost')
      return name.startsWith('x') ? { error: `no ${name}` } : { path: `/${name}` }
    },
    insert: path => log.push(`insert ${path}`),
    close: () => log.push('close'),
  })
  return { log, failures }
}

describe('picture queue', () => {
  it.each([
    ['every upload stored', ['a', 'b', 'c'], ['up a', 'insert /a', 'close', 'up b', 'insert /b', 'up c', 'insert /c'], []],
    ['the first failing', ['x1', 'b'], ['up x1', 'up b', 'insert /b', 'close'], ['no x1']],
    ['one lost on the way', ['a', '!', 'c'], ['up a', 'insert /a', 'close', 'up !', 'up c', 'insert /c'], ['上传失败']],
    ['every upload failing', ['x1', 'x2'], ['up x1', 'up x2', 'close'], ['no x1', 'no x2']],
    ['nothing chosen', [], ['close'], []],
  ])('should upload one after another with %s', async (_label, names, log, failures) => {
    expect(await run(names)).toEqual({ log, failures })
  })

  it('should insert eight of nine in the order chosen when the third fails, closing at the first', async () => {
    const names = ['a', 'b', 'x', 'd', 'e', 'f', 'g', 'h', 'i']
    const { log } = await run(names)
    expect(log.filter(l => l.startsWith('insert'))).toEqual(names.filter(n => n !== 'x').map(n => `insert /${n}`))
    // Index 2 follows "up a" and "insert /a", long before the failure of "x".
    expect(log.indexOf('close')).toBe(2)
    expect(log.filter(l => l === 'close')).toHaveLength(1)
  })
})
