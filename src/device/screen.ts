import { platform } from '#/platform/platform'

/** Responsive units (750 span the window's width) in pixels. */
export function RpxToPx(rpx: number): number {
  return (rpx * platform.runtime.systemInfo().windowWidth) / 750
}
