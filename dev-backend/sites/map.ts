// The map service stand-in, on a port of its own: reverse geocoding, a place search over a few seeded places
// around Fuzhou, the map SDK stand-in script and the location chooser page. Every coordinate is GCJ-02. Keys
// are drawn at each start; any other key is refused, as the real service refuses a key it does not know.
//
// Web service (plain GET, JSON, CORS for the app origins; `key` is the web-service key, or the SDK key together
// with `jscode`, the security code):
//   /v3/geocode/regeo?location=<lng>,<lat>&key=<key>&extensions=all
//     {status: "1", info: "OK", regeocode: {formatted_address, addressComponent: {adcode, province, city,
//     district}}}, the seeded district nearest the point; a point over 100 km from every district gets [] in
//     each of those fields, as the real service answers for a point where it knows no district.
//   /v3/place/text?keywords=<text>&key=<key>[&offset=<page size>&page=<n>]
//   /v3/place/around?location=<lng>,<lat>&key=<key>[&keywords=<text>&radius=<m>&offset=<page size>&page=<n>]
//     {status: "1", info: "OK", count: "<all matches>", pois: [{id, name, address, location: "<lng>,<lat>",
//     adcode, pname, cityname, adname, distance (around only, metres as text)}]}; a blank text matches nothing
//     in the keyword search and everything in the nearby one, which lists nearest first.
//   A wrong key: {status: "0", info: "INVALID_USER_KEY", infocode: "10001"} (HTTP 200).
//
// Map SDK stand-in, version 2.0 (the only members there are; the picker page uses nothing else):
//   window._AMapSecurityConfig = { securityJsCode }, set before the script is added, then
//   <script src="<mapSdkLink>/maps?v=2.0&key=<aMapKey>&plugin=AMap.Geolocation,AMap.PlaceSearch,AMap.AutoComplete">
//   Loaded: window.AMap is defined when the script's load event fires. A wrong key or version answers HTTP 403
//   (the script's error event); a missing or wrong security code loads but leaves window.AMap undefined.
//   AMap.LngLat(lng, lat): lng, lat, getLng(), getLat().
//   AMap.Map(container id or element, {zoom = 14, viewMode, center?: LngLat | [lng, lat]}): draws a plain grid
//     (no tiles) that the user can drag; getCenter(), setCenter(c), panTo(c), getZoom(), on(name, fn),
//     off(name, fn), destroy(). Events: "complete" once, after it has drawn; "moveend" after every drag,
//     setCenter and panTo. Without a centre it starts at the seeded city centre.
//   Plug-ins, present only when named in `plugin` (AMap.LngLat is always there):
//   AMap.PlaceSearch({city, type, pageIndex = 1, pageSize = 10, extensions, citylimit}):
//     searchNearBy(keyword, center, radius, callback(status, result)), status "complete" with
//     result.poiList.pois, "no_data" with an empty result.poiList.pois, or "error" with the service's info text.
//   AMap.AutoComplete({city, datatype, citylimit}): search(keyword, callback(status, result)), status
//     "complete" with result.tips, "no_data" with empty result.tips, or "error" with the info text.
//   AMap.Geolocation({enableHighAccuracy, timeout, zoomToAccuracy, needAddress}): getCurrentPosition(
//     callback(status, result)), always "complete" with result.position at the seeded city centre (the
//     stand-in's IP location: it knows no places anywhere else) and result.formattedAddress.
//   Places and tips: {id, name, address, location: LngLat, adcode}.
//
// Location chooser page, standing in for the phone's own chooser in a web view:
//   /chooser?origin=<app origin>&key=<web-service key>[&location=<lng>,<lat>]
//   Lists the places around the location (the city centre without one), headed by "地图位置", the bare centre
//   point, and searches by keyword; it posts {type: "chooseLocation", place: {name, address, latitude,
//   longitude} | null} to its parent window, for that origin only, which must be an app origin.
import { randomBytes } from 'node:crypto'
import type { RequestListener } from 'node:http'
import { CorsPolicy } from '../cors'
import { headerText } from '../http'
import { escapeHtml, htmlDocument, PHONE_STYLE, scriptValue, writeAnswer, type SiteAnswer } from './site'

