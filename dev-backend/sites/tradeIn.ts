// The trade-in web site. Its shop list signs the merchant in through the app that frames it: it posts a login
// request to its parent and receives the ticket through one of its own page functions, which it then redeems.
import { headerText } from '../http'
import type { BackendState } from '../state'
import { htmlAnswer, htmlDocument, jsonAnswer, PHONE_STYLE, scriptValue, type SiteDefinition } from './site'

export const FOREIGN_CHOOSER_PATH = '/foreign-chooser'
export const TICKET_USER_PATH = '/api/ticket-user'

/** The application key and endpoint code the site asks its ticket for. */
export const TRADE_IN_GATEWAY = { appKey: 'TRADE_IN_000000', endpointCode: 'TRADE_IN_EP_0001' }

/** The page function that receives the ticket. */
export const TICKET_CALLBACK = 'onTicket'

// Another platform's chooser, which answers like the platform's own; the app must not act on it.
const FOREIGN_CHOOSER_SCRIPT = `(function () {
  function post() { window.parent.postMessage({ action: 'settled', tenantId: 99 }, '*'); }
  document.getElementById('settle').addEventListener('click', post);
  post();
})();`

const foreignChooser = htmlDocument({
  title: '其他平台',
  style: PHONE_STYLE,
  body: `<main>
<h1>其他平台</h1>
<p class="status">这是另一个平台的企业选择页面。</p>
<button type="button" id="settle" class="primary">选择企业 99</button>
</main>`,
  script: FOREIGN_CHOOSER_SCRIPT,
})

// A native web view evaluates "name(argument)"; the browser's web view posts the call instead, and the page calls
// only functions of its own list.
const SHOP_LIST_SCRIPT = `(function () {
  var statusLine = document.getElementById('status');
  var userLine = document.getElementById('user');
  function requestLogin() {
    statusLine.textContent = '正在登录…';
    window.parent.postMessage({ action: 'login', data: ${scriptValue(TRADE_IN_GATEWAY)}, callback: ${scriptValue(TICKET_CALLBACK)} }, '*');
  }
  function onTicket(ticket) {
    if (typeof ticket !== 'string' || ticket === '') return;
    statusLine.textContent = '已登录';
    userLine.textContent = '';
    fetch(${scriptValue(TICKET_USER_PATH)}, { headers: { Authorization: ticket }, cache: 'no-store' })
      .then(function (response) { return response.ok ? response.json() : null; })
      .then(function (user) { userLine.textContent = user ? '商户：' + user.nickName : '未能识别登录用户'; })
      .catch(function () { userLine.textContent = '未能识别登录用户'; });
  }
  var functions = { onTicket: onTicket };
  window.onTicket = onTicket;
  window.addEventListener('message', function (event) {
    var call = event.data;
    if (event.source !== window.parent || !call || call.type !== 'callFunction') return;
    if (typeof call.name !== 'string' || typeof call.argument !== 'string') return;
    if (!Object.prototype.hasOwnProperty.call(functions, call.name)) return;
    var value;
    try { value = JSON.parse(call.argument); } catch (error) { return; }
    functions[call.name](value);
  });
  document.getElementById('login').addEventListener('click', requestLogin);
  requestLogin();
})();`

const shopList = htmlDocument({
  title: '以旧换新',
  style: PHONE_STYLE,
  body: `<main>
<h1>以旧换新商家申报</h1>
<p id="status" class="status"></p>
<p id="user"></p>
<button type="button" id="login">重新登录</button>
</main>`,
  script: SHOP_LIST_SCRIPT,
})

export interface TradeInSiteOptions {
  /** The backend's sessions, where the site redeems the tickets it receives. */
  state: BackendState
}

/** The trade-in web site: its shop list at "/", the ticket redemption behind it and another platform's chooser. */
export function createTradeInSite({ state }: TradeInSiteOptions): SiteDefinition {
  return {
    name: 'tradeIn',
    pages: {
      '/': () => htmlAnswer(shopList),
      [TICKET_USER_PATH]: ({ headers }) => {
        const ticket = headerText(headers.authorization) ?? ''
        const userId = ticket === '' ? undefined : state.sessions.redeemTicket(ticket)
        const user = state.data.users.find((candidate) => candidate.userId === userId)
        if (!user) return jsonAnswer({ userId: null }, 401)
        return jsonAnswer({ userId: user.userId, nickName: user.nickName })
      },
      [FOREIGN_CHOOSER_PATH]: () => htmlAnswer(foreignChooser),
    },
  }
}
