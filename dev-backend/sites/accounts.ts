// The stand-in for WeChat, Alipay and Apple: an authorisation page opened in a window of its own, which posts the
// chosen account's answer to the app window that opened it, and to no origin but an admitted app's.
import { DEMO_OUTSIDE_ACCOUNTS, type OutsideAccountKind, type OutsideProvider } from '../seedAccounts'
import { CHAT_CLIENT_PATH, chatClientPage } from './chatClient'
import { escapeHtml, htmlAnswer, htmlDocument, PHONE_STYLE, scriptValue, type SiteDefinition } from './site'

export const AUTHORIZE_PATH = '/authorize'

type AnswerName = OutsideAccountKind | 'cancel'

const PROVIDER_TITLES: Record<OutsideProvider, string> = {
  weixin: '微信授权登录',
  alipay: '支付宝授权登录',
  apple: '通过 Apple 登录',
}

function isProvider(value: string): value is OutsideProvider {
  return Object.hasOwn(PROVIDER_TITLES, value)
}

/** What the provider's login answers the app for the seeded account of `kind`. */
export function providerResult(provider: OutsideProvider, kind: OutsideAccountKind): Record<string, unknown> {
  const account = DEMO_OUTSIDE_ACCOUNTS[provider][kind]
  switch (provider) {
    case 'weixin':
      return { code: account.authCode }
    case 'alipay':
      // The signature's padding puts an "=" inside a value, as the provider's own texts have.
      return {
        resultStatus: '9000',
        result: `success=true&auth_code=${account.authCode}&result_code=200&sign=ZGVtby1zaWduYXR1cmU=`,
      }
    case 'apple':
      return {
        openId: account.accountId,
        fullName: { familyName: account.familyName, givenName: account.givenName },
      }
  }
}

/** Every answer of the page for `provider`, by button. */
export function providerAnswers(provider: OutsideProvider): Record<AnswerName, Record<string, unknown>> {
  return {
    withPhone: providerResult(provider, 'withPhone'),
    withoutPhone: providerResult(provider, 'withoutPhone'),
    cancel: { cancelled: true },
  }
}

const ANSWER_SCRIPT = `(function () {
  var settings = JSON.parse(document.getElementById('answers').textContent);
  var statusLine = document.getElementById('status');
  Array.prototype.forEach.call(document.querySelectorAll('button[data-answer]'), function (button) {
    button.addEventListener('click', function () {
      if (!window.opener) {
        statusLine.textContent = '找不到打开本页面的应用，请关闭本页面。';
        return;
      }
      var result = settings.answers[button.getAttribute('data-answer')];
      window.opener.postMessage({ type: 'accountLogin', provider: settings.provider, result: result }, settings.origin);
      window.close();
    });
  });
})();`

function authorizePage(provider: OutsideProvider, origin: string): string {
  const accounts = DEMO_OUTSIDE_ACCOUNTS[provider]
  const settings = { provider, origin, answers: providerAnswers(provider) }
  return htmlDocument({
    title: PROVIDER_TITLES[provider],
    style: PHONE_STYLE,
    body: `<main>
<h1>${escapeHtml(PROVIDER_TITLES[provider])}</h1>
<p class="status">请选择登录 ${escapeHtml(origin)} 所用的账号</p>
<button type="button" data-answer="withPhone">${escapeHtml(accounts.withPhone.nickName)}（已绑定手机号）</button>
<button type="button" data-answer="withoutPhone">${escapeHtml(accounts.withoutPhone.nickName)}（未绑定手机号）</button>
<button type="button" data-answer="cancel">取消</button>
<p id="status" class="status"></p>
</main>
<script type="application/json" id="answers">${scriptValue(settings)}</script>`,
    script: ANSWER_SCRIPT,
  })
}

function refusalPage(title: string, text: string): string {
  return htmlDocument({
    title,
    style: PHONE_STYLE,
    body: `<main>
<h1>${escapeHtml(title)}</h1>
<p class="status">${escapeHtml(text)}</p>
</main>`,
  })
}

/** The accounts site, answering only the app origins given. */
export function createAccountsSite(appOrigins: readonly string[]): SiteDefinition {
  return {
    name: 'accounts',
    pages: {
      '/': { title: '账号授权', text: 'Stand-in for the WeChat, Alipay and Apple account logins.' },
      [AUTHORIZE_PATH]: ({ url }) => {
        const provider = url.searchParams.get('provider') ?? ''
        const origin = url.searchParams.get('origin') ?? ''
        if (!isProvider(provider)) return htmlAnswer(refusalPage('无法授权', '不支持的登录方式。'), 400)
        if (!appOrigins.includes(origin))
          return htmlAnswer(
            refusalPage('无法授权', '发起登录的应用不在允许范围内，本页面不会返回任何结果。'),
            403,
          )
        return htmlAnswer(authorizePage(provider, origin))
      },
      // The customer-service chat client is another outside provider's page, so its stand-in lives here too.
      [CHAT_CLIENT_PATH]: chatClientPage,
    },
  }
}
