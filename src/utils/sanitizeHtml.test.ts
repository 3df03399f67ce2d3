/*
 * Runs sanitizeHtml on markup that must survive, on markup that must be stripped, and on input
 * that leaves nothing, then checks isSafeAddress on its own. Harmless documents are compared as
 * strings, since the output should equal the input. Links and hostile documents are parsed again
 * through `shown`, so the assertions look at the elements, attributes and text a page would end up
 * with. `attributesOf` flattens those attributes into strings for the pattern check in the hostile
 * table.
 */
import { describe, expect, it } from 'vitest'
import { isSafeAddress, sanitizeHtml } from './sanitizeHtml'

/** The sanitised markup parsed again, as the page would hold it. */
function shown(html: string): HTMLElement {
  const host = document.createElement('div')
  // Parsing the output a second time exposes markup that changes meaning when serialised and read
  // back, which a look at the string alone could miss.
  host.innerHTML = sanitizeHtml(html)
  return host
}

/** Every attribute left anywhere in the sanitised markup, as "element.attribute=value". */
function attributesOf(host: HTMLElement): string[] {
  // A kept picture gives entries such as `img.src=x.png`. The hostile pattern further down relies
  // on this shape: element name, dot, attribute name, equals sign, value.
  return [...host.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].map((a) => `${element.localName}.${a.name}=${a.value}`),
  )
}

