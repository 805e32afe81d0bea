/**
 * The mobile site's captcha page, its style and its script, served as files of their own (the
 * security policy allows no inline script). The script runs in the buyer's browser.
 */
export const CAPTCHA_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>安全验证</title>
<link rel="stylesheet" href="/m/captcha.css">
<script src="/m/captcha.js" defer></script>
</head>
<body>
<main class="box">
  <h1>安全验证</h1>
  <p id="target" class="target"></p>
  <div id="check" hidden>
    <label class="robot"><input id="robot" type="checkbox"> 我不是机器人</label>
    <div id="sum" class="sum" hidden>
      <label for="answer">请计算：<span id="question"></span> = </label>
      <input id="answer" inputmode="numeric" maxlength="3" autocomplete="off">
      <button id="send" type="button">验证并发送</button>
    </div>
  </div>
  <p id="status" class="status" role="status"></p>
</main>
</body>
</html>
`;

/**
 * The script shows and hides parts through the `hidden` attribute alone. The first rule needs its
 * `!important`: `.sum` sets `display:flex`, which would otherwise beat the browser's own style for
 * hidden elements and show the sum before the box is ticked. `.status.ok` and `.status.error`
 * match the second class name that the script's `status(text, kind)` adds, so renaming one means
 * changing both.
 */
export const CAPTCHA_STYLE = `[hidden]{display:none !important}
body{margin:0;background:#fff;font-family:'PingFang SC','Noto Sans CJK SC',sans-serif;color:#262626}
.box{padding:24px 20px}
h1{margin:0 0 12px;font-size:18px}
.target{margin:0 0 20px;font-size:14px;color:#595959}
.robot{display:flex;align-items:center;gap:8px;padding:14px 12px;border:1px solid #d9d9d9;border-radius:6px;font-size:15px}
.robot input{width:20px;height:20px}
.sum{display:flex;flex-wrap:wrap;align-items:center;gap:8px;margin-top:16px;font-size:15px}
.sum input{width:64px;height:34px;border:1px solid #d9d9d9;border-radius:4px;font-size:16px;text-align:center}
.sum button{height:36px;padding:0 16px;border:0;border-radius:18px;background:#fdf003;font-size:15px}
.sum button:disabled{opacity:.5}
.status{margin:20px 0 0;font-size:14px;line-height:1.8}
.status.ok{color:#07c160}
.status.error{color:#ee0a24;font-weight:bold}
`;

/**
 * Shown when `fetch` itself rejects, so no answer came back at all. The text is pasted between
 * single quotes in `CAPTCHA_SCRIPT`, so a single quote, a backslash or a line break in it would
 * break or alter the script.
 */
export const CAPTCHA_OFFLINE = '网络连接失败，请检查网络后重试';
/**
 * Shown when an answer came but can't be used: it isn't JSON, has no numeric `code`, or refuses
 * without a message. `shown` also falls back to it for an error that isn't a `Refusal`. The
 * quoting rule of `CAPTCHA_OFFLINE` applies here too.
 */
export const CAPTCHA_UNAVAILABLE = '验证服务暂时不可用，请稍后重试';

/**
 * Sending takes three calls in order: a challenge gives the sum, verifying the answer gives a
 * ticket, and `GetMobileCode` sends the code with that ticket. An empty `challengeId` means no sum
 * is ready, so a tap on the button then fetches one instead of sending. `newChallenge` clears it
 * first, so a failed fetch leaves the next tap able to ask again. This is a template literal, so a
 * backslash meant for the browser is doubled: `\\d` arrives as `\d`. The number is masked on the
 * page, so 13800000001 reads 138****0001.
 */
export const CAPTCHA_SCRIPT = `(function () {
  'use strict';
  var params = new URLSearchParams(location.search);
  var cellPhone = params.get('cellPhone') || '';
  var record = {
    cellPhone: cellPhone,
    kpId: params.get('kpId') || '0',
    smsType: params.get('smsType') || '2',
    isOnlyCellPhone: params.get('isOnlyCellPhone') || 'false',
    client: 'wxlite'
  };
  var challengeId = '';
  function el(id) { return document.getElementById(id); }
  function status(text, kind) {
    var s = el('status');
    s.textContent = text;
    s.className = 'status' + (kind ? ' ' + kind : '');
  }
  // What the buyer reads when a call fails: the service's own refusal text, else one of these,
  // never a browser's or a parser's error text.
  var OFFLINE = '${CAPTCHA_OFFLINE}';
  var UNAVAILABLE = '${CAPTCHA_UNAVAILABLE}';
  function Refusal(text) { this.text = text; }
  function post(url, body) {
    return fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body)
    }).then(function (res) {
      return res.json().catch(function () { throw new Refusal(UNAVAILABLE); });
    }, function () {
      throw new Refusal(OFFLINE);
    }).then(function (env) {
      if (!env || typeof env !== 'object' || typeof env.code !== 'number') throw new Refusal(UNAVAILABLE);
      if (env.code !== 0 || env.success !== true || !env.body) {
        throw new Refusal(typeof env.message === 'string' && env.message ? env.message : UNAVAILABLE);
      }
      return env;
    });
  }
  function newChallenge() {
    challengeId = '';
    el('answer').value = '';
    el('question').textContent = '…';
    return post('/m/api/challenge', {}).then(function (env) {
      challengeId = env.body.challengeId;
      el('question').textContent = env.body.question;
    });
  }
  function shown(error) {
    return error instanceof Refusal ? error.text : UNAVAILABLE;
  }
  // The buyer may try again at once: the button is back and a new sum is asked for.
  function fail(error) {
    status(shown(error), 'error');
    el('send').disabled = false;
    newChallenge().catch(function (again) { status(shown(again), 'error'); });
  }
  function send() {
    if (!challengeId) {
      el('send').disabled = true;
      newChallenge().then(function () {
        el('send').disabled = false;
        status('请填写新的计算结果');
      }, fail);
      return;
    }
    var answer = el('answer').value.trim();
    if (!answer) { status('请填写计算结果', 'error'); return; }
    el('send').disabled = true;
    status('正在发送…');
    post('/m/api/verify', { challengeId: challengeId, answer: answer, cellPhone: cellPhone })
      .then(function (env) {
        record.ticket = env.body.ticket;
        return post('/api/common/GetMobileCode', record);
      })
      .then(function () {
        el('check').hidden = true;
        status('验证码已发送，如果页面没有自动跳转，请手动返回上一页输入验证码', 'ok');
        document.title = '发送成功';
      })
      .catch(fail);
  }
  document.addEventListener('DOMContentLoaded', function () {
    if (!/^1[3-9]\\d{9}$/.test(cellPhone)) {
      status('手机号格式不正确', 'error');
      return;
    }
    el('target').textContent = '验证码将发送至 ' + cellPhone.slice(0, 3) + '****' + cellPhone.slice(7);
    el('check').hidden = false;
    el('robot').addEventListener('change', function () {
      el('sum').hidden = !el('robot').checked;
      if (el('robot').checked && !challengeId) newChallenge().catch(function (error) { status(shown(error), 'error'); });
    });
    el('send').addEventListener('click', send);
    el('answer').addEventListener('keydown', function (e) { if (e.key === 'Enter') send(); });
  });
})();
`;
