import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '#/platform/platform'
import { createMemoryLocation, type MemoryLocationSettings } from '#/platform/memory/location'
import { createMemoryPermissions, type MemoryPermissionSettings } from '#/platform/memory/permissions'
import type { OSName, Place } from '#/platform/ports'
import { GeolocationService, getAdcodeByLocation, LocationService } from './geolocation'
import { showModal, type ModalOptions } from '#/feedback/modal'

vi.mock('#/feedback/modal', () => ({ showModal: vi.fn() }))
vi.mock('#/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('#/config')>()
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      mapServiceLink: 'https://map.test.example',
      aMapWebServiceKey: 'a'.repeat(32),
    },
  }
})

const fetchMock = vi.fn<typeof fetch>()

function onPhone(
  os: OSName,
  permissions: MemoryPermissionSettings = {},
  location: MemoryLocationSettings = {},
): void {
  platform.runtime.setOS(os)
  platform.permissions = createMemoryPermissions(permissions)
  platform.location = createMemoryLocation(location)
}

const regeoReply = (addressComponent: Record<string, unknown>, status = '1') =>
  new Response(JSON.stringify({ status, info: 'OK', regeocode: { formatted_address: '', addressComponent } }))

const place = (fields: Partial<Place> = {}): Place => ({
  name: '三坊七巷',
  address: '南后街',
  latitude: 26.0822,
  longitude: 119.2978,
  ...fields,
})

const modals = (): ModalOptions[] => vi.mocked(showModal).mock.calls.map(([options]) => options!)

function answerModal(choice: 'confirm' | 'cancel'): void {
  const options = modals().at(-1)!
  options.success?.(
    choice === 'confirm'
      ? { confirm: true, errMsg: 'showModal:ok' }
      : { cancel: true, errMsg: 'showModal:ok' },
  )
}