describe('sanitizeHtml keeps a harmless document as it is', () => {
  // Each input has to be written just as the DOM serialises it: double-quoted attributes, `<br>`
  // without a slash, and an explicit `tbody`, which the parser would otherwise insert and so break
  // the string comparison. Attribute order matters too, because attributes are copied in source
  // order.
  it.each([
    { name: 'headings and paragraphs', html: '<h2>用户协议</h2><p>欢迎使用。</p>' },
    { name: 'lists', html: '<ol><li>一</li><li>二</li></ol><ul><li>三</li></ul>' },
    {
      name: 'tables with spans',
      html: '<table><tbody><tr><th colspan="2">费率</th></tr><tr><td>微信</td><td>0.38%</td></tr></tbody></table>',
    },
    { name: 'emphasis and line breaks', html: '<p><strong>重要</strong><em>提示</em><br>换行</p>' },
    {
      name: 'a picture with alt, title, class and a plain style',
      html: '<img src="https://cdn.example/a.png" alt="图" title="t" class="wide" style="width: 100%; color: red;">',
    },
    { name: 'div and span', html: '<div class="box"><span>文字</span></div>' },
    { name: 'a relative picture', html: '<img src="/files/a.png">' },
  ])('$name', ({ html }) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  // A link cannot go in the table above, because `target` and `rel` are added and the output
  // differs from the input. The address is read from the parsed element, where `&amp;` has become
  // a plain `&` again.
  it('opens a kept link outside the app and keeps its address', () => {
    const link = shown('<a href="https://example.com/x?a=1&amp;b=2" title="官网">官网</a>').querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://example.com/x?a=1&b=2')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(link?.textContent).toBe('官网')
  })

  // The parser turns the entities into characters, which are copied as a text node and escaped
  // again on output. If that escaping were lost, the second parse would create a real script
  // element here.
  it('keeps text that looks like markup as text', () => {
    const host = shown('<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; 5 &gt; 3</p>')
    expect(host.querySelector('script')).toBeNull()
    expect(host.textContent).toBe('<script>alert(1)</script> & 5 > 3')
  })
})

// One set of assertions serves every row. A dropped element takes its content with it, so those
// rows put the expected character outside it; `details` and `summary` merely give way to their
// content, so theirs stands inside. Where only the attribute is refused, as with a javascript
// link, the element stays and keeps its text.
describe('sanitizeHtml against hostile documents', () => {
  // Each case: what the server sent, and the visible text that must survive (when any).
  it.each([
    { name: 'a script element', html: '<p>甲</p><script>alert(1)</script>', text: '甲' },
    { name: 'a script in capitals', html: '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>乙', text: '乙' },
    { name: 'a style element', html: '<style>body{display:none}</style><p>丙</p>', text: '丙' },
    { name: 'an image with onerror', html: '<img src="x.png" onerror="alert(1)">', text: '' },
    {
      name: 'an event attribute in capitals',
      html: '<p OnClick="alert(1)" onMouseOver=alert(1)>丁</p>',
      text: '丁',
    },
    { name: 'a body with onload', html: '<body onload="alert(1)"><p>戊</p></body>', text: '戊' },
    { name: 'a javascript link', html: '<a href="javascript:alert(1)">己</a>', text: '己' },
    { name: 'a javascript link in capitals', html: '<a href="JaVaScRiPt:alert(1)">庚</a>', text: '庚' },
    {
      name: 'a javascript link with entities',
      html: '<a href="&#106;&#97;vascript&#58;alert(1)">辛</a>',
      text: '辛',
    },
    {
      name: 'a javascript link with hex entities',
      html: '<a href="&#x6A;avascript&colon;alert(1)">壬</a>',
      text: '壬',
    },
    {
      name: 'a javascript link with a tab inside',
      html: '<a href="java&#9;script:alert(1)">癸</a>',
      text: '癸',
    },
    {
      name: 'a javascript link with a newline inside',
      html: '<a href="java\nscript:alert(1)">子</a>',
      text: '子',
    },
    { name: 'a javascript link after blanks', html: '<a href=" \t javascript:alert(1)">丑</a>', text: '丑' },
    {
      name: 'a javascript link after a control character',
      html: '<a href="&#1;javascript:alert(1)">寅</a>',
      text: '寅',
    },
    { name: 'a vbscript link', html: '<a href="vbscript:msgbox(1)">卯</a>', text: '卯' },
    { name: 'a data link', html: '<a href="data:text/html,<script>alert(1)</script>">辰</a>', text: '辰' },
    { name: 'a data picture', html: '<img src="data:image/svg+xml,<svg onload=alert(1)>">巳', text: '巳' },
    { name: 'a javascript picture', html: '<img src="javascript:alert(1)">午', text: '午' },
    { name: 'an iframe', html: '<iframe src="https://evil.example"></iframe>未', text: '未' },
    { name: 'a javascript iframe', html: '<iframe src="javascript:alert(1)"></iframe>申', text: '申' },
    { name: 'a frameset', html: '<frameset><frame src="https://evil.example"></frameset>酉', text: '酉' },
    {
      name: 'an object and an embed',
      html: '<object data="x.swf"></object><embed src="x.swf">戌',
      text: '戌',
    },
    {
      name: 'a form',
      html: '<form action="https://evil.example"><input name="p"><button>提交</button></form>亥',
      text: '亥',
    },
    { name: 'a base element', html: '<base href="https://evil.example/"><p>一</p>', text: '一' },
    {
      name: 'a meta refresh',
      html: '<meta http-equiv="refresh" content="0;url=https://evil.example">二',
      text: '二',
    },
    {
      name: 'a link element',
      html: '<link rel="stylesheet" href="https://evil.example/x.css">三',
      text: '三',
    },
    {
      name: 'an SVG with a script',
      html: '四<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
      text: '四',
    },
    { name: 'an SVG with onload', html: '<svg onload="alert(1)"><circle r="1"/></svg>五', text: '五' },
    { name: 'MathML', html: '<math><mi xlink:href="javascript:alert(1)">x</mi></math>六', text: '六' },
    {
      name: 'a style loading a url',
      html: '<p style="background:url(https://evil.example/t.gif)">七</p>',
      text: '七',
    },
    {
      name: 'a style with an escaped url',
      html: '<p style="background:u\\72 l(https://evil.example)">八</p>',
      text: '八',
    },
    { name: 'a style with expression', html: '<p style="width:expression(alert(1))">九</p>', text: '九' },
    {
      name: 'a style with a comment inside expression',
      html: '<p style="width:expr/**/ession(alert(1))">十</p>',
      text: '十',
    },
    { name: 'a style with a behaviour', html: '<p style="behavior:x.htc">百</p>', text: '百' },
    {
      name: 'a noscript breakout',
      html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>千',
      text: '千',
    },
    { name: 'a template', html: '<template><img src=x onerror=alert(1)></template>万', text: '万' },
    { name: 'a textarea breakout', html: '<textarea></textarea><img src=x onerror=alert(1)>亿', text: '亿' },
    { name: 'a comment hiding markup', html: '<!--><img src=x onerror=alert(1)>-->兆', text: '兆' },
    {
      name: 'an unknown element with an event',
      html: '<details open ontoggle="alert(1)"><summary>京</summary></details>',
      text: '京',
    },
    {
      name: 'an id and a name that could clobber globals',
      html: '<img src="a.png" id="platform" name="appState">',
      text: '',
    },
  ])('$name', ({ html, text }) => {
    const host = shown(html)
    const names = [...host.querySelectorAll('*')].map((element) => element.localName)
    // This list is narrower than the sanitiser's own allow-list, as the rows need no other
    // elements. A new row that legitimately keeps a list or a table has to extend it.
    expect(names.filter((name) => !['p', 'a', 'img', 'span', 'div'].includes(name))).toEqual([])
    // The first pattern flags event attributes, `id`, `name` and any `style`, even a plain one the
    // sanitiser would keep. The second looks for `script:` or `data:` anywhere once whitespace is
    // removed, so `java\tscript:` counts as `javascript:` and `vbscript:` is caught as well.
    const hostile = attributesOf(host).filter(
      (a) => /^\w+\.(?:on\w*|id|name|style)=/.test(a) || /(?:script|data):/i.test(a.replace(/\s/g, '')),
    )
    expect(hostile).toEqual([])
    // An empty expectation means that only a picture, which has no text, is left.
    expect(host.textContent?.trim()).toBe(text)
  })

  // `section` and `font` are neither allowed nor dropped, so their children are copied straight
  // into the surrounding target, and the `color` attribute disappears along with its element.
  it('gives way to the text of an unknown element', () => {
    expect(sanitizeHtml('<section><font color="red">文字</font></section>')).toBe('文字')
  })

  // The result is the inner HTML of a working `div`, so with nothing copied into it the caller
  // gets an empty string and no wrapper.
  it('yields the empty text for nothing usable', () => {
    expect(sanitizeHtml('<script>alert(1)</script>')).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('isSafeAddress', () => {
  // Blanks, control characters and invisible spaces are removed and the rest lower-cased before a
  // leading scheme is sought, so ` j a v a s c r i p t :alert(1)` is judged as
  // `javascript:alert(1)`. In `a/b:c` the slash comes before the colon, so there is no scheme and
  // the value passes as relative. `mailto` is refused because only http and https are listed.
  it.each([
    { name: 'https', value: 'https://a.example/x', safe: true },
    { name: 'http in capitals', value: 'HTTP://a.example/', safe: true },
    { name: 'a relative path', value: 'docs/a.html', safe: true },
    { name: 'a rooted path', value: '/docs/a.html', safe: true },
    { name: 'a protocol-relative address', value: '//cdn.example/a.png', safe: true },
    { name: 'a colon after a slash', value: 'a/b:c', safe: true },
    { name: 'javascript', value: 'javascript:alert(1)', safe: false },
    { name: 'javascript split by blanks', value: ' j a v a s c r i p t :alert(1)', safe: false },
    { name: 'javascript split by a zero-width space', value: 'java\u200bscript:alert(1)', safe: false },
    { name: 'data', value: 'data:text/html,x', safe: false },
    { name: 'vbscript', value: 'VBScript:x', safe: false },
    { name: 'file', value: 'file:///etc/passwd', safe: false },
    { name: 'mailto', value: 'mailto:a@b.example', safe: false },
  ])('$name: $safe', ({ value, safe }) => {
    expect(isSafeAddress(value)).toBe(safe)
  })
})
