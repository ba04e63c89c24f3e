import { recordStandIn, standInLog } from './standIns'
/** A video the user chose: a local address to show it and the file to send. */
export interface ChosenVideo {
  path: string
  file: Blob
  name: string
}

export interface ChooseVideoOptions {
  sourceType?: ('album' | 'camera')[]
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
      resolve({ path: URL.createObjectURL(file), file, name: file.name })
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
