// The stand-in for the customer-service provider's chat client: one chat page for a widget key, answering every
// message with the same reply. It keeps nothing in storage and posts nothing to the app.
import { htmlAnswer, htmlDocument, PHONE_STYLE, scriptValue, type SiteHandler } from './site'

export const CHAT_CLIENT_PATH = '/client'

export const CHAT_GREETING = '您好，请问有什么可以帮您？'
export const CHAT_REPLY = '客服已收到您的消息，将尽快为您解答。'

const WIDGET_KEY = /^[0-9a-f]{32}$/i

const CHAT_STYLE = `${PHONE_STYLE}
body{padding:0}
main{display:flex;flex-direction:column;min-height:100vh}
h1{margin:0;padding:12px 16px;background:#1677ff;color:#fff;font-size:18px}
#log{flex:1;padding:12px 16px}
.bubble{max-width:80%;margin:8px 0;padding:8px 12px;border-radius:8px;background:#fff;overflow-wrap:anywhere}
.bubble.mine{margin-left:auto;background:#d6e8ff}
form{display:flex;gap:8px;padding:8px 16px;background:#fff}
input{flex:1;min-height:40px;padding:0 12px;border:1px solid #d0d3d9;border-radius:8px;font:inherit}
form button{width:auto;margin:0}
`

const CHAT_SCRIPT = `(function () {
  var log = document.getElementById('log');
  var form = document.getElementById('form');
  var input = document.getElementById('text');
  function say(text, mine) {
    var bubble = document.createElement('p');
    bubble.className = mine ? 'bubble mine' : 'bubble';
    bubble.textContent = text;
    log.appendChild(bubble);
  }
  say(${scriptValue(CHAT_GREETING)}, false);
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var text = input.value.trim();
    if (text === '') return;
    input.value = '';
    say(text, true);
    say(${scriptValue(CHAT_REPLY)}, false);
  });
})();`

const chatPage = htmlDocument({
  title: '在线客服',
  style: CHAT_STYLE,
  body: `<main>
<h1>在线客服</h1>
<div id="log"></div>
<form id="form"><input id="text" type="text" placeholder="请输入您的问题" autocomplete="off"><button type="submit" class="primary">发送</button></form>
</main>`,
  script: CHAT_SCRIPT,
})

const refusedPage = htmlDocument({
  title: '在线客服',
  style: PHONE_STYLE,
  body: '<main>\n<h1>在线客服</h1>\n<p class="status">客服链接无效，无法打开会话。</p>\n</main>',
})

/** The chat page for a well-formed widget key `k` with `wp` 1; HTTP 400 for any other address. */
export const chatClientPage: SiteHandler = ({ url }) => {
  const key = url.searchParams.get('k') ?? ''
  if (!WIDGET_KEY.test(key) || url.searchParams.get('wp') !== '1') return htmlAnswer(refusedPage, 400)
  return htmlAnswer(chatPage)
}
