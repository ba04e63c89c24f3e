import dayjs from 'dayjs'
import { http } from '@/platform/http'
import { config } from './config'

declare global {
  interface ImportMetaEnv {
    /** The object-storage bucket that takes browser-form uploads; empty means the stand-in's. */
    readonly VITE_OSS_BUCKET_URL?: string
  }
}

/** Temporary object-storage credentials issued by the server (`file.auth/test`, `data.credentials`). */
export interface OssCredentials {
  tmpSecretId: string
  tmpSecretKey: string
  tmpSecretToken: string
  /** The folder path, written by `updateFile`. */
  dir?: string
}

/** How long a signed policy lasts: 18000 hours. */
const POLICY_LIFE_MS = 18000 * 3600 * 1000
const MAX_BYTES = 5 * 1024 * 1024

/** Where uploads go (a setting). */
export function bucketUrl(): string {
  return import.meta.env.VITE_OSS_BUCKET_URL || `${config.app_url}/index.php/api/oss/upload`
}

/** "/bt/<folder>/<YYYYMMDD>/" for today's local date. */
export function folderPath(folder: string, now = new Date()): string {
  return `/bt/${folder}/${dayjs(now).format('YYYYMMDD')}/`
}

/** The policy document: JSON without spaces, members in a fixed order. */
export function policyText(now = Date.now()): string {
  return JSON.stringify({
    expiration: new Date(now + POLICY_LIFE_MS).toISOString(),
    conditions: [['content-length-range', 0, MAX_BYTES]],
  })
}

function base64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes)
    s += String.fromCharCode(b)
  return btoa(s)
}

/** Base64 of the HMAC-SHA1 of `text` under `key`. */
export async function signPolicy(text: string, key: string): Promise<string> {
  const enc = new TextEncoder()
  const k = await crypto.subtle.importKey('raw', enc.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return base64(new Uint8Array(await crypto.subtle.sign('HMAC', k, enc.encode(text))))
}

// Temporary credentials and signatures stay out of the console.
const SECRET_FIELDS = ['OSSAccessKeyId', 'Signature', 'x-cos-security-token']
const redacted = (form: Record<string, string>) =>
  Object.fromEntries(Object.entries(form).map(([k, v]) => [k, SECRET_FIELDS.includes(k) ? '***' : v]))

async function readLocalFile(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok)
    throw new Error(`cannot read ${path}`)
  return res.blob()
}

/**
 * Uploads the file at `filePath` into `/bt/<folder>/<date>/` of the object-storage bucket with a
 * signed browser-form policy. Reports nothing to the caller; the outcome is only logged.
 */
export async function updateFile(filePath: string, folder: string, credentials: OssCredentials): Promise<void> {
  try {
    credentials.dir = folderPath(folder)
    const policy = btoa(policyText())
    console.log('upload policy', policy)
    const form: Record<string, string> = {
      name: filePath,
      key: credentials.dir + filePath,
      Policy: policy,
      OSSAccessKeyId: credentials.tmpSecretId,
      Success_Action_Status: '200',
      Signature: await signPolicy(policy, credentials.tmpSecretKey),
      'x-cos-security-token': credentials.tmpSecretToken,
    }
    console.log('upload form', redacted(form))
    const file = await readLocalFile(filePath)
    const reply = await http.upload({ url: bucketUrl(), file, fileName: filePath.split('/').pop() || 'file', name: 'file', formData: form })
    if (reply.statusCode >= 200 && reply.statusCode < 300)
      console.log('upload done', reply.data)
    else
      console.error('upload refused', reply.statusCode)
  }
  catch (e) {
    console.error('upload failed', e)
  }
}

export default updateFile
