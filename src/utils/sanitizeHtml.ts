// Server HTML is rebuilt from an allow-list: only harmless elements and attributes are copied into a fresh tree, so
// nothing the parser makes of a hostile document can reach the page.

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml'

const ALLOWED_ELEMENTS = new Set([
  'p',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'blockquote',
  'pre',
  'code',
  'a',
  'img',
  'div',
  'span',
])

// Dropped with everything inside them; any other unknown element gives way to its content.
const DROPPED_ELEMENTS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'base',
  'meta',
  'link',
  'title',
  'head',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
  'svg',
  'math',
])

const SHARED_ATTRIBUTES = new Set(['title', 'class', 'style'])

const ELEMENT_ATTRIBUTES: Readonly<Record<string, ReadonlySet<string>>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
}

const SAFE_SCHEMES = new Set(['http', 'https'])
const SCHEME = /^([a-z][a-z\d+.-]*):/
const WHOLE_NUMBER = /^\d{1,4}$/
const CSS_ESCAPE = /\\([\da-f]{1,6}\s?|[^\n\r\f\da-f])/gi
const CSS_COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g
const HOSTILE_STYLE = /url\(|image(?:-set)?\(|src\(|expression|javascript:|vbscript:|@import|behavior|binding/

// Browsers skip control characters and blanks inside a scheme, so "java\tscript:" still runs; invisible spaces go too.
function isKeptInScheme(char: string): boolean {
  const code = char.codePointAt(0) ?? 0
  const isControl = code <= 0x20 || (code >= 0x7f && code <= 0xa0)
  const isInvisible = (code >= 0x200b && code <= 0x200f) || /\s/.test(char)
  return !isControl && !isInvisible
}

/** True for an http or https address or a relative one; false for every other scheme, however it is disguised. */
export function isSafeAddress(value: string): boolean {
  const compact = Array.from(value).filter(isKeptInScheme).join('').toLowerCase()
  const scheme = SCHEME.exec(compact)
  return scheme === null || SAFE_SCHEMES.has(scheme[1])
}

function cssCharacter(escape: string): string {
  const hex = escape.trim()
  if (!/^[\da-f]+$/i.test(hex)) return escape
  const code = parseInt(hex, 16)
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
}

/** True for an inline style that cannot load anything or run script. */
function isSafeStyle(value: string): boolean {
  const plain = value
    .replace(CSS_COMMENT, '')
    .replace(CSS_ESCAPE, (_, escape: string) => cssCharacter(escape))
    .replace(/\s+/g, '')
    .toLowerCase()
  return !HOSTILE_STYLE.test(plain)
}

function isAllowedAttribute(element: string, name: string): boolean {
  return SHARED_ATTRIBUTES.has(name) || (ELEMENT_ATTRIBUTES[element]?.has(name) ?? false)
}

function isSafeValue(name: string, value: string): boolean {
  switch (name) {
    case 'href':
    case 'src':
      return value.trim() !== '' && isSafeAddress(value)
    case 'style':
      return isSafeStyle(value)
    case 'colspan':
    case 'rowspan':
    case 'width':
    case 'height':
      return WHOLE_NUMBER.test(value.trim())
    default:
      return true
  }
}

function copyElement(source: Element, into: Document): Element | null {
  const name = source.localName
  const copy = into.createElement(name)
  for (const { name: attribute, value } of Array.from(source.attributes)) {
    const lower = attribute.toLowerCase()
    if (isAllowedAttribute(name, lower) && isSafeValue(lower, value)) copy.setAttribute(lower, value)
  }
  if (name === 'img' && !copy.hasAttribute('src')) return null
  if (name === 'a' && copy.hasAttribute('href')) {
    // A document's link must not take the app's own window away.
    copy.setAttribute('target', '_blank')
    copy.setAttribute('rel', 'noopener noreferrer')
  }
  return copy
}

function copyChildren(source: Node, target: Node, into: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(into.createTextNode(child.textContent ?? ''))
      continue
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue
    const element = child as Element
    const name = element.localName
    if (element.namespaceURI !== HTML_NAMESPACE || DROPPED_ELEMENTS.has(name)) continue
    if (!ALLOWED_ELEMENTS.has(name)) {
      copyChildren(element, target, into)
      continue
    }
    const copy = copyElement(element, into)
    if (copy === null) continue
    copyChildren(element, copy, into)
    target.appendChild(copy)
  }
}

/**
 * The HTML of `html` with only harmless elements and attributes left: no script, frame, form, SVG or MathML, no
 * event attribute, and no address other than http, https or a relative one. Never fails; nothing usable yields "".
 */
export function sanitizeHtml(html: string): string {
  // A template's content is inert: nothing in it runs or loads while it is taken apart.
  const template = document.createElement('template')
  template.innerHTML = html
  const inert = template.content.ownerDocument
  const container = inert.createElement('div')
  copyChildren(template.content, container, inert)
  return container.innerHTML
}