beforeEach(() => {
  vi.mocked(showModal).mockClear()
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const SERVICE_OFF = { title: '提示', content: '您未开启系统位置服务，是否前往开启', confirmText: '去开启' }
const APP_SETTINGS = {
  title: '温馨提示',
  content: '您未开启或已拒绝应用的授权服务，是否前往开启',
  confirmText: '去开启',
}

describe('the guard of GeolocationService', () => {
  it.each([
    {
      name: 'the location service is off',
      os: 'android',
      permissions: { locationService: false },
      modal: SERVICE_OFF,
      msg: '未开启系统定位服务',
      opener: 'openSystemLocal',
    },
    {
      name: 'iOS has not authorised the app',
      os: 'ios',
      permissions: { ios: { location: 'denied' } },
      modal: APP_SETTINGS,
      msg: '未开启app地理位置授权',
      opener: 'gotoAppPermissionSetting',
    },
    {
      name: 'iOS has never been asked',
      os: 'ios',
      permissions: { ios: { location: 'notDetermined' } },
      modal: APP_SETTINGS,
      msg: '未开启app地理位置授权',
      opener: 'gotoAppPermissionSetting',
    },
  ] as {
    name: string
    os: OSName
    permissions: MemoryPermissionSettings
    modal: ModalOptions
    msg: string
    opener: 'openSystemLocal' | 'gotoAppPermissionSetting'
  }[])(
    'when $name, prompts at the lookup and fails at once',
    async ({ os, permissions, modal, msg, opener }) => {
      onPhone(os, permissions)
      platform.location!.queue(place())
      const open = vi.spyOn(platform.permissions!, opener)
      const choose = vi.spyOn(platform.location!, 'choose')

      const chooseLocation = GeolocationService.chooseLocation
      expect(modals()).toEqual([expect.objectContaining(modal)])
      const call = chooseLocation()
      answerModal('cancel')
      await expect(call).rejects.toEqual({ type: 'error', msg })
      expect(open).not.toHaveBeenCalled()

      await expect(GeolocationService.getLocation()).rejects.toEqual({ type: 'error', msg })
      answerModal('confirm')
      expect(open).toHaveBeenCalledTimes(1)
      expect(modals()).toHaveLength(2)
      expect(choose).not.toHaveBeenCalled()
      expect(fetchMock).not.toHaveBeenCalled()
    },
  )

  it('lets other members pass without a check', () => {
    onPhone('android', { locationService: false })
    expect(typeof GeolocationService.beoreCallBack).toBe('function')
    expect(modals()).toEqual([])
  })

  it('hands out the real operation when location may be used, even taken off the service', async () => {
    onPhone('ios')
    fetchMock.mockResolvedValue(regeoReply({ adcode: '350102' }))
    platform.location!.queue(place())
    const { chooseLocation } = GeolocationService
    await expect(chooseLocation()).resolves.toMatchObject({ address: { name: '三坊七巷' } })
    expect(modals()).toEqual([])
  })
})

describe('the Android permission step', () => {
  it('asks for coarse location only, and not on iOS', async () => {
    onPhone('android')
    const request = vi.spyOn(platform.permissions!, 'requestAndroidPermission')
    await GeolocationService.getLocation()
    expect(request).toHaveBeenCalledWith(['android.permission.ACCESS_COARSE_LOCATION'])
    onPhone('ios')
    const iosRequest = vi.spyOn(platform.permissions!, 'requestAndroidPermission')
    await GeolocationService.getLocation()
    expect(iosRequest).not.toHaveBeenCalled()
  })

  it.each(['getLocation', 'chooseLocation'] as const)(
    'refused: %s offers the app settings and fails with 获取地理位置失败',
    async (operation) => {
      onPhone('android', { androidDenied: ['android.permission.ACCESS_COARSE_LOCATION'] })
      platform.location!.queue(place())
      await expect(GeolocationService[operation]()).rejects.toEqual({
        type: 'error',
        msg: '获取地理位置失败',
      })
      expect(modals()).toEqual([expect.objectContaining(APP_SETTINGS)])
      const open = vi.spyOn(platform.permissions!, 'gotoAppPermissionSetting')
      answerModal('confirm')
      expect(open).toHaveBeenCalledTimes(1)
    },
  )

  it('fails without a prompt when the request itself fails', async () => {
    onPhone('android')
    vi.spyOn(platform.permissions!, 'requestAndroidPermission').mockRejectedValue(new Error('busy'))
    await expect(GeolocationService.chooseLocation()).rejects.toEqual({
      type: 'error',
      msg: '获取地理位置失败',
    })
    expect(modals()).toEqual([])
  })

  it('runs the hook the service was built with', async () => {
    onPhone('android', { androidDenied: ['android.permission.ACCESS_COARSE_LOCATION'] })
    const hook = vi.fn()
    await expect(new LocationService(hook).getLocation()).rejects.toMatchObject({ msg: '获取地理位置失败' })
    expect(hook).toHaveBeenCalledTimes(1)
    expect(modals()).toEqual([])
  })
})

describe('getLocation', () => {
  it('resolves the phone’s position', async () => {
    onPhone('android', {}, { position: { latitude: 26.05, longitude: 119.31 } })
    await expect(GeolocationService.getLocation()).resolves.toEqual({ latitude: 26.05, longitude: 119.31 })
  })

  it('fails with 获取地理位置失败 when no position can be had', async () => {
    onPhone('android', {}, { position: null })
    await expect(GeolocationService.getLocation()).rejects.toEqual({ type: 'error', msg: '获取地理位置失败' })
  })
})

describe('chooseLocation', () => {
  it('geocodes the chosen point, longitude first, with the web-service key, and yields the code triple', async () => {
    onPhone('android')
    fetchMock.mockResolvedValue(regeoReply({ adcode: '350102', district: '鼓楼区' }))
    platform.location!.queue(place())
    await expect(GeolocationService.chooseLocation()).resolves.toEqual({
      address: {
        name: '三坊七巷',
        location: { lat: 26.0822, lng: 119.2978 },
        adcode: '350000,350100,350102',
      },
    })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [input, init] = fetchMock.mock.calls[0]
    const url = new URL(String(input))
    expect(`${url.origin}${url.pathname}`).toBe('https://map.test.example/v3/geocode/regeo')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      location: '119.2978,26.0822',
      key: 'a'.repeat(32),
      extensions: 'all',
    })
    expect(init?.headers).toBeUndefined()
  })

  it('names a place without a name by its address, and opens the chooser around the given point', async () => {
    onPhone('android')
    fetchMock.mockResolvedValue(regeoReply({ adcode: '350103' }))
    platform.location!.queue(place({ name: '', address: '中亭街' }))
    const choose = vi.spyOn(platform.location!, 'choose')
    const chosen = await GeolocationService.chooseLocation({ latitude: 26.06, longitude: 119.31 })
    expect(chosen.address).toMatchObject({ name: '中亭街', adcode: '350000,350100,350103' })
    expect(choose).toHaveBeenCalledWith({ latitude: 26.06, longitude: 119.31 })
  })

  it.each([
    { name: 'the chooser is closed', queued: null },
    { name: 'a bare map point by its name', queued: place({ name: '地图位置' }) },
    { name: 'a bare map point by its address', queued: place({ name: undefined, address: '地图位置' }) },
    { name: 'a choice without latitude', queued: place({ latitude: Number.NaN }) },
  ])('fails with 获取地理位置失败 and asks no service for $name', async ({ queued }) => {
    onPhone('android')
    platform.location!.queue(queued)
    await expect(GeolocationService.chooseLocation()).rejects.toEqual({
      type: 'error',
      msg: '获取地理位置失败',
    })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'a reply without a district code', reply: () => regeoReply({ adcode: [], district: [] }) },
    {
      name: 'a refused key',
      reply: () => new Response(JSON.stringify({ status: '0', info: 'INVALID_USER_KEY' })),
    },
    { name: 'an HTTP error', reply: () => new Response('', { status: 502 }) },
    { name: 'a reply that is no JSON', reply: () => new Response('<html>') },
  ])('fails with 获取地理位置失败 on $name', async ({ reply }) => {
    onPhone('android')
    fetchMock.mockResolvedValue(reply())
    platform.location!.queue(place())
    await expect(GeolocationService.chooseLocation()).rejects.toEqual({
      type: 'error',
      msg: '获取地理位置失败',
    })
  })
})

describe('getAdcodeByLocation', () => {
  it('yields the district code as it came', async () => {
    fetchMock.mockResolvedValue(regeoReply({ adcode: '350111' }))
    await expect(getAdcodeByLocation({ lat: 26.1, lng: 119.34 })).resolves.toBe('350111')
  })

  it('fails with 获取地理位置失败 when the request does not go through', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(getAdcodeByLocation({ lat: 26.1, lng: 119.34 })).rejects.toEqual({
      type: 'error',
      msg: '获取地理位置失败',
    })
  })
})
