import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera'
import type { MediaPlugin } from '@capacitor-community/media'
import { recordPlatformCall } from '#/platform/log'
import type { MediaPort, PickedImage } from '#/platform/ports'
import { createWebMedia } from '#/platform/web/media'

export interface MediaPlugins {
  camera: Pick<CameraPlugin, 'getPhoto' | 'pickImages'>
  album: Pick<MediaPlugin, 'getAlbums' | 'createAlbum' | 'savePhoto'>
  osName: 'android' | 'ios' | 'other'
}

// Android saves only into a named album; the app keeps one of its own.
const ALBUM_NAME = 'ZorvikTendaro'

/** The picture's size, read from its web-view address; 0 when it cannot be read. */
async function sizeOf(webPath: string): Promise<number> {
  try {
    return (await (await fetch(webPath)).blob()).size
  } catch {
    return 0
  }
}

async function picked(webPath: string, format: string): Promise<PickedImage> {
  const ending = webPath.split(/[?#]/)[0].split('/').pop() ?? ''
  const name = /\.\w+$/.test(ending) ? ending : `${ending || 'image'}.${format}`
  return { path: webPath, size: await sizeOf(webPath), name }
}

/** The address as a data URL, which the album plug-in saves whatever the address's scheme. */
async function dataUrlOf(path: string): Promise<string> {
  if (path.startsWith('data:')) return path
  const blob = await (await fetch(path)).blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/**
 * Pictures from the phone's camera and photo library, saved into the album through the album plug-in; the
 * preview, the canvas export and the queued test pictures are the web view's own.
 */
export function createNativeMedia(plugins: MediaPlugins): MediaPort {
  const web = createWebMedia()
  let queuedPicks = 0

  async function albumIdentifier(): Promise<string | undefined> {
    if (plugins.osName !== 'android') return undefined
    const find = async () =>
      (await plugins.album.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)
    const found = (await find()) ?? (await plugins.album.createAlbum({ name: ALBUM_NAME }).then(find))
    if (!found) throw new Error('no album to save into')
    return found.identifier
  }

  return {
    async pickImages(options) {
      if (queuedPicks > 0) {
        queuedPicks--
        return web.pickImages(options)
      }
      recordPlatformCall('pickImages', { ...options })
      const fromCamera = options.sources.includes('camera')
      const fromAlbum = options.sources.includes('album')
      if (fromAlbum && (!fromCamera || options.count > 1)) {
        const { photos } = await plugins.camera.pickImages({ limit: options.count, quality: 90 })
        if (!photos.length) throw new Error('pick cancelled')
        return Promise.all(photos.slice(0, options.count).map((photo) => picked(photo.webPath, photo.format)))
      }
      const photo = await plugins.camera.getPhoto({
        source: fromAlbum ? CameraSource.Prompt : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
      })
      if (!photo.webPath) throw new Error('pick cancelled')
      return [await picked(photo.webPath, photo.format)]
    },
    previewImages: (urls, current) => web.previewImages(urls, current),
    async saveImageToAlbum(path, fileName = `image-${Date.now()}`) {
      recordPlatformCall('saveImage', { fileName })
      await plugins.album.savePhoto({
        path: await dataUrlOf(path),
        albumIdentifier: await albumIdentifier(),
        fileName: fileName.replace(/\.\w+$/, ''),
      })
    },
    exportCanvas: (canvasId) => web.exportCanvas(canvasId),
    queueImages(files) {
      queuedPicks++
      web.queueImages(files)
    },
  }
}
