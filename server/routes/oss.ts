import { createHmac, randomUUID } from 'node:crypto'
import { defineArea } from '../areas'
import { needSignIn, ok, refuse } from '../types'

/** Temporary credentials as the server hands them out. */
export interface OssCredentials { tmpSecretId: string, tmpSecretKey: string, tmpSecretToken: string }

declare module '../state' {
  interface State {
    /** tmpSecretId → the credentials issued with it */
    ossCredentials: Map<string, OssCredentials>
    /** object keys stored in the stand-in bucket, in order */
    ossObjects: string[]
  }
}

/** Temporary upload credentials, and a bucket that checks the signed browser-form policy. */
export default defineArea({
  seed(state) {
    state.ossCredentials = new Map()
    state.ossObjects = []
  },
  handlers: {
    'file.auth/test': ({ state, userId }) => {
      if (!userId)
        return needSignIn()
      const c: OssCredentials = { tmpSecretId: `AKID${randomUUID().replace(/-/g, '')}`, tmpSecretKey: randomUUID(), tmpSecretToken: randomUUID() }
      state.ossCredentials.set(c.tmpSecretId, c)
      return ok({ credentials: c })
    },
    // The stand-in bucket address (the real one is a build setting).
    'oss/upload': ({ state, fields }) => {
      const c = state.ossCredentials.get(fields.OSSAccessKeyId ?? '')
      const policy = fields.Policy ?? ''
      if (!c || fields['x-cos-security-token'] !== c.tmpSecretToken)
        return refuse('AccessDenied')
      if (createHmac('sha1', c.tmpSecretKey).update(policy).digest('base64') !== fields.Signature)
        return refuse('SignatureDoesNotMatch')
      let expiration = 0
      try {
        expiration = Date.parse((JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as { expiration?: string }).expiration ?? '')
      }
      catch {}
      if (!(expiration > Date.now()))
        return refuse('Policy expired')
      if (!fields.key?.startsWith('/bt/'))
        return refuse('InvalidKey')
      state.ossObjects.push(fields.key)
      return ok({ key: fields.key })
    },
  },
})