export const REGEO_PATH = '/v3/geocode/regeo'
export const PLACE_TEXT_PATH = '/v3/place/text'
export const PLACE_AROUND_PATH = '/v3/place/around'
export const SDK_PATH = '/maps'
export const CHOOSER_PATH = '/chooser'

/** The chooser's label for the bare map point. */
export const BARE_POINT_NAME = '地图位置'

export interface MapKeys {
  /** The map SDK's key (`aMapKey`). */
  sdkKey: string
  /** The SDK's security code (`securityJsCode`). */
  securityJsCode: string
  /** The web service's key (`aMapWebServiceKey`). */
  webServiceKey: string
}

/** Fresh keys of the real ones' form: 32 hexadecimal digits each. */
export function drawMapKeys(): MapKeys {
  const key = () => randomBytes(16).toString('hex')
  return { sdkKey: key(), securityJsCode: key(), webServiceKey: key() }
}

/** A point as [lng, lat]. */
export type LngLatPair = readonly [number, number]

export interface MapDistrict {
  adcode: string
  name: string
  centre: LngLatPair
}

export interface MapPlace {
  id: string
  name: string
  address: string
  location: LngLatPair
  adcode: string
}

export const MAP_PROVINCE = '福建省'
export const MAP_CITY = '福州市'

export const MAP_DISTRICTS: readonly MapDistrict[] = [
  { adcode: '350102', name: '鼓楼区', centre: [119.2965, 26.086] },
  { adcode: '350103', name: '台江区', centre: [119.3145, 26.053] },
  { adcode: '350104', name: '仓山区', centre: [119.3, 26.025] },
  { adcode: '350105', name: '马尾区', centre: [119.455, 25.989] },
  { adcode: '350111', name: '晋安区', centre: [119.34, 26.1] },
  { adcode: '350112', name: '长乐区', centre: [119.523, 25.962] },
  { adcode: '350121', name: '闽侯县', centre: [119.17, 26.1] },
]

/** Where the map starts and where the SDK's geolocation puts the phone: the old town in 鼓楼区. */
export const MAP_CITY_CENTRE: LngLatPair = [119.2975, 26.0835]

const place = (id: string, name: string, address: string, location: LngLatPair, adcode: string) => ({
  id: `B0FF${id}`,
  name,
  address,
  location,
  adcode,
})

