/*
 * Covers the permission port over fake camera, geolocation and settings plug-ins. The synchronous
 * questions are asked after `refresh` has read the fake states, while the request tests look only
 * at the combined answer of 1 or -1. The last test pins the exact pair of settings pages passed
 * for Android and iOS.
 */
import { describe, expect, it, vi } from 'vitest'
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings'
import { createNativePermissions, type PermissionPlugins } from './permissions'

type State = 'granted' | 'denied' | 'prompt'

/**
 * The arguments set what a check reports. Requests ignore them: camera and location are granted
 * and photos denied, whatever the starting state.
 */
function plugins(camera: State, photos: State | 'limited', location: State | 'off') {
  const given = {
    camera: {
      checkPermissions: vi.fn(async () => ({ camera, photos })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted' as const, photos: 'denied' as const })),
    },
    geolocation: {
      checkPermissions: vi.fn(async () => {
        // Thrown inside an async function, this becomes a rejected check, which the port takes as
        // the location service being off.
        if (location === 'off') throw new Error('Location services are not enabled')
        return { location, coarseLocation: location }
      }),
      requestPermissions: vi.fn(async () => ({
        location: 'granted' as const,
        coarseLocation: 'granted' as const,
      })),
    },
    settings: { open: vi.fn(async () => ({ status: true })) },
  }
  // The intersection satisfies the port's parameter type while keeping the mock types, so tests
  // can still read `mock.calls`.
  return given as typeof given & PermissionPlugins
}

describe('createNativePermissions', () => {
  it('answers at once from the states read, a limited library counting as authorised', async () => {
    const permissions = createNativePermissions(plugins('granted', 'limited', 'denied'))
    await permissions.refresh()
    expect(permissions.checkAndroidPermission('android.permission.CAMERA')).toBe(true)
    expect(permissions.judgeIosPermission('photoLibrary')).toBe(true)
    expect(permissions.iosAuthorisation('location')).toBe('denied')
    // The permission is denied, yet the service counts as on: the check gave an answer at all, and
    // that is what decides it.
    expect(permissions.checkSystemEnableLocation()).toBe(true)
  })

  it('reports the location service off while the plug-in refuses to answer, and a fresh state as never asked', async () => {
    const permissions = createNativePermissions(plugins('prompt', 'prompt', 'off'))
    await permissions.refresh()
    expect(permissions.checkSystemEnableLocation()).toBe(false)
    expect(permissions.iosAuthorisation('camera')).toBe('notDetermined')
  })

  it.each([
    { names: ['android.permission.CAMERA'], answer: 1 },
    { names: ['android.permission.ACCESS_COARSE_LOCATION'], answer: 1 },
    {
      names: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
      answer: -1,
    },
  ] as const)('answers $answer when asked for $names', async ({ names, answer }) => {
    // Both storage names lead to the photos request, which the fake denies, hence -1 in the last
    // row. The camera and location rows are granted and give 1.
    const given = plugins('prompt', 'prompt', 'prompt')
    await expect(createNativePermissions(given).requestAndroidPermission([...names])).resolves.toBe(answer)
  })

  it('opens the app’s own settings page and the location settings', () => {
    const given = plugins('granted', 'granted', 'granted')
    const permissions = createNativePermissions(given)
    permissions.gotoAppPermissionSetting()
    permissions.openSystemLocal()
    expect(given.settings.open.mock.calls).toEqual([
      [{ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }],
      [{ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices }],
    ])
  })
})
