/** What an upload may be: a picture or a video, told by its leading bytes. */
export interface UploadKind { ext: string, type: string }

const startsWith = (b: Uint8Array, bytes: number[], at = 0) => bytes.every((x, i) => b[at + i] === x)
const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to))

/** The picture or video that these bytes begin, or nothing (SVG, HTML and anything else). */
export function sniffMedia(b: Uint8Array): UploadKind | undefined {
  if (startsWith(b, [0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]))
    return { ext: '.png', type: 'image/png' }
  if (startsWith(b, [0xFF, 0xD8, 0xFF]))
    return { ext: '.jpg', type: 'image/jpeg' }
  if (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a')
    return { ext: '.gif', type: 'image/gif' }
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP')
    return { ext: '.webp', type: 'image/webp' }
  if (ascii(b, 4, 8) === 'ftyp')
    return ascii(b, 8, 12) === 'qt  ' ? { ext: '.mov', type: 'video/quicktime' } : { ext: '.mp4', type: 'video/mp4' }
  if (startsWith(b, [0x1A, 0x45, 0xDF, 0xA3]))
    return { ext: '.webm', type: 'video/webm' }
  return undefined
}

/**
 * An uploaded file the stand-in keeps: declared as a picture or video (not SVG), and its bytes
 * agreeing. Kept under the extension and served with the type of what it really is.
 */
export function acceptUpload(declaredType: string, data: Uint8Array): UploadKind | undefined {
  const declared = declaredType.toLowerCase().split(';')[0]!.trim()
  if (!/^(?:image|video)\//.test(declared) || declared.startsWith('image/svg'))
    return undefined
  const kind = sniffMedia(data)
  return kind && kind.type.split('/')[0] === declared.split('/')[0] ? kind : undefined
}
