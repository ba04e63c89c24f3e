import { recordStandIn, standInLog } from './standIns'
/** A video the user chose: a local address to show it and the file to send. */
export interface ChosenVideo {
  path: string
  file: Blob
  name: string
  /** Seconds, from the file's own metadata; absent when it cannot be read. */
  duration?: number
}

export interface ChooseVideoOptions {
  sourceType?: ('album' | 'camera')[]
  /** Longest video taken (s); a phone's chooser refuses longer ones, a browser only reports the length. */
  maxDuration?: number
  compressed?: boolean
}

const METADATA_WAIT_MS = 5000

/** The length of a video file in seconds, read by a detached player; nothing when it cannot tell. */
export function readDuration(path: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const probe = document.createElement('video')
    const done = (v: number | undefined) => {
      clearTimeout(timer)
      probe.removeAttribute('src')
      resolve(v)
    }
    const timer = setTimeout(() => done(undefined), METADATA_WAIT_MS)
    probe.preload = 'metadata'
    probe.muted = true
    probe.addEventListener('loadedmetadata', () => done(Number.isFinite(probe.duration) ? probe.duration : undefined), { once: true })
    probe.addEventListener('error', () => done(undefined), { once: true })
    probe.src = path
  })
}

/** The video chooser of the camera and album; rejects when the user cancels. */
export interface VideoChooser {
  chooseVideo: (o: ChooseVideoOptions) => Promise<ChosenVideo>
}

/** Every choice asked of the chooser, in order (read by tests). */
export const videoChooserCalls = standInLog<ChooseVideoOptions>('videoChooser')

// As for pictures: one hidden file input; the camera only when it is the one source asked for.
function chooseInBrowser(o: ChooseVideoOptions): Promise<ChosenVideo> {
  recordStandIn('videoChooser', { ...o })
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.className = 'video-chooser'
    input.style.display = 'none'
    if (o.sourceType?.length === 1 && o.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      input.remove()
      if (!file)
        return reject({ errMsg: 'chooseVideo:fail cancel' })
      const path = URL.createObjectURL(file)
      void readDuration(path).then(duration => resolve({ path, file, name: file.name, ...(duration === undefined ? {} : { duration }) }))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseVideo:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

let impl: VideoChooser = { chooseVideo: chooseInBrowser }

export const videoChooser: VideoChooser = {
  chooseVideo: o => impl.chooseVideo(o),
}

export function setVideoChooser(c: VideoChooser): void {
  impl = c
}

/** A chooser that records its calls and hands out `video`, or cancels when it is absent. */
export function createVideoChooserDouble(video?: ChosenVideo) {
  const double = {
    calls: [] as ChooseVideoOptions[],
    video,
    async chooseVideo(o: ChooseVideoOptions): Promise<ChosenVideo> {
      double.calls.push({ ...o })
      if (!double.video)
        throw { errMsg: 'chooseVideo:fail cancel' }
      return double.video
    },
  }
  return double
}
