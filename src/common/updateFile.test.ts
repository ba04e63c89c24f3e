/*
 * Checks the signed upload form without network or real files. `setup` replaces the transport's
 * upload, `fetch` and the console, so a call to `updateFile` can be judged by the request it
 * recorded and the lines it logged. That matters because the function returns nothing and swallows
 * its failures.
 */
import { setTransport, type Transport } from '@/platform/http'
import { useDoubles } from '@/test/doubles'
import { bucketUrl, signPolicy, updateFile, type OssCredentials } from './updateFile'

type Upload = Parameters<Transport['upload']>[0]

/**
 * The default answer is a success; a case can pass its own to make the upload fail after the
 * request has been recorded.
 */
function setup(answer: () => Promise<{ statusCode: number, data: unknown }> = async () => ({ statusCode: 200, data: '' })) {
  const doubles = useDoubles()
  const uploads: Upload[] = []
  setTransport({ ...doubles.transport, upload: async (r: Upload) => { uploads.push(r); return answer() } } as Transport)
  // The local file is read through `fetch`, so this supplies the bytes that later appear as the
  // uploaded blob.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['picture']))))
  const logs: string[] = []
  // Arguments are logged as JSON, so values nested inside the form object can be found by a text
  // search.
  for (const level of ['log', 'error'] as const)
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => { logs.push(JSON.stringify(a)) })
  return { uploads, logs }
}

/**
 * Builds a new object per call because `updateFile` writes `dir` into the one it receives.
 */
const credentials = (): OssCredentials => ({ tmpSecretId: 'AKIDsecretid', tmpSecretKey: 'the-secret-key', tmpSecretToken: 'the-session-token' })

describe('signPolicy', () => {
  it('should give the Base64 HMAC-SHA1 of the text', async () => {
    // RFC 2202, test case 2.
    expect(await signPolicy('what do ya want for nothing?', 'Jefe')).toBe('7/zfauXrL6LSdBbV8YTfnCWafHk=')
  })
})

describe('updateFile', () => {
  beforeEach(() => {
    // Only Date is frozen, leaving real timers for the asynchronous signing and file reading.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Built from local parts, as the folder date is local, so the path reads 20240501 in any time
    // zone.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('should post the signed browser form with the file to the bucket', async () => {
    const { uploads } = setup()
    const cred = credentials()
    await updateFile('tmp/a.png', 'image', cred)

    expect(cred.dir).toBe('/bt/image/20240501/')
    expect(uploads).toHaveLength(1)
    const { url, name, formData = {}, file } = uploads[0]!
    expect([url, name]).toEqual([bucketUrl(), 'file'])
    expect(await (file as Blob).text()).toBe('picture')
    const policy = String(formData.Policy)
    // The frozen clock makes this equal to the time inside the policy; 18000 hours is 750 days.
    const expiration = new Date(Date.now() + 18000 * 3600 * 1000).toISOString()
    expect(atob(policy)).toBe(`{"expiration":"${expiration}","conditions":[["content-length-range",0,5242880]]}`)
    expect(formData).toEqual({
      name: 'tmp/a.png',
      key: '/bt/image/20240501/tmp/a.png',
      Policy: policy,
      OSSAccessKeyId: 'AKIDsecretid',
      Success_Action_Status: '200',
      Signature: await signPolicy(policy, 'the-secret-key'),
      'x-cos-security-token': 'the-session-token',
    })
  })

  it('should never log the credentials or the signature', async () => {
    const { uploads, logs } = setup()
    await updateFile('tmp/a.png', 'image', credentials())
    const secrets = ['AKIDsecretid', 'the-secret-key', 'the-session-token', String(uploads[0]!.formData!.Signature)]
    for (const s of secrets)
      expect(logs.join('\n')).not.toContain(s)
    // Finding the policy proves that logging was captured, so the absence checks above are not
    // passing on an empty log.
    expect(logs.join('\n')).toContain(String(uploads[0]!.formData!.Policy))
  })

  it('should swallow a failed upload and report nothing', async () => {
    const { logs } = setup(async () => { throw { errMsg: 'uploadFile:fail' } })
    await expect(updateFile('tmp/a.png', 'image', credentials())).resolves.toBeUndefined()
    expect(logs.some(l => l.includes('upload failed'))).toBe(true)
  })
})
