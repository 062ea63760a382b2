// The preview's page guard. The content server puts it in front of every page the preview shows,
// so it runs before the page's own markup and scripts. A phone's web view decides each navigation
// of a page before it happens; here every navigation the page starts (a link, a form, a script
// setting its location, a refresh tag, a pop-up) is stopped and handed to the app in a message,
// and the app decides it by its link table (src/screens/custompage/previewFrame.ts, which also
// names the messages). A jump to an anchor of the page itself is made here, as a history entry of
// the app's page, so that back returns to where the page was.
(() => {
  const app = window.parent;
  if (app === window) return;

  const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
  const LINK = 'a[href], area[href]';
  const post = (message) => app.postMessage({ quillexPage: message }, '*');
  const navigation = window.navigation;
  let jumping = false;

  /** A link as the page wrote it when it names a scheme (the app's links keep their case). */
  function asWritten(written, resolved) {
    const text = String(written).trim();
    return SCHEME.test(text) ? text : resolved;
  }

  function linkUrl(link) {
    const written = link.getAttribute('href') ?? '';
    return asWritten(written, new URL(written, document.baseURI).href);
  }

  function isScript(url) {
    return /^\s*javascript:/i.test(url);
  }

  function isJump(url) {
    let target;
    try {
      target = new URL(url);
    } catch {
      return false;
    }
    const here = new URL(location.href);
    return (
      target.hash !== '' &&
      target.origin === here.origin &&
      target.pathname === here.pathname &&
      target.search === here.search
    );
  }

  /** Moves to an anchor of this page without a history entry of the browser's own. */
  function jump(url) {
    jumping = true;
    try {
      location.replace(url);
    } finally {
      jumping = false;
    }
  }

  function offer(url) {
    if (isJump(url)) {
      jump(url);
      post({ kind: 'jumped', url: location.href });
    } else {
      post({ kind: 'navigate', url });
    }
  }

  function formUrl(form, submitter) {
    const written =
      submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? location.href;
    const action = new URL(written, document.baseURI);
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method !== 'post') {
      action.search = new URLSearchParams(new FormData(form, submitter)).toString();
    }
    return asWritten(written, action.href);
  }

  function isDialogForm(form, submitter) {
    const method = submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? '';
    return method.toLowerCase() === 'dialog';
  }

  // Listening last (on the window, as the event bubbles out) leaves the page's own handlers their
  // say: a click the page prevents is no navigation.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = event.composedPath().find((node) => node instanceof Element && node.matches(LINK));
    if (!link) return;
    const url = linkUrl(link);
    if (isScript(url)) return;
    event.preventDefault();
    offer(url);
  });

  window.addEventListener('submit', (event) => {
    const form = event.target;
    if (!(form instanceof HTMLFormElement)) return;
    if (event.defaultPrevented || isDialogForm(form, event.submitter)) return;
    event.preventDefault();
    offer(formUrl(form, event.submitter));
  });

  // Pop-ups are refused by the frame's sandbox; what they would show is offered like a link.
  window.open = function open(url) {
    const written = url === undefined ? '' : String(url);
    if (written !== '' && !isScript(written)) {
      offer(asWritten(written, new URL(written, document.baseURI).href));
    }
    return null;
  };

  // What the listeners above cannot see: a script setting the location, a form sent by script, a
  // refresh tag. (The navigation events exist only on an origin of the page's own.)
  navigation?.addEventListener('navigate', (event) => {
    if (jumping || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    // The page's own history entries (pushState) stay the page's business.
    if (event.destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    const source = event.sourceElement;
    offer(source?.matches?.(LINK) ? linkUrl(source) : event.destination.url);
  });

  window.addEventListener('message', (event) => {
    if (event.source !== app) return;
    const message = event.data?.quillexPage;
    if (message?.kind === 'jump' && typeof message.url === 'string') jump(message.url);
    else if (message?.kind === 'reload') location.reload();
  });

  post({ kind: 'started', url: location.href });
})();
