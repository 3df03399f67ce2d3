// The seed's pictures: small drawings made from their names alone, served by the merchant service itself so that
// pages show them without reaching any outside host.
import { SERVICE_ROOTS } from './http'

/** Where the seed's pictures are served, below the merchant root. */
export const SEED_PICTURE_ROOT = '/files/seed'

export const SEED_PICTURE_TYPE = 'image/svg+xml; charset=utf-8'

/** The origin a seed built outside a running backend points its pictures at. */
export const DEFAULT_PICTURE_ORIGIN = 'http://127.0.0.1'

/** The fills of the pictures; a name always takes the same one. */
const COLOURS = ['#1677ff', '#13c2c2', '#52c41a', '#fa8c16', '#eb2f96', '#722ed1'] as const

/** A kind, a dash, then the subject: letters and digits, in dash-separated parts. */
const NAME = /^([a-z]+)-([A-Za-z0-9]+(?:-[A-Za-z0-9]+)*)$/

type Draw = (subject: string, colour: string) => string

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

function label(x: number, y: number, size: number, fill: string, content: string, anchor = 'middle'): string {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" fill="${fill}" ` +
    `text-anchor="${anchor}" dominant-baseline="central">${content}</text>`
  )
}

/** A coloured circle with one character: a person's avatar or an institution's logo. */
function badge(character: string, colour: string): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${colour}"/>${label(60, 62, 60, '#fff', character)}`,
  )
}

/** A coloured rectangle with a caption: a door-head photo. */
function photo(caption: string, colour: string): string {
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="${colour}"/>` +
      '<rect y="210" width="400" height="90" fill="#000" fill-opacity="0.2"/>' +
      label(200, 120, 44, '#fff', caption),
  )
}

/** A white card with a coloured title band, lines of text and its number: a licence or an identity card. */
function card(title: string, number: string, colour: string): string {
  const lines = [96, 130, 164]
    .map(
      (y, index) => `<rect x="28" y="${y}" width="${240 - index * 50}" height="14" rx="7" fill="#d9d9d9"/>`,
    )
    .join('')
  return svg(
    420,
    270,
    `<rect x="2" y="2" width="416" height="266" rx="16" fill="#fff" stroke="${colour}" stroke-width="4"/>` +
      `<path d="M2 18a16 16 0 0 1 16-16h384a16 16 0 0 1 16 16v46H2z" fill="${colour}"/>` +
      label(28, 34, 26, '#fff', title, 'start') +
      lines +
      `<rect x="312" y="92" width="80" height="100" rx="8" fill="${colour}" fill-opacity="0.15"/>` +
      label(28, 232, 20, '#8c8c8c', `No. ${number}`, 'start'),
  )
}

/** A portrait sheet with a title, lines of text, a seal and its page number: a page of an agreement. */
function sheet(title: string, page: string, colour: string): string {
  const lines = [150, 190, 230, 270, 310, 350]
    .map(
      (y, index) =>
        `<rect x="48" y="${y}" width="${index % 3 === 2 ? 220 : 324}" height="14" rx="7" fill="#d9d9d9"/>`,
    )
    .join('')
  return svg(
    420,
    594,
    '<rect x="2" y="2" width="416" height="590" rx="12" fill="#fff" stroke="#d9d9d9" stroke-width="4"/>' +
      label(210, 84, 34, colour, title) +
      lines +
      `<circle cx="316" cy="450" r="54" fill="none" stroke="${colour}" stroke-width="6"/>` +
      label(210, 548, 22, '#8c8c8c', page),
  )
}

const LEVEL_CHARACTERS: Readonly<Record<string, string>> = {
  '5': '铜',
  '4': '银',
  '3': '铂',
  '2': '翠',
  '1': '钻',
}

/** A shield with a level's character: the badge of a member level, by its code. */
function shield(code: string, colour: string): string {
  const character = LEVEL_CHARACTERS[code] ?? code
  return svg(
    120,
    120,
    `<path d="M60 6l48 18v34c0 30-20 48-48 58C32 106 12 88 12 58V24z" fill="${colour}"/>` +
      '<path d="M60 20l34 13v25c0 21-14 34-34 42-20-8-34-21-34-42V33z" fill="#fff" fill-opacity="0.25"/>' +
      label(60, 62, 44, '#fff', character),
  )
}

/** How each kind of picture is drawn from the subject of its name. */
const KINDS: Readonly<Record<string, Draw>> = {
  avatar: (subject, colour) => badge(subject.slice(-1).toUpperCase(), colour),
  org: (subject, colour) => badge(subject.charAt(0).toUpperCase(), colour),
  store: (subject, colour) => photo(`门店 ${subject}`, colour),
  licence: (subject, colour) => card('营业执照', subject, colour),
  idfront: (subject, colour) => card('身份证 人像面', subject, colour),
  idback: (subject, colour) => card('身份证 国徽面', subject, colour),
  agreement: (subject, colour) => sheet('合作协议', `第 ${subject.split('-').at(-1)} 页`, colour),
  proof: (subject, colour) => sheet('纳税人资格证明', `第 ${subject.split('-').at(-1)} 页`, colour),
  level: (subject, colour) => shield(subject, colour),
}

function colourOf(name: string): string {
  let hash = 0
  for (const character of name) hash = (hash * 31 + character.charCodeAt(0)) % 65521
  return COLOURS[hash % COLOURS.length]
}

/** The path of the seed picture `name` on the merchant service's port. */
export function seedPicturePath(name: string): string {
  return `${SERVICE_ROOTS.merchant}${SEED_PICTURE_ROOT}/${name}.svg`
}

/** The full address of the seed picture `name` on the merchant service at `origin`. */
export function seedPictureUrl(origin: string, name: string): string {
  return `${origin}${seedPicturePath(name)}`
}

/** The SVG of the seed picture `name` (without its ".svg"); undefined for a name that no kind draws. */
export function drawSeedPicture(name: string): string | undefined {
  const match = NAME.exec(name)
  if (!match || !Object.hasOwn(KINDS, match[1])) return undefined
  return KINDS[match[1]](match[2], colourOf(name))
}
