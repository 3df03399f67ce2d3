/*
 * Checks `buildPermissionRows` on its own, with permission checks built by `granting` in place of
 * a real port. The cases mix Android and iOS names in one grant list, so a row that asked the
 * wrong system's check, or the wrong name, would show up as granted.
 */
import { describe, expect, it } from 'vitest'
import type { AndroidPermissionName, IosPermissionName } from '#/platform/ports'
import { EPlatform } from '#/utils/enums'
import { buildPermissionRows, type PermissionChecks } from './systemPermissionRows'

/** Checks that grant exactly the permissions named. */
const granting = (...granted: (AndroidPermissionName | IosPermissionName)[]): PermissionChecks => ({
  // Both checks search the same list. That works because the names never coincide: `camera` is not
  // `android.permission.CAMERA`, so granting one leaves the other refused.
  checkAndroidPermission: (name) => granted.includes(name),
  judgeIosPermission: (name) => granted.includes(name),
})

/**
 * The texts are written out again here and not imported, so a changed wording in the rows makes
 * the tests fail.
 */
const LOCATION = '基于您的位置信息，向您提供所在位置的产品或服务'
const CAMERA = '基于摄像头，完成视频拍摄、拍照、扫码等功能'
const ALBUM = '通过上传图片或视频，以实现相关证照信息的快速解析和备案'
/**
 * Used by the Android and other-system cases only, as iOS has no separate permission for saving
 * and drops that row.
 */
const SAVE = '将图片或者视频保存进入手机相册'

describe('buildPermissionRows', () => {
  it.each([
    {
      name: 'Android lists four rows, each granted by its own Android permission',
      os: EPlatform.ANDROID,
      checks: granting('android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE', 'camera'),
      rows: [
        ['位置信息', LOCATION, false],
        ['摄像头', CAMERA, true],
        ['读取相册', ALBUM, false],
        ['保存相册', SAVE, true],
      ],
    },
    {
      name: 'Android asks the location permission for location, not iOS',
      os: EPlatform.ANDROID,
      checks: granting('location', 'android.permission.ACCESS_COARSE_LOCATION'),
      rows: [
        ['位置信息', LOCATION, true],
        ['摄像头', CAMERA, false],
        ['读取相册', ALBUM, false],
        ['保存相册', SAVE, false],
      ],
    },
    {
      name: 'iOS lists three rows, the third titled 相册, each granted by its iOS authorisation',
      os: EPlatform.IOS,
      checks: granting('photoLibrary', 'android.permission.CAMERA'),
      rows: [
        ['位置信息', LOCATION, false],
        ['摄像头', CAMERA, false],
        ['相册', ALBUM, true],
      ],
    },
    {
      name: 'iOS with everything authorised',
      os: EPlatform.IOS,
      checks: granting('location', 'camera', 'photoLibrary'),
      rows: [
        ['位置信息', LOCATION, true],
        ['摄像头', CAMERA, true],
        ['相册', ALBUM, true],
      ],
    },
    {
      name: 'another system lists the four Android rows, none granted, whatever the checks say',
      os: '' as const,
      checks: granting('location', 'camera', 'photoLibrary', 'android.permission.CAMERA'),
      rows: [
        ['位置信息', LOCATION, false],
        ['摄像头', CAMERA, false],
        ['读取相册', ALBUM, false],
        ['保存相册', SAVE, false],
      ],
    },
    {
      name: 'iOS without permission checks grants nothing',
      os: EPlatform.IOS,
      checks: undefined,
      rows: [
        ['位置信息', LOCATION, false],
        ['摄像头', CAMERA, false],
        ['相册', ALBUM, false],
      ],
    },
  ])('$name', ({ os, checks, rows }) => {
    // Each row is flattened to title, description and flag. In the first case, the stray iOS
    // `camera` grant changes nothing: 摄像头 is true because of the Android name, while 位置信息 stays
    // false.
    expect(buildPermissionRows(os, checks).map((row) => [row.title, row.description, row.isGranted])).toEqual(
      rows,
    )
  })
})
