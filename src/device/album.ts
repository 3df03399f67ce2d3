import { platform } from '#/platform/platform'
import { checkCamera, showCameraPermissionModal } from './camera'
import { toast } from '#/feedback/toast'
import { isWebImgURL } from '#/utils/url'

/** Saves the shown canvas `canvasId` to the photo album; reports through toasts only and never fails. */
export async function downLoadImgByCanvas(canvasId: string): Promise<void> {
  if (await checkCamera()) {
    showCameraPermissionModal(() => toast('保存聚合码失败,请前往系统设置内开启相册权限'))
    return
  }
  try {
    if (!platform.media) throw new Error('no media')
    const path = await platform.media.exportCanvas(canvasId)
    await platform.media.saveImageToAlbum(path)
    toast('聚合码已成功保存到相册', { mask: true })
  } catch {
    // A failed export is reported like a failed save.
    toast('保存聚合码失败', { mask: true })
  }
}

/** Downloads a web image and saves it to the photo album as `name`-<time>.jpg; reports through toasts only, also for a reply other than HTTP 200. */
export async function downLoadWebURL(url: string, name = '图片'): Promise<void> {
  if (!isWebImgURL(url)) {
    toast('图片格式不正确!', { icon: 'fail' })
    return
  }
  let path: string
  try {
    if (!platform.download) throw new Error('no download')
    const result = await platform.download.download(url)
    path = result.path
    if (result.status !== 200) {
      void platform.download.remove(path).catch(() => {})
      throw new Error(`HTTP ${result.status}`)
    }
  } catch {
    toast('下载图片失败', { icon: 'fail' })
    return
  }
  try {
    if (!platform.media) throw new Error('no media')
    await platform.media.saveImageToAlbum(path, `${name}-${Date.now()}.jpg`)
    toast('已保存图片到相册')
  } catch {
    toast('保存图片失败', { icon: 'fail' })
  }
}
