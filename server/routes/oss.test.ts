// @vitest-environment node
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createState } from '../areas'
import type { Ctx } from '../types'
import oss from './oss'

function call(route: string, fields: Record<string, string>, state = createState([oss]), signedIn = true) {
  const handler = oss.handlers[route]!
  return { state, reply: handler({ route, method: 'POST', fields, state, userId: signedIn ? 1 : undefined, origin: 'http://standin' } as Ctx) }
}

async function signedForm(state: ReturnType<typeof createState>, overrides: Record<string, string> = {}, life = 3600_000) {
  const { reply } = call('file.auth/test', {}, state)
  const { credentials: c } = (await reply).data as { credentials: { tmpSecretId: string, tmpSecretKey: string, tmpSecretToken: string } }
  const expiration = new Date(Date.now() + life).toISOString()
  const Policy = Buffer.from(JSON.stringify({ expiration, conditions: [['content-length-range', 0, 5242880]] })).toString('base64')
  return {
    name: 'a.png',
    key: '/bt/image/20240501/a.png',
    Policy,
    OSSAccessKeyId: c.tmpSecretId,
    Success_Action_Status: '200',
    Signature: createHmac('sha1', c.tmpSecretKey).update(Policy).digest('base64'),
    'x-cos-security-token': c.tmpSecretToken,
    ...overrides,
  }
}

describe('stand-in object storage', () => {
  it('should refuse a signed policy past its expiration', async () => {
    const state = createState([oss])
    const { reply } = call('oss/upload', await signedForm(state, {}, -1000), state)
    expect(await reply).toMatchObject({ code: 0, msg: 'Policy expired' })
  })

  it('should issue credentials only to a signed-in user', async () => {
    expect((await call('file.auth/test', {}, undefined, false).reply).code).toBe(-1)
  })

  it('should store an upload whose policy the app signed', async () => {
    const state = createState([oss])
    const { reply } = call('oss/upload', await signedForm(state), state)
    expect(await reply).toMatchObject({ code: 1, data: { key: '/bt/image/20240501/a.png' } })
    expect(state.ossObjects).toEqual(['/bt/image/20240501/a.png'])
  })

  it.each<[string, Record<string, string>, string]>([
    ['a wrong signature', { Signature: 'AAAA' }, 'SignatureDoesNotMatch'],
    ['an unknown credential', { OSSAccessKeyId: 'AKIDnone' }, 'AccessDenied'],
    ['a wrong session token', { 'x-cos-security-token': 'x' }, 'AccessDenied'],
  ])('should refuse %s', async (_case, overrides, msg) => {
    const state = createState([oss])
    const { reply } = call('oss/upload', await signedForm(state, overrides), state)
    expect(await reply).toMatchObject({ code: 0, msg })
    expect(state.ossObjects).toEqual([])
  })
})
