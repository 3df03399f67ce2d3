import type { PickedImage } from '#/platform/ports'
import { IMAGE_EXTENSIONS } from '#/utils/validators'

/** One picture of an image field: uploaded (its stored address), or refused before upload (its local address). */
export interface UploadEntry {
  url: string
  thumb?: string
  status?: string
  message?: string
  name?: string
  size?: number
}

const MAX_MIB = 5
const MIB = 1024 * 1024

/** Whether a picked photo may be uploaded: at most 5 MiB, and an admitted type by the extension of its name (or address). */
export function isUploadable(picked: PickedImage): boolean {
  const name = picked.name || picked.path
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
  return picked.size / MIB <= MAX_MIB && IMAGE_EXTENSIONS.includes(extension)
}

/** The entry of a picked photo as it came, not uploaded. */
export function pickedEntry(picked: PickedImage): UploadEntry {
  return { url: picked.path, name: picked.name, size: picked.size }
}

/** The entry of a photo stored at `url`. */
export function uploadedEntry(url: string, picked: PickedImage): UploadEntry {
  return { url, thumb: url, status: 'success', message: '', name: picked.name, size: picked.size }
}

/**
 * The list after a refused pick: the picked photos first, so that the form's image rule, which reads the
 * first entry, reports them; the photos already held stay behind them.
 */
export function withRefusedPick(picked: PickedImage[], held: UploadEntry[]): UploadEntry[] {
  return [...picked.map(pickedEntry), ...held]
}
