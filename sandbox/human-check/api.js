/*
 * The local sandbox's human check: the same `grecaptcha.render(container, { sitekey, callback,
 * 'expired-callback', 'error-callback' })` global as the reCAPTCHA checkbox widget's web script, announced
 * through the script address's `onload` parameter. A tick asks the sandbox for an answer token, which the
 * sandbox then accepts once with the form it guards. Two sandbox buttons play what the real widget does on
 * its own: the answer expiring, and the widget failing.
 * Development and browser-test tooling only; never part of the app bundle.
 */
(function () {
  'use strict';

  // The browser sets currentScript only while the script itself runs, so it is read here and not
  // in a later callback, where it would be null.
  var script = document.currentScript;
  var scriptSrc = (script && script.src) || '/sandbox/human-check/api.js';
  var scriptUrl = new URL(scriptSrc, document.baseURI);
  // Cuts the file name and query off the script's own address:
  // /sandbox/human-check/api.js?onload=ready gives a base ending in /sandbox/human-check, and
  // posting to "/answer" then goes to /sandbox/human-check/answer.
  var base = scriptUrl.href.replace(/\/api\.js(\?.*)?$/, '');
  var onload = scriptUrl.searchParams.get('onload');

  var STYLE =
    '.shc{box-sizing:border-box;width:304px;min-height:78px;border:1px solid #d3d3d3;border-radius:3px;' +
    'background:#f9f9f9;box-shadow:0 0 4px 1px rgba(0,0,0,.08);padding:12px;font-family:Roboto,Arial,sans-serif;' +
    'color:#222;text-align:left}' +
    '.shc-row{display:flex;align-items:center;gap:12px}' +
    '.shc-box{width:28px;height:28px;border:2px solid #c1c1c1;border-radius:2px;background:#fff;cursor:pointer;' +
    'padding:0;display:flex;align-items:center;justify-content:center;font-size:22px;color:#009e55;flex:none}' +
    '.shc-box[aria-checked=true]{border-color:transparent;background:transparent}' +
    '.shc-box:disabled{cursor:progress;border-color:#4a90e2}' +
    '.shc-label{font-size:14px;flex:1}' +
    '.shc-brand{font-size:10px;color:#555;text-align:center;line-height:1.2}' +
    '.shc-message{margin:8px 0 0;font-size:12px;color:#d14836}' +
    '.shc-message:empty{display:none}' +
    '.shc-sandbox{margin-top:8px;font-size:11px;color:#555;display:flex;gap:6px;align-items:center}' +
    '.shc-sandbox button{font:inherit;border:1px solid #c1c1c1;border-radius:3px;background:#fff;padding:2px 6px;' +
    'cursor:pointer}' +
    '.shc-sandbox button:disabled{opacity:.4;cursor:default}';

  // A widget's id is its index here, so entries must not be removed or reordered, or ids the page
  // already holds would point at the wrong widget.
  var widgets = [];

  // Builds an element from a flat map: "text" becomes its text, a key starting with "on" a
  // listener ("onclick" listens for "click"), the rest attributes. A boolean attribute such as
  // disabled applies whatever its value, so leave the key out to keep it off.
  function el(tag, attrs, children) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (key) {
      if (key === 'text') node.textContent = attrs[key];
      else if (key.slice(0, 2) === 'on') node.addEventListener(key.slice(2), attrs[key]);
      else node.setAttribute(key, attrs[key]);
    });
    (children || []).forEach(function (child) {
      node.appendChild(child);
    });
    return node;
  }

  // An HTTP error status still resolves, with ok false and the parsed body; only a failed
  // connection or a body that is not JSON rejects. The callers tell a refusal from an unreachable
  // sandbox by this.
  function post(path, body) {
    return fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (answer) {
      return answer.json().then(function (data) {
        return { ok: answer.ok, data: data };
      });
    });
  }

  // Takes a function or the name of a global one, looked up at the moment of the call. A missing
  // callback or unknown name is passed over silently, which makes the callbacks optional.
  function call(callback, value) {
    if (typeof callback === 'function') callback(value);
    else if (typeof callback === 'string' && typeof window[callback] === 'function') window[callback](value);
  }

  function render(container, parameters) {
    var host = typeof container === 'string' ? document.getElementById(container) : container;
    if (!host) throw new Error('reCAPTCHA placeholder element must be an element or id');
    if (host.childElementCount) throw new Error('reCAPTCHA has already been rendered in this element');
    parameters = parameters || {};
    if (!parameters.sitekey) throw new Error('Missing required parameters: sitekey');
    // The style element is shared by the widgets of the document, so its id guards against adding
    // it again.
    if (!document.getElementById('sandbox-human-check-style')) {
      document.head.appendChild(el('style', { id: 'sandbox-human-check-style', text: STYLE }));
    }

    // An empty token means unsolved. The handlers below share this object through the closure, and
    // getResponse reads it from the list.
    var widget = { token: '' };
    var box = el('button', {
      class: 'shc-box',
      type: 'button',
      role: 'checkbox',
      'aria-checked': 'false',
      'aria-label': "I'm not a robot",
      onclick: solve,
    });
    var message = el('p', { class: 'shc-message', role: 'alert' });
    var expire = el('button', {
      type: 'button',
      disabled: 'disabled',
      text: 'Let the answer expire',
      onclick: expireAnswer,
    });
    var fail = el('button', { type: 'button', text: 'Fail', onclick: failWidget });
    host.appendChild(
      el('div', { class: 'shc', role: 'group', 'aria-label': 'Human check' }, [
        el('div', { class: 'shc-row' }, [
          box,
          el('span', { class: 'shc-label', text: "I'm not a robot" }),
          el('span', { class: 'shc-brand', text: 'sandbox check' }),
        ]),
        message,
        el('div', { class: 'shc-sandbox' }, [document.createTextNode('Sandbox:'), expire, fail]),
      ]),
    );

    // Also re-enables the box that solve disables, so each way out of a request has to pass
    // through here. Without a text the message is emptied, and the style then hides it.
    function show(solved, text) {
      box.setAttribute('aria-checked', String(solved));
      box.textContent = solved ? '\u2714' : '';
      box.disabled = false;
      expire.disabled = !solved;
      message.textContent = text || '';
    }

    function solve() {
      // A solved widget ignores further ticks; while a request is under way, the disabled box does
      // the same.
      if (widget.token) return;
      box.disabled = true;
      post('/answer', { sitekey: parameters.sitekey })
        .then(function (result) {
          if (!result.ok) {
            show(
              false,
              result.data && result.data.error === 'invalid-site-key'
                ? 'ERROR for site owner: Invalid site key'
                : 'The check could not be completed.',
            );
            call(parameters['error-callback']);
            return;
          }
          // Stored before the callback runs, so a page that calls getResponse inside its callback
          // already gets the token.
          widget.token = result.data.token;
          show(true);
          call(parameters.callback, widget.token);
        })
        .catch(function () {
          show(false, 'Cannot contact the check. Check your connection and try again.');
          call(parameters['error-callback']);
        });
    }

    function expireAnswer() {
      // Kept aside because the field is cleared at once, while the request still has to name the
      // token.
      var token = widget.token;
      widget.token = '';
      show(false, 'Verification expired. Check the checkbox again.');
      var done = function () {
        call(parameters['expired-callback']);
      };
      // The same function handles success and failure, so the page hears of the expiry even when
      // the sandbox cannot be reached, but only after the request has ended.
      post('/expire', { token: token }).then(done, done);
    }

    // Plays the failure locally: it sends no request and shows the same message as a lost
    // connection.
    function failWidget() {
      widget.token = '';
      show(false, 'Cannot contact the check. Check your connection and try again.');
      call(parameters['error-callback']);
    }

    // Unlike expiry and failure, a reset calls none of the page's callbacks.
    widget.reset = function () {
      widget.token = '';
      show(false);
    };
    widgets.push(widget);
    return widgets.length - 1;
  }

  function widgetOf(id) {
    // Without an id the first widget is meant; after two renders, 1 names the second and 2 throws.
    var widget = widgets[id === undefined ? 0 : id];
    if (!widget) throw new Error('Invalid reCAPTCHA client id: ' + id);
    return widget;
  }

  window.grecaptcha = {
    render: render,
    reset: function (id) {
      widgetOf(id).reset();
    },
    getResponse: function (id) {
      return widgetOf(id).token;
    },
    // Deferred even though everything is loaded, so the callback never runs inside the caller's
    // own turn.
    ready: function (callback) {
      setTimeout(callback, 0);
    },
    sandbox: true,
  };

  // By the time the timer fires, the global above is in place, and the name from the address is
  // looked up only then.
  if (onload) {
    setTimeout(function () {
      call(onload);
    }, 0);
  }
})();
