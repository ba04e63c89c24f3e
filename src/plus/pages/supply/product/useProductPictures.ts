import { ref } from 'vue'
import { uploadFields, uploadPicture } from '@/common/uploadPicture'
import { feedback } from '@/platform/feedback'
import { imageChooser } from '@/platform/imageChooser'
import type { SupplyProductPicture } from '@/types/supplyProduct'
import { capBatch, MAX_PICTURES } from './productForm'

/**
 * A form's pictures: a choice from the album is uploaded all at once, and the batch is appended in
 * the order the uploads finished, as far as the form then has room.
 */
export function useProductPictures(pictures: () => SupplyProductPicture[]) {
  const uploading = ref(false)

  function choose() {
    if (uploading.value || pictures().length >= MAX_PICTURES)
      return
    const fields = uploadFields()
    imageChooser.chooseImage({ count: 9, sizeType: ['original', 'compressed'], sourceType: ['album'] }).then(async (chosen) => {
      if (!chosen.length)
        return
      uploading.value = true
      feedback.showLoading('图片上传中')
      const batch: SupplyProductPicture[] = []
      const failures: string[] = []
      await Promise.all(chosen.map(async (image) => {
        const outcome = await uploadPicture(image, fields)
        if ('file' in outcome)
          batch.push({ ...outcome.file })
        else
          failures.push(outcome.error)
      }))
      const list = pictures()
      list.push(...capBatch(list.length, batch))
      uploading.value = false
      feedback.hideLoading()
      if (failures.length)
        feedback.showToast({ title: failures[0]!, icon: 'none', duration: 2000 })
    }, () => {})
  }

  function remove(index: number) {
    pictures().splice(index, 1)
  }

  return { uploading, choose, remove }
}
