/*
 * Answers permission questions synchronously from a small cache of three states, camera, photos
 * and location, onto which the Android and iOS names are both mapped. `refresh` fills the cache by
 * checking without asking the user, and a request updates it from the user's answer. Until one of
 * them has finished, the states read as `prompt`. A failed check is absorbed, whereas a failed
 * request rejects to the caller.
 */
import type { CameraPermissionState, CameraPlugin, PermissionStatus as CameraStatus } from '@capacitor/camera'
import type { PermissionState } from '@capacitor/core'
import type { GeolocationPlugin } from '@capacitor/geolocation'
import { AndroidSettings, IOSSettings, type NativeSettingsPlugin } from 'capacitor-native-settings'
import { recordPlatformCall } from '#/platform/log'
import type {
  AndroidPermissionName,
  IosAuthorisation,
  IosPermissionName,
  PermissionsPort,
} from '#/platform/ports'

export interface PermissionPlugins {
  camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>
  geolocation: Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>
  settings: Pick<NativeSettingsPlugin, 'open'>
}

export interface NativePermissionsPort extends PermissionsPort {
  /** Reads the states again, as the user may have changed them in the settings while the app was away. */
  refresh(): Promise<void>
}

type Grant = 'camera' | 'photos' | 'location'

/**
 * Both storage permissions share the photos state, so they cannot differ from each other. The
 * `Record` type makes a newly added name a compile error until it is mapped here.
 */
const GRANT: Record<AndroidPermissionName | IosPermissionName, Grant> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.READ_EXTERNAL_STORAGE': 'photos',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'photos',
  'android.permission.ACCESS_COARSE_LOCATION': 'location',
  camera: 'camera',
  photoLibrary: 'photos',
  location: 'location',
}

const AUTHORISATION: Record<PermissionState, IosAuthorisation> = {
  granted: 'authorized',
  denied: 'denied',
  prompt: 'notDetermined',
  'prompt-with-rationale': 'notDetermined',
}

/**
 * `limited` means the user shared only some of their photos, which still counts as access.
 */
const allowed = (state: CameraPermissionState) => state === 'granted' || state === 'limited'

/** The system's permissions, answered at once from the states last read; requests ask the user through the plug-ins. */
export function createNativePermissions(plugins: PermissionPlugins): NativePermissionsPort {
  const states: Record<Grant, PermissionState> = { camera: 'prompt', photos: 'prompt', location: 'prompt' }
  // Reported as on until a location check is refused; the next check that succeeds sets it back.
  let locationServiceOn = true

  // Folding `limited` into `granted` keeps the cache within the keys of `AUTHORISATION` and lets
  // later checks compare with `granted` alone.
  const grantOf = (state: CameraPermissionState): PermissionState => (state === 'limited' ? 'granted' : state)
  const cameraStates = ({ camera, photos }: CameraStatus) => {
    states.camera = grantOf(camera)
    states.photos = grantOf(photos)
  }
  const locationStates = ({ location }: { location: PermissionState }) => {
    states.location = location
    locationServiceOn = true
  }

  async function refresh(): Promise<void> {
    // Each check handles its own rejection, so one failing neither blocks the other nor rejects
    // `refresh`. A failed camera check keeps the states last read; a failed location check changes
    // only the service flag.
    await Promise.all([
      plugins.camera.checkPermissions().then(cameraStates, () => {}),
      // The plug-in refuses to answer while the phone's location service is off.
      plugins.geolocation.checkPermissions().then(locationStates, () => {
        locationServiceOn = false
      }),
    ])
  }

  async function request(grant: Grant): Promise<boolean> {
    if (grant === 'location') {
      const answer = await plugins.geolocation.requestPermissions({ permissions: ['coarseLocation'] })
      states.location = answer.coarseLocation
      return allowed(answer.coarseLocation)
    }
    const answer = await plugins.camera.requestPermissions({ permissions: [grant] })
    // The answer carries both camera and photos, so both are cached although only one was
    // requested.
    cameraStates(answer)
    return allowed(answer[grant])
  }

  // For example, `photoLibrary` maps to `photos`, and a state of `prompt` there gives
  // `notDetermined`.
  const iosAuthorisation = (name: IosPermissionName): IosAuthorisation => AUTHORISATION[states[GRANT[name]]]

  return {
    refresh,
    async requestAndroidPermission(names) {
      recordPlatformCall('requestPermission', { names: [...names] })
      // Names sharing a grant are asked about once: the read and write storage permissions
      // together become the single entry `photos`.
      const grants = [...new Set(names.map((name) => GRANT[name]))]
      const answers: boolean[] = []
      // Requests run one after another, and a refusal does not stop the later ones. The result is
      // 1 only if all were allowed, which an empty list also satisfies.
      for (const grant of grants) answers.push(await request(grant))
      return answers.every(Boolean) ? 1 : -1
    },
    checkAndroidPermission: (name) => states[GRANT[name]] === 'granted',
    iosAuthorisation,
    judgeIosPermission: (name) => iosAuthorisation(name) === 'authorized',
    checkSystemEnableLocation: () => locationServiceOn,
    gotoAppPermissionSetting() {
      recordPlatformCall('openAppSettings')
      void plugins.settings
        .open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
        .catch(() => {})
    },
    openSystemLocal() {
      recordPlatformCall('openLocationSettings')
      void plugins.settings
        .open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices })
        .catch(() => {})
    },
  }
}
