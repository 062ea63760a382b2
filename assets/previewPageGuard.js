// The preview's page guard. The content server puts it in front of every page the preview shows,
// so it runs before the page's own markup and scripts. A phone's web view decides each navigation
// of a page before it happens; here every navigation the page starts (a link, a form, a script
// setting its location, a refresh tag, a pop-up) is stopped and handed to the app in a message,
// and the app decides it by its link table (src/screens/custompage/previewFrame.ts, which also
// names the messages). A jump to an anchor of the page itself is made here, as a history entry of
// the app's page, so that back returns to where the page was.

/**
 * The parts of the Navigation API that the guard uses (TypeScript's DOM types lack it).
 * @typedef {Event & {
 *   navigationType: string,
 *   destination: { url: string, sameDocument: boolean },
 *   hashChange: boolean,
 *   sourceElement: Element | null,
 * }} NavigateEvent
 * @typedef {{ addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void }} Navigation
 */
(() => {
  const app = window.parent;
  if (app === window) return;

  const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
  const LINK = 'a[href], area[href]';
  /** @param {{ kind: string, url: string }} message */
  const post = (message) => app.postMessage({ quillexPage: message }, '*');
  const navigation = /** @type {Window & { navigation?: Navigation }} */ (window).navigation;
  let jumping = false;

  /**
   * A link as the page wrote it when it names a scheme (the app's links keep their case).
   * @param {string} written
   * @param {string} resolved
   */
  function asWritten(written, resolved) {
    const text = String(written).trim();
    return SCHEME.test(text) ? text : resolved;
  }

  /** @param {Element} link */
  function linkUrl(link) {
    const written = link.getAttribute('href') ?? '';
    return asWritten(written, new URL(written, document.baseURI).href);
  }

  /** @param {string} url */
  function isScript(url) {
    return /^\s*javascript:/i.test(url);
  }

  /** @param {string} url */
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

  /**
   * Moves to an anchor of this page without a history entry of the browser's own.
   * @param {string} url
   */
  function jump(url) {
    jumping = true;
    try {
      location.replace(url);
    } finally {
      jumping = false;
    }
  }

  /** @param {string} url */
  function offer(url) {
    if (isJump(url)) {
      jump(url);
      post({ kind: 'jumped', url: location.href });
    } else {
      post({ kind: 'navigate', url });
    }
  }

  /**
   * @param {HTMLFormElement} form
   * @param {HTMLElement | null} submitter
   */
  function formUrl(form, submitter) {
    const written =
      submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? location.href;
    const action = new URL(written, document.baseURI);
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method !== 'post') {
      // A file is sent by its name, as the browser would send the form.
      const pairs = [...new FormData(form, submitter)].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : value.name,
      ]);
      action.search = new URLSearchParams(pairs).toString();
    }
    return asWritten(written, action.href);
  }

  /**
   * @param {HTMLFormElement} form
   * @param {HTMLElement | null} submitter
   */
  function isDialogForm(form, submitter) {
    const method = submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? '';
    return method.toLowerCase() === 'dialog';
  }

  // Listening last (on the window, as the event bubbles out) leaves the page's own handlers their
  // say: a click the page prevents is no navigation.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const link = event.composedPath().find((node) => node instanceof Element && node.matches(LINK));
    if (!(link instanceof Element)) return;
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
  /** @param {string | URL} [url] */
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
