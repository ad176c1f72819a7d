/*
 * The local sandbox's bank-linking widget: the same `Plaid.create({ token, onSuccess, onLoad, onExit, onEvent })`
 * global as the real widget's web script, drawn as an overlay of the page. It asks the sandbox to exchange the
 * link token for a public token, so an unknown token ends in an error exit as the real widget's does.
 * Development and browser-test tooling only; never part of the app bundle.
 */
(function () {
  'use strict';

  // `document.currentScript` is set just while the script first runs and is null in later
  // callbacks, so the address has to be taken now.
  var scriptSrc = (document.currentScript && document.currentScript.src) || '/sandbox/widget/link-initialize.js';
  // Drops the file name and any query: `/sandbox/widget/link-initialize.js?v=2` gives
  // `/sandbox/widget`, the folder under which `link` calls `public-token`.
  var base = scriptSrc.replace(/\/link-initialize\.js(\?.*)?$/, '');

  // The `note` is shown under the name. `pickInstitution` tests for the id `ins_sandbox_broken`,
  // so changing it there or here alone would turn off the failing sign-in.
  var INSTITUTIONS = [
    { id: 'ins_sandbox_1', name: 'First Platypus Bank' },
    { id: 'ins_sandbox_2', name: 'Tattersall Federal Credit Union' },
    { id: 'ins_sandbox_refuse', name: 'Houndstooth Bank', note: 'its save is refused (HTTP 406)' },
    { id: 'ins_sandbox_broken', name: 'Broken Bank', note: 'the sign-in fails' },
  ];
  // The first entry is preselected. Selection compares these objects by identity, so `account`
  // must point at an entry of this list, not a copy.
  var ACCOUNTS = [
    { id: 'acc_sandbox_checking', name: 'Plaid Checking', mask: '0000', type: 'depository', subtype: 'checking' },
    { id: 'acc_sandbox_saving', name: 'Plaid Saving', mask: '1111', type: 'depository', subtype: 'savings' },
  ];

  // The rules are scoped to the overlay's id to leave the host page's own elements alone; that id
  // must stay the same as the one set in `open`.
  var STYLE =
    '#sandbox-bank-link{position:fixed;inset:0;z-index:2147483000;background:rgba(17,24,39,.55);display:flex;' +
    'align-items:flex-end;justify-content:center;font-family:-apple-system,system-ui,sans-serif}' +
    '#sandbox-bank-link .sbl-sheet{background:#fff;width:100%;max-width:480px;border-radius:16px 16px 0 0;' +
    'padding:20px 20px 28px;box-sizing:border-box;max-height:90%;overflow:auto}' +
    '#sandbox-bank-link .sbl-head{display:flex;justify-content:space-between;align-items:center;margin-bottom:4px}' +
    '#sandbox-bank-link h2{font-size:20px;margin:0;color:#111827}' +
    '#sandbox-bank-link .sbl-sub{color:#6b7280;font-size:13px;margin:0 0 16px}' +
    '#sandbox-bank-link button{font:inherit;cursor:pointer}' +
    '#sandbox-bank-link .sbl-close{border:0;background:none;font-size:26px;line-height:1;color:#374151;padding:4px 8px}' +
    '#sandbox-bank-link .sbl-option{display:block;width:100%;text-align:left;border:1px solid #e5e7eb;border-radius:10px;' +
    'background:#fff;padding:14px;margin:0 0 10px;color:#111827;font-size:16px}' +
    '#sandbox-bank-link .sbl-option small{display:block;color:#6b7280;font-size:12px;margin-top:2px}' +
    '#sandbox-bank-link .sbl-option[aria-pressed=true]{border-color:#111827;box-shadow:0 0 0 1px #111827}' +
    '#sandbox-bank-link .sbl-primary{display:block;width:100%;border:0;border-radius:10px;background:#111827;' +
    'color:#fff;padding:14px;font-size:16px;margin-top:8px}' +
    '#sandbox-bank-link .sbl-primary:disabled{opacity:.4}' +
    '#sandbox-bank-link .sbl-error{color:#b91c1c;font-size:14px;margin:8px 0}';

  // Builds a DOM node from a map whose keys pick the treatment: `text` sets the text content, a
  // key starting with `on` adds a listener (`onclick` listens for `click`), and other keys become
  // attributes.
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

  function randomId(prefix) {
    // A random fraction in base 36 starts with `0.`, which `slice(2, 10)` skips, so the two halves
    // give up to 16 characters.
    return prefix + '-' + Math.random().toString(36).slice(2, 10) + Math.random().toString(36).slice(2, 10);
  }

  // Returns a handle whose views share the variables below. The usual path is `open`,
  // `showInstitutions`, `pickInstitution`, `showAccounts`, then `link`, ending in either
  // `onSuccess` or `onExit`. The session ids are made once per handle, so reopening it reports the
  // same ones.
  function create(config) {
    var overlay = null;
    var session = { link_session_id: randomId('sandbox-session'), request_id: randomId('sandbox-request') };
    var institution = null;
    var account = ACCOUNTS[0];
    // Marks that this opening has ended, whether by exit, success or `destroy`; `open` clears it.
    var exited = false;

    function emit(name, metadata) {
      if (typeof config.onEvent === 'function') config.onEvent(name, metadata || {});
    }

    // Builds a new object per call, which callers extend with `Object.assign`. The institution
    // fields are null until a bank is picked.
    function baseMetadata() {
      return {
        link_session_id: session.link_session_id,
        request_id: session.request_id,
        institution_id: institution ? institution.id : null,
        institution_name: institution ? institution.name : null,
        timestamp: new Date().toISOString(),
      };
    }

    // Exit callbacks get the bank as a nested object, unlike the flat `institution_id` and
    // `institution_name` fields of events.
    function exitMetadata(status) {
      return {
        status: status,
        link_session_id: session.link_session_id,
        request_id: session.request_id,
        institution: institution ? { name: institution.name, institution_id: institution.id } : null,
      };
    }

    // Can be called repeatedly or before anything was opened, as `open` does; with no overlay it
    // has nothing to detach.
    function remove() {
      if (overlay && overlay.parentNode) overlay.parentNode.removeChild(overlay);
      overlay = null;
    }

    // Ends an opening at most once. The flag is set before the callbacks run, so a host that calls
    // `exit` again from `onEvent` or `onExit` does not trigger a second report. A plain close
    // passes a null error and gets the default status.
    function exit(error, status) {
      if (exited) return;
      exited = true;
      var metadata = exitMetadata(status || 'requires_credentials');
      emit('EXIT', Object.assign(baseMetadata(), { exit_status: metadata.status }));
      remove();
      if (typeof config.onExit === 'function') config.onExit(error || null, metadata);
    }

    function sheet(title, subtitle, body) {
      var close = el(
        'button',
        {
          class: 'sbl-close',
          'aria-label': 'Close',
          type: 'button',
          onclick: function () {
            exit(null);
          },
        },
        [document.createTextNode('\u00d7')],
      );
      var content = el(
        'div',
        { class: 'sbl-sheet', role: 'dialog', 'aria-modal': 'true', 'aria-label': title },
        [
          el('div', { class: 'sbl-head' }, [el('h2', { text: title }), close]),
          el('p', { class: 'sbl-sub', text: subtitle }),
        ].concat(body),
      );
      // Swaps the whole view inside the existing overlay, so `open` must have created it first.
      // Nodes of the earlier view go away together with their listeners.
      overlay.replaceChildren(content);
    }

    function showInstitutions() {
      emit('TRANSITION_VIEW', Object.assign(baseMetadata(), { view_name: 'SELECT_INSTITUTION' }));
      sheet(
        'Select your bank',
        'Verdeloft sandbox: no real bank is contacted.',
        INSTITUTIONS.map(function (choice) {
          return el(
            'button',
            {
              class: 'sbl-option',
              type: 'button',
              onclick: function () {
                pickInstitution(choice);
              },
            },
            [document.createTextNode(choice.name)].concat(choice.note ? [el('small', { text: choice.note })] : []),
          );
        }),
      );
    }

    function pickInstitution(choice) {
      institution = choice;
      emit('SELECT_INSTITUTION', baseMetadata());
      // Simulates a failed sign-in: the host sees `SELECT_INSTITUTION`, `ERROR` and `EXIT` events,
      // then `onExit` with this error, and the account view is not shown.
      if (choice.id === 'ins_sandbox_broken') {
        var error = {
          error_type: 'ITEM_ERROR',
          error_code: 'INVALID_CREDENTIALS',
          error_message: 'the provided credentials were not correct',
          display_message: 'The credentials you entered were incorrect. Please try again.',
        };
        emit('ERROR', Object.assign(baseMetadata(), { error_type: error.error_type, error_code: error.error_code }));
        exit(error, 'requires_credentials');
        return;
      }
      showAccounts();
    }

    function showAccounts() {
      emit('TRANSITION_VIEW', Object.assign(baseMetadata(), { view_name: 'SELECT_ACCOUNT' }));
      // The click handlers below use this list to update their sibling buttons; it is filled by
      // the time a click can happen.
      var buttons = ACCOUNTS.map(function (choice) {
        return el(
          'button',
          {
            class: 'sbl-option',
            type: 'button',
            'aria-pressed': String(choice === account),
            onclick: function () {
              account = choice;
              // `map` kept the order, so a button's index is also its account's index. Rewriting
              // the whole list clears the previous choice while marking the new one.
              buttons.forEach(function (button, index) {
                button.setAttribute('aria-pressed', String(ACCOUNTS[index] === account));
              });
            },
          },
          [document.createTextNode(choice.name + ' \u2022\u2022' + choice.mask), el('small', { text: choice.subtype })],
        );
      });
      // Starts empty and is filled by `link` when the request fails; the alert role lets screen
      // readers announce that text.
      var message = el('p', { class: 'sbl-error', role: 'alert' });
      var proceed = el(
        'button',
        {
          class: 'sbl-primary',
          type: 'button',
          onclick: function () {
            link(proceed, message);
          },
        },
        [document.createTextNode('Continue')],
      );
      sheet(institution.name, 'Choose the account to link', buttons.concat([message, proceed]));
    }

    // Exchanges the link token for a public token, then ends the opening or leaves the sheet up
    // for another try.
    function link(button, message) {
      // Stops a second click from sending another request while one is pending. It is enabled
      // again in the catch, where the sheet may still be showing.
      button.disabled = true;
      fetch(base + '/public-token', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ link_token: config.token, institution_id: institution.id, account_id: account.id }),
      })
        .then(function (answer) {
          // `fetch` also resolves for HTTP error statuses, so `ok` is carried along with the
          // parsed body. An answer that is not JSON rejects and lands in the catch.
          return answer.json().then(function (body) {
            return { ok: answer.ok, body: body };
          });
        })
        .then(function (result) {
          // A refusal ends the widget, with the sandbox's own body handed to `onExit` as the
          // error; there is no retry from this sheet.
          if (!result.ok) {
            emit('ERROR', Object.assign(baseMetadata(), { error_code: result.body.error_code }));
            exit(result.body, 'institution_not_found');
            return;
          }
          emit('HANDOFF', baseMetadata());
          // Set by hand because success does not go through `exit`; a later `exit()` from the host
          // then reports nothing after `onSuccess`.
          exited = true;
          remove();
          // A copy, so changes the host makes to it do not reach the shared `ACCOUNTS` entry. The
          // same object is passed as `account` and inside `accounts`.
          var chosen = {
            id: account.id,
            name: account.name,
            mask: account.mask,
            type: account.type,
            subtype: account.subtype,
          };
          config.onSuccess(result.body.public_token, {
            public_token: result.body.public_token,
            link_session_id: session.link_session_id,
            institution: { name: institution.name, institution_id: institution.id },
            accounts: [chosen],
            account: chosen,
            account_id: chosen.id,
            transfer_status: null,
          });
        })
        .catch(function () {
          button.disabled = false;
          message.textContent = 'The sandbox did not answer. Try again.';
        });
    }

    // Deferred so that `create` has returned first; an `onLoad` that calls `open` on the handle
    // would otherwise run before the caller holds it.
    if (typeof config.onLoad === 'function') setTimeout(config.onLoad, 0);

    return {
      open: function () {
        // The style element is looked up by id and stays after the overlay is removed, so
        // reopening, or a second handle, does not add it again.
        if (!document.getElementById('sandbox-bank-link-style')) {
          document.head.appendChild(el('style', { id: 'sandbox-bank-link-style', text: STYLE }));
        }
        // Clears an overlay left by an earlier `open` of this handle, so two are not stacked, then
        // lets the new opening report its own exit.
        remove();
        exited = false;
        overlay = el('div', { id: 'sandbox-bank-link' });
        document.body.appendChild(overlay);
        emit('OPEN', baseMetadata());
        showInstitutions();
      },
      exit: function () {
        exit(null);
      },
      destroy: function () {
        // Setting the flag without calling `exit` closes the widget silently, with no `EXIT` event
        // and no `onExit` call.
        exited = true;
        remove();
      },
    };
  }

  window.Plaid = { create: create, version: 'sandbox' };
})();
