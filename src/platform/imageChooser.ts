import { recordStandIn, standInLog } from './standIns'
/** A picture the user chose: a local address to show it and the file to send. */
export interface ChosenImage {
  path: string
  file: Blob
  name: string
}

export interface ChooseImageOptions {
  /** Most pictures the user may take. */
  count: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

/** Thrown when the user cancels or the chooser cannot open. */
export interface ChooserFailure { errMsg: string }

/** The picture chooser of the camera and album. */
export interface ImageChooser {
  chooseImage: (o: ChooseImageOptions) => Promise<ChosenImage[]>
}

/** Every choice asked of the chooser, in order (read by tests). */
export const chooserCalls = standInLog<ChooseImageOptions>('chooser')

// A browser has one file picker: a hidden input that takes pictures; the album is the file system.
function chooseInBrowser(o: ChooseImageOptions): Promise<ChosenImage[]> {
  recordStandIn('chooser', { ...o })
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = o.count > 1
    input.className = 'image-chooser'
    input.style.display = 'none'
    if (o.sourceType?.length === 1 && o.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, o.count)
      done()
      if (!files.length)
        return reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooserFailure)
      resolve(files.map(f => ({ path: URL.createObjectURL(f), file: f, name: f.name })))
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooserFailure)
    })
    document.body.appendChild(input)
    input.click()
  })
}

let impl: ImageChooser = { chooseImage: chooseInBrowser }

export const imageChooser: ImageChooser = {
  chooseImage: o => impl.chooseImage(o),
}

export function setImageChooser(c: ImageChooser): void {
  impl = c
}

/** A chooser that records its calls and hands out `images`, or fails when they are absent. */
export function createImageChooserDouble(images?: ChosenImage[]) {
  const double = {
    calls: [] as ChooseImageOptions[],
    images,
    async chooseImage(o: ChooseImageOptions): Promise<ChosenImage[]> {
      double.calls.push({ ...o })
      if (!double.images)
        throw { errMsg: 'chooseImage:fail cancel' } satisfies ChooserFailure
      return double.images.slice(0, o.count)
    },
  }
  return double
}
