import { recordStandIn, standInLog } from './standIns'
/** What was saved to the album, in order. */
export interface AlbumCall { kind: 'image' | 'video', filePath: string }

/** The photo album. */
export interface Album {
  saveImageToPhotosAlbum: (filePath: string) => Promise<void>
  saveVideoToPhotosAlbum: (filePath: string) => Promise<void>
}

/** Every save asked of the browser stand-in (read by browser tests). */
export const albumCalls = standInLog<AlbumCall>('album')

// A browser has no album: record the call and hand the file to the user as a download.
function saveInBrowser(kind: AlbumCall['kind'], filePath: string): Promise<void> {
  recordStandIn('album', { kind, filePath })
  const link = document.createElement('a')
  link.href = filePath
  link.download = kind === 'image' ? 'picture' : 'video'
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve()
}

const browserAlbum: Album = {
  saveImageToPhotosAlbum: p => saveInBrowser('image', p),
  saveVideoToPhotosAlbum: p => saveInBrowser('video', p),
}

let impl: Album = browserAlbum

export const album: Album = {
  saveImageToPhotosAlbum: p => impl.saveImageToPhotosAlbum(p),
  saveVideoToPhotosAlbum: p => impl.saveVideoToPhotosAlbum(p),
}

export function setAlbum(a: Album): void {
  impl = a
}

/** An album that records saves; with `refuse` every save fails. */
export function createAlbumDouble({ refuse = false } = {}) {
  const double = {
    calls: [] as AlbumCall[],
    refuse,
    async saveImageToPhotosAlbum(filePath: string) { double.save('image', filePath) },
    async saveVideoToPhotosAlbum(filePath: string) { double.save('video', filePath) },
    save(kind: AlbumCall['kind'], filePath: string) {
      if (double.refuse)
        throw new Error('saveToPhotosAlbum:fail')
      double.calls.push({ kind, filePath })
    },
  }
  return double
}