export const MAP_PLACES: readonly MapPlace[] = [
  place('A00001', '三坊七巷', '南后街', [119.2978, 26.0822], '350102'),
  place('A00002', '福州西湖公园', '湖滨路70号', [119.2921, 26.0911], '350102'),
  place('A00003', '东街口百货', '八一七北路88号', [119.3035, 26.0868], '350102'),
  place('A00004', '屏山公园', '鼓屏路', [119.2985, 26.0955], '350102'),
  place('A00005', '于山风景区', '于山路', [119.3063, 26.0803], '350102'),
  place('A00006', '温泉公园', '五四路', [119.3105, 26.0935], '350102'),
  place('A00007', '上下杭历史文化街区', '隆平路', [119.306, 26.057], '350103'),
  place('A00008', '中亭街', '中亭街', [119.309, 26.063], '350103'),
  place('A00009', '台江万达广场', '鳌江路8号', [119.338, 26.06], '350103'),
  place('A00010', '元洪城', '五一中路', [119.318, 26.066], '350103'),
  place('A00011', '达道美食街', '达道路', [119.308, 26.06], '350103'),
  place('A00012', '闽江公园', '江滨中大道', [119.324, 26.048], '350103'),
  place('A00013', '福建师范大学仓山校区', '上三路8号', [119.305, 26.033], '350104'),
  place('A00014', '仓山万达广场', '浦上大道272号', [119.278, 26.037], '350104'),
  place('A00015', '金山公园', '金山大道', [119.27, 26.03], '350104'),
  place('A00016', '浦下河公园', '浦下路', [119.315, 26.01], '350104'),
  place('A00017', '螺洲古镇', '螺洲镇', [119.335, 25.999], '350104'),
  place('A00018', '福州火车站', '华林路', [119.318, 26.113], '350111'),
  place('A00019', '鼓山风景区', '鼓山镇', [119.38, 26.07], '350111'),
  place('A00020', '晋安公园', '福新东路', [119.348, 26.088], '350111'),
  place('A00021', '东二环泰禾广场', '福新东路', [119.334, 26.085], '350111'),
  place('A00022', '五四北泰禾广场', '岳峰镇', [119.325, 26.125], '350111'),
  place('A00023', '中国船政文化博物馆', '昭忠路1号', [119.447, 25.991], '350105'),
  place('A00024', '罗星塔公园', '罗星街道', [119.458, 25.994], '350105'),
  place('A00025', '马尾儿童公园', '马尾镇', [119.46, 25.987], '350105'),
  place('A00026', '福州长乐国际机场', '漳港街道', [119.663, 25.933], '350112'),
  place('A00027', '长乐南山公园', '吴航街道', [119.52, 25.96], '350112'),
  place('A00028', '长乐万星广场', '吴航街道', [119.525, 25.968], '350112'),
  place('A00029', '福州大学城', '上街镇', [119.193, 26.06], '350121'),
  place('A00030', '旗山国家森林公园', '南屿镇', [119.15, 25.97], '350121'),
  place('A00031', '甘蔗街道', '甘蔗街道', [119.095, 26.15], '350121'),
]

/** A point farther than this from every district lies outside what the stand-in knows. */
const DISTRICT_REACH_M = 100_000
/** A place this close to a point names it in the formatted address. */
const ADDRESS_REACH_M = 1_000
const DEFAULT_RADIUS_M = 3_000
const MAX_RADIUS_M = 50_000
const DEFAULT_PAGE_SIZE = 20
const MAX_PAGE_SIZE = 25
const CHOOSER_RADIUS_M = 5_000

/** Great-circle distance between two points, in metres. */
export function distanceMetres(a: LngLatPair, b: LngLatPair): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = radians(b[1] - a[1])
  const dLng = radians(b[0] - a[0])
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a[1])) * Math.cos(radians(b[1])) * Math.sin(dLng / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

function nearest<T>(items: readonly T[], point: LngLatPair, at: (item: T) => LngLatPair): [T, number] {
  return items
    .map((item): [T, number] => [item, distanceMetres(point, at(item))])
    .reduce((best, next) => (next[1] < best[1] ? next : best))
}

/** "lng,lat" as the service writes and reads it; null for anything else. */
export function parseLocation(text: string | null): LngLatPair | null {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2) return null
  const [lng, lat] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)))
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return [lng, lat]
}

const formatLocation = ([lng, lat]: LngLatPair) => `${lng},${lat}`

const districtOf = (adcode: string): MapDistrict | undefined =>
  MAP_DISTRICTS.find((district) => district.adcode === adcode)

const REFUSED_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const BAD_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

/** The reverse-geocoding answer for a point. */
export function regeoAnswer(point: LngLatPair): Record<string, unknown> {
  const [district, distance] = nearest(MAP_DISTRICTS, point, (candidate) => candidate.centre)
  if (distance > DISTRICT_REACH_M) {
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: [],
        addressComponent: { country: [], province: [], city: [], district: [], adcode: [] },
      },
    }
  }
  const [closest, closestDistance] = nearest(MAP_PLACES, point, (candidate) => candidate.location)
  const street = closestDistance <= ADDRESS_REACH_M ? `${closest.address}${closest.name}` : ''
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${MAP_PROVINCE}${MAP_CITY}${district.name}${street}`,
      addressComponent: {
        country: '中国',
        province: MAP_PROVINCE,
        city: MAP_CITY,
        citycode: '0591',
        district: district.name,
        adcode: district.adcode,
      },
    },
  }
}

export interface PlaceQuery {
  keywords: string
  /** Nearby search around this point; a keyword search without one. */
  around?: LngLatPair
  radius?: number
  page?: number
  pageSize?: number
}

/** The place-search answer: one page of matches, nearest first in a nearby search. */
export function placeAnswer(query: PlaceQuery): Record<string, unknown> {
  const keyword = query.keywords.trim().toLowerCase()
  const matchesText = (candidate: MapPlace) =>
    `${candidate.name}${candidate.address}`.toLowerCase().includes(keyword)
  let matches: { place: MapPlace; distance?: number }[]
  if (query.around) {
    const centre = query.around
    const radius = Math.min(query.radius ?? DEFAULT_RADIUS_M, MAX_RADIUS_M)
    matches = MAP_PLACES.map((candidate) => ({
      place: candidate,
      distance: distanceMetres(centre, candidate.location),
    }))
      .filter(({ place: candidate, distance }) => distance <= radius && (!keyword || matchesText(candidate)))
      .sort((a, b) => a.distance - b.distance)
  } else {
    matches = keyword ? MAP_PLACES.filter(matchesText).map((candidate) => ({ place: candidate })) : []
  }
  const pageSize = Math.min(Math.max(1, query.pageSize ?? DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE)
  const page = Math.max(1, query.page ?? 1)
  const pois = matches.slice((page - 1) * pageSize, page * pageSize).map(({ place: found, distance }) => ({
    id: found.id,
    name: found.name,
    address: found.address,
    location: formatLocation(found.location),
    adcode: found.adcode,
    pname: MAP_PROVINCE,
    cityname: MAP_CITY,
    adname: districtOf(found.adcode)?.name ?? '',
    ...(distance === undefined ? {} : { distance: String(Math.round(distance)) }),
  }))
  return { status: '1', info: 'OK', infocode: '10000', count: String(matches.length), pois }
}

function positiveInteger(text: string | null): number | undefined {
  const value = Number(text)
  return text !== null && Number.isInteger(value) && value > 0 ? value : undefined
}

const json = (value: unknown): SiteAnswer => ({ status: 200, type: 'json', body: JSON.stringify(value) })

/** The web service's answer to one of its queries, or null for a path it does not serve. */
export function serviceAnswer(
  path: string,
  query: URLSearchParams,
  keys: MapKeys,
): Record<string, unknown> | null {
  if (path !== REGEO_PATH && path !== PLACE_TEXT_PATH && path !== PLACE_AROUND_PATH) return null
  const key = query.get('key')
  const isKnown =
    key === keys.webServiceKey || (key === keys.sdkKey && query.get('jscode') === keys.securityJsCode)
  if (!isKnown) return REFUSED_KEY
  if (path === PLACE_TEXT_PATH) {
    return placeAnswer({
      keywords: query.get('keywords') ?? '',
      page: positiveInteger(query.get('page')),
      pageSize: positiveInteger(query.get('offset')),
    })
  }
  const point = parseLocation(query.get('location'))
  if (!point) return BAD_PARAMS
  if (path === REGEO_PATH) return regeoAnswer(point)
  return placeAnswer({
    keywords: query.get('keywords') ?? '',
    around: point,
    radius: positiveInteger(query.get('radius')),
    page: positiveInteger(query.get('page')),
    pageSize: positiveInteger(query.get('offset')),
  })
}

const SDK_PLUGINS = ['AMap.Geolocation', 'AMap.PlaceSearch', 'AMap.AutoComplete'] as const

interface SdkSettings {
  origin: string
  key: string
  securityJsCode: string
  plugins: string[]
  centre: LngLatPair
  centreAddress: string
}

// Plain ES2017 without template literals, so that it can sit in this file's own template text.
const SDK_SCRIPT = `(function () {
  'use strict';
  var settings = __SETTINGS__;
  var security = window._AMapSecurityConfig;
  if (!security || security.securityJsCode !== settings.securityJsCode) {
    console.error('AMap: the security code is missing or wrong; the SDK does not load.');
    return;
  }
  var TILE = 64;
  function later(fn) { setTimeout(fn, 0); }
  function LngLat(lng, lat) { this.lng = Number(lng); this.lat = Number(lat); }
  LngLat.prototype.getLng = function () { return this.lng; };
  LngLat.prototype.getLat = function () { return this.lat; };
  LngLat.prototype.toString = function () { return this.lng + ',' + this.lat; };
  function toLngLat(value) {
    if (value instanceof LngLat) return new LngLat(value.lng, value.lat);
    if (Array.isArray(value)) return new LngLat(value[0], value[1]);
    if (value && typeof value.lng === 'number' && typeof value.lat === 'number') return new LngLat(value.lng, value.lat);
    return null;
  }
  function ask(path, params, done) {
    var query = new URLSearchParams(params);
    query.set('key', settings.key);
    query.set('jscode', settings.securityJsCode);
    fetch(settings.origin + path + '?' + query.toString())
      .then(function (response) { return response.json(); })
      .then(done, function () { done({ status: '0', info: 'NETWORK_ERROR' }); });
  }
  function toPlace(poi) {
    var parts = String(poi.location).split(',');
    return { id: poi.id, name: poi.name, address: poi.address, location: new LngLat(parts[0], parts[1]), adcode: poi.adcode };
  }
  function worldSize(zoom) { return 256 * Math.pow(2, zoom); }
  function toWorld(point, zoom) {
    var size = worldSize(zoom);
    var sin = Math.sin(point.lat * Math.PI / 180);
    return [(point.lng + 180) / 360 * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
  }
  function fromWorld(x, y, zoom) {
    var size = worldSize(zoom);
    var lat = Math.atan(Math.sinh(Math.PI * (1 - 2 * y / size))) * 180 / Math.PI;
    return new LngLat(x / size * 360 - 180, lat);
  }

  function MapView(container, options) {
    var element = typeof container === 'string' ? document.getElementById(container) : container;
    if (!element) throw new Error('AMap: no container ' + container);
    options = options || {};
    this._zoom = typeof options.zoom === 'number' ? options.zoom : 14;
    this._center = toLngLat(options.center) || new LngLat(settings.centre[0], settings.centre[1]);
    this._handlers = {};
    this._destroyed = false;
    var layer = document.createElement('div');
    layer.setAttribute('data-amap-backdrop', '');
    layer.style.cssText = 'position:absolute;top:0;right:0;bottom:0;left:0;overflow:hidden;touch-action:none;cursor:grab;' +
      'background-color:#eef1e7;background-image:linear-gradient(#d3d9c8 1px,transparent 1px),' +
      'linear-gradient(90deg,#d3d9c8 1px,transparent 1px);background-size:' + TILE + 'px ' + TILE + 'px';
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    element.appendChild(layer);
    this._element = element;
    this._layer = layer;
    this._listenForDrag();
    this._draw();
    var self = this;
    later(function () { self._emit('complete'); });
  }
  MapView.prototype._draw = function () {
    var world = toWorld(this._center, this._zoom);
    var width = this._layer.clientWidth;
    var height = this._layer.clientHeight;
    var x = ((width / 2 - world[0]) % TILE + TILE) % TILE;
    var y = ((height / 2 - world[1]) % TILE + TILE) % TILE;
    this._layer.style.backgroundPosition = x + 'px ' + y + 'px';
  };
  MapView.prototype._listenForDrag = function () {
    var self = this;
    var start = null;
    this._layer.addEventListener('pointerdown', function (event) {
      start = { x: event.clientX, y: event.clientY, world: toWorld(self._center, self._zoom), moved: false };
      if (self._layer.setPointerCapture) self._layer.setPointerCapture(event.pointerId);
    });
    this._layer.addEventListener('pointermove', function (event) {
      if (!start) return;
      var dx = event.clientX - start.x;
      var dy = event.clientY - start.y;
      if (dx === 0 && dy === 0) return;
      start.moved = true;
      self._center = fromWorld(start.world[0] - dx, start.world[1] - dy, self._zoom);
      self._draw();
    });
    function end() {
      var moved = start && start.moved;
      start = null;
      if (moved) self._emit('moveend');
    }
    this._layer.addEventListener('pointerup', end);
    this._layer.addEventListener('pointercancel', end);
  };
  MapView.prototype._emit = function (name) {
    if (this._destroyed) return;
    var handlers = (this._handlers[name] || []).slice();
    var event = { type: name, target: this };
    for (var i = 0; i < handlers.length; i++) handlers[i].call(this, event);
  };
  MapView.prototype._moveTo = function (center) {
    var point = toLngLat(center);
    if (!point || this._destroyed) return;
    this._center = point;
    this._draw();
    var self = this;
    later(function () { self._emit('moveend'); });
  };
  MapView.prototype.on = function (name, handler) { (this._handlers[name] = this._handlers[name] || []).push(handler); };
  MapView.prototype.off = function (name, handler) {
    this._handlers[name] = (this._handlers[name] || []).filter(function (known) { return known !== handler; });
  };
  MapView.prototype.getCenter = function () { return new LngLat(this._center.lng, this._center.lat); };
  MapView.prototype.setCenter = function (center) { this._moveTo(center); };
  MapView.prototype.panTo = function (center) { this._moveTo(center); };
  MapView.prototype.getZoom = function () { return this._zoom; };
  MapView.prototype.destroy = function () {
    this._destroyed = true;
    this._handlers = {};
    this._layer.remove();
  };

  function PlaceSearch(options) { this._options = options || {}; }
  PlaceSearch.prototype.searchNearBy = function (keyword, center, radius, callback) {
    var point = toLngLat(center);
    var pageIndex = this._options.pageIndex || 1;
    var pageSize = this._options.pageSize || 10;
    if (!point) { later(function () { callback('error', 'INVALID_PARAMS'); }); return; }
    ask('/v3/place/around', {
      keywords: keyword || '', location: point.lng + ',' + point.lat, radius: String(radius || 3000),
      page: String(pageIndex), offset: String(pageSize)
    }, function (reply) {
      if (reply.status !== '1') return callback('error', reply.info);
      var pois = reply.pois.map(toPlace);
      var result = { info: 'OK', poiList: { pois: pois, count: Number(reply.count), pageIndex: pageIndex, pageSize: pageSize } };
      callback(pois.length ? 'complete' : 'no_data', result);
    });
  };

  function AutoComplete(options) { this._options = options || {}; }
  AutoComplete.prototype.search = function (keyword, callback) {
    ask('/v3/place/text', { keywords: keyword || '', offset: '10' }, function (reply) {
      if (reply.status !== '1') return callback('error', reply.info);
      var tips = reply.pois.map(function (poi) {
        var tip = toPlace(poi);
        tip.district = poi.pname + poi.cityname + poi.adname;
        return tip;
      });
      callback(tips.length ? 'complete' : 'no_data', { info: 'OK', count: tips.length, tips: tips });
    });
  };

  function Geolocation(options) { this._options = options || {}; }
  Geolocation.prototype.getCurrentPosition = function (callback) {
    later(function () {
      callback('complete', {
        info: 'SUCCESS', status: 1, location_type: 'ip', accuracy: 30,
        position: new LngLat(settings.centre[0], settings.centre[1]), formattedAddress: settings.centreAddress
      });
    });
  };

  var plugins = { 'AMap.PlaceSearch': PlaceSearch, 'AMap.AutoComplete': AutoComplete, 'AMap.Geolocation': Geolocation };
  var AMap = { version: '2.0', Map: MapView, LngLat: LngLat };
  settings.plugins.forEach(function (name) { AMap[name.slice(5)] = plugins[name]; });
  window.AMap = AMap;
})();
`

/** The SDK stand-in's script for the plug-ins named; it refuses to load without the right security code. */
export function sdkScript(origin: string, keys: MapKeys, plugins: string[]): string {
  const centre = regeoAnswer(MAP_CITY_CENTRE).regeocode as { formatted_address: string }
  const settings: SdkSettings = {
    origin,
    key: keys.sdkKey,
    securityJsCode: keys.securityJsCode,
    plugins: SDK_PLUGINS.filter((name) => plugins.includes(name)),
    centre: MAP_CITY_CENTRE,
    centreAddress: centre.formatted_address,
  }
  return SDK_SCRIPT.replace('__SETTINGS__', scriptValue(settings))
}

const CHOOSER_STYLE = `${PHONE_STYLE}
body{padding:0}
main{display:flex;flex-direction:column;height:100vh}
.bar{display:flex;align-items:center;gap:12px;padding:8px 16px;background:#fff}
.bar h1{flex:1;margin:0;font-size:18px}
.bar button{width:auto;min-height:36px;margin:0;padding:4px 12px}
.search{padding:8px 16px}
.search input{width:100%;min-height:40px;padding:8px 12px;border:1px solid #d0d3d9;border-radius:8px;font:inherit}
ul{flex:1;overflow:auto;list-style:none;margin:0;padding:0 16px 16px}
li button .name{display:block;font-weight:600}
li button .address{display:block;color:#666;font-size:14px}
.status{padding:0 16px}
`

const CHOOSER_SCRIPT = `(function () {
  var settings = JSON.parse(document.getElementById('settings').textContent);
  var list = document.getElementById('list');
  var statusLine = document.getElementById('status');
  var keyword = document.getElementById('keyword');
  var shown = [];
  var asked = 0;
  function post(place) { window.parent.postMessage({ type: 'chooseLocation', place: place }, settings.origin); }
  function say(text) { statusLine.textContent = text; statusLine.hidden = text === ''; }
  function toPlace(poi) {
    var parts = String(poi.location).split(',');
    return { name: poi.name, address: poi.address, longitude: Number(parts[0]), latitude: Number(parts[1]) };
  }
  function render(places) {
    shown = places;
    list.textContent = '';
    places.forEach(function (place, index) {
      var item = document.createElement('li');
      var button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('data-index', String(index));
      var name = document.createElement('span');
      name.className = 'name';
      name.textContent = place.name;
      var address = document.createElement('span');
      address.className = 'address';
      address.textContent = place.address;
      button.appendChild(name);
      button.appendChild(address);
      item.appendChild(button);
      list.appendChild(item);
    });
  }
  function search(text) {
    var ticket = ++asked;
    var query = new URLSearchParams({ key: settings.key, offset: '20' });
    var path = '/v3/place/around';
    if (text.trim()) { path = '/v3/place/text'; query.set('keywords', text); }
    else { query.set('location', settings.centre.join(',')); query.set('radius', String(settings.radius)); }
    say('正在搜索…');
    fetch(path + '?' + query.toString())
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        if (ticket !== asked) return;
        if (reply.status !== '1') { render([]); say('搜索失败：' + reply.info); return; }
        var places = reply.pois.map(toPlace);
        if (!text.trim()) places.unshift({ name: settings.bareName, address: '', longitude: settings.centre[0], latitude: settings.centre[1] });
        render(places);
        say(places.length ? '' : '没有找到相关地点');
      }, function () { if (ticket === asked) say('搜索失败，请稍后再试'); });
  }
  list.addEventListener('click', function (event) {
    var button = event.target.closest('button[data-index]');
    if (button) post(shown[Number(button.getAttribute('data-index'))]);
  });
  document.getElementById('cancel').addEventListener('click', function () { post(null); });
  keyword.addEventListener('input', function () { search(keyword.value); });
  search('');
})();`

function chooserPage(origin: string, key: string, centre: LngLatPair): string {
  const settings = { origin, key, centre, radius: CHOOSER_RADIUS_M, bareName: BARE_POINT_NAME }
  return htmlDocument({
    title: '选择位置',
    style: CHOOSER_STYLE,
    body: `<main>
<div class="bar"><button type="button" id="cancel">取消</button><h1>选择位置</h1></div>
<div class="search"><input id="keyword" type="search" placeholder="搜索地点" autocomplete="off"></div>
<p id="status" class="status" hidden></p>
<ul id="list"></ul>
</main>
<script type="application/json" id="settings">${scriptValue(settings)}</script>`,
    script: CHOOSER_SCRIPT,
  })
}

function refusalPage(text: string): string {
  return htmlDocument({
    title: '无法选择位置',
    style: PHONE_STYLE,
    body: `<main>\n<h1>无法选择位置</h1>\n<p class="status">${escapeHtml(text)}</p>\n</main>`,
  })
}

export interface MapSiteOptions {
  keys: MapKeys
  /** Origins the chooser answers and the web service admits by CORS: the app's. */
  appOrigins: readonly string[]
  /** This site's own origin, known once it listens. */
  origin: () => string
}

function answerOf(path: string, query: URLSearchParams, options: MapSiteOptions): SiteAnswer | null {
  const { keys, appOrigins } = options
  const service = serviceAnswer(path, query, keys)
  if (service) return json(service)
  if (path === SDK_PATH) {
    if (query.get('v') !== '2.0' || query.get('key') !== keys.sdkKey) {
      return { status: 403, type: 'js', body: "console.error('AMap: invalid key or version');\n" }
    }
    const plugins = (query.get('plugin') ?? '').split(',').map((name) => name.trim())
    return { status: 200, type: 'js', body: sdkScript(options.origin(), keys, plugins) }
  }
  if (path === CHOOSER_PATH) {
    const origin = query.get('origin') ?? ''
    if (!appOrigins.includes(origin))
      return {
        status: 403,
        type: 'html',
        body: refusalPage('打开本页面的应用不在允许范围内，本页面不会返回任何结果。'),
      }
    if (query.get('key') !== keys.webServiceKey)
      return { status: 403, type: 'html', body: refusalPage('地图服务密钥无效。') }
    const centre = parseLocation(query.get('location')) ?? MAP_CITY_CENTRE
    return { status: 200, type: 'html', body: chooserPage(origin, keys.webServiceKey, centre) }
  }
  if (path === '/') {
    return {
      status: 200,
      type: 'html',
      body: htmlDocument({
        title: '地图服务',
        body: '<h1>地图服务</h1>\n<p>Stand-in for the map service.</p>',
      }),
    }
  }
  return null
}

/** The request listener of the map stand-in. */
export function createMapListener(options: MapSiteOptions, say: (line: string) => void): RequestListener {
  const cors = new CorsPolicy(options.appOrigins)
  return (request, response) => {
    const method = request.method ?? 'GET'
    const url = new URL(request.url ?? '/', 'http://dev-backend')
    if (method === 'OPTIONS' && url.pathname.startsWith('/v3/')) {
      response.writeHead(204, cors.preflightHeaders(headerText(request.headers.origin))).end()
      request.resume()
      return
    }
    const answer =
      method === 'GET' || method === 'HEAD' ? answerOf(url.pathname, url.searchParams, options) : null
    const corsHeaders = answer?.type === 'json' ? cors.replyHeaders(headerText(request.headers.origin)) : {}
    writeAnswer(response, method, answer, corsHeaders)
    request.resume()
    // The query carries the keys, so only the path is told.
    say(`map ${method} ${url.pathname} ${response.statusCode}`)
  }
}
