// The preview's page guard. The content server puts it in front of every page the preview shows,
// so it runs before the page's own markup and scripts. A phone's web view decides each navigation
// of a page before it happens; here every navigation the page starts (a link, a form, a script
// setting its location, a refresh tag, a pop-up) is stopped and handed to the app in a message,
// and the app decides it by its link table (src/screens/custompage/previewFrame.ts, which also
// names the messages). A jump to an anchor of the page itself is made here, as a history entry of
// the app's page, so that back returns to where the page was.
//
// The page runs in this script's context and may replace any built-in once its own code runs
// (Event.prototype.preventDefault, window.URL, ...), so everything the guard's decisions rest on is
// taken here, before the page's first line, and called as taken. What still slips past ends in the
// app, which takes a load of the frame that it did not start for an escape.
//
// In a page's own embedded frame the guard stands in front too, and hands its navigations up
// through the page to the app, which answers a navigation it allows with its leave to load in that
// frame (as a phone's web view loads an embedded frame's link in place). Alt+I, which opens the
// app's inspector, is handed up the same way while a frame has the focus.

/**
 * The parts of the Navigation API that the guard uses (TypeScript's DOM types lack it).
 * @typedef {Event & {
 *   navigationType: string,
 *   destination: { url: string, sameDocument: boolean },
 *   hashChange: boolean,
 *   sourceElement: Element | null,
 * }} NavigateEvent
 * @typedef {EventTarget & { addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void }} Navigation
 * @typedef {{ url: () => string, element: Element }} EventNavigation what a click or a submission
 *   leads to, worked out when asked, and the element whose target says where it opens
 */
(() => {
  const app = window.parent;
  if (app === window) return;
  // The app names the frame it shows its pages in (PAGE_FRAME_NAME of previewFrame.ts); any other
  // is an embedded frame of a page, whose window above is the page's. The app itself may be in a
  // frame of the builder's, so the top window tells nothing.
  const embedded = window.name !== 'quillexPageFrame';

  const { apply, construct } = Reflect;
  const { getOwnPropertyDescriptor, getPrototypeOf } = Object;

  /**
   * A method of a prototype as a plain function of its receiver.
   * @template {unknown[]} A
   * @template R
   * @param {(...args: A) => R} method
   * @returns {(self: unknown, ...args: A) => R}
   */
  const uncurry =
    (method) =>
    (self, ...args) =>
      apply(method, self, args);

  /**
   * An accessor of a prototype as a plain function of its receiver.
   * @param {object} prototype
   * @param {string} name
   * @returns {(self: unknown) => unknown}
   */
  function getter(prototype, name) {
    const get = getOwnPropertyDescriptor(prototype, name)?.get;
    if (!get) throw new TypeError(`The page guard needs ${name}`);
    return (self) => apply(get, self, []);
  }

  const WebUrl = URL;
  const Form = FormData;
  const Query = URLSearchParams;
  const Text = String;
  const later = window.setTimeout;
  const stopLoading = window.stop;
  const addListener = uncurry(EventTarget.prototype.addEventListener);
  const preventDefault = uncurry(Event.prototype.preventDefault);
  const composedPath = uncurry(Event.prototype.composedPath);
  const isPrevented = /** @type {(event: Event) => boolean} */ (
    getter(Event.prototype, 'defaultPrevented')
  );
  const isCancelable = /** @type {(event: Event) => boolean} */ (
    getter(Event.prototype, 'cancelable')
  );
  const targetOf = getter(Event.prototype, 'target');
  const submitterOf = /** @type {(event: Event) => HTMLElement | null} */ (
    getter(SubmitEvent.prototype, 'submitter')
  );
  const sourceOf = getter(MessageEvent.prototype, 'source');
  const keyCode = /** @type {(event: Event) => string} */ (getter(KeyboardEvent.prototype, 'code'));
  const modifiers = ['altKey', 'ctrlKey', 'metaKey', 'shiftKey'].map(
    (name) => /** @type {(event: Event) => boolean} */ (getter(KeyboardEvent.prototype, name)),
  );
  const dataOf = getter(MessageEvent.prototype, 'data');
  const matches = uncurry(Element.prototype.matches);
  const getAttribute = uncurry(Element.prototype.getAttribute);
  const querySelector = uncurry(Document.prototype.querySelector);
  const baseUri = /** @type {(node: Node) => string} */ (getter(Node.prototype, 'baseURI'));
  const hrefOf = /** @type {(url: URL) => string} */ (getter(URL.prototype, 'href'));
  const originOf = /** @type {(url: URL) => string} */ (getter(URL.prototype, 'origin'));
  const pathOf = /** @type {(url: URL) => string} */ (getter(URL.prototype, 'pathname'));
  const searchOf = /** @type {(url: URL) => string} */ (getter(URL.prototype, 'search'));
  const setSearch = uncurry(
    /** @type {(this: URL, search: string) => void} */ (
      getOwnPropertyDescriptor(URL.prototype, 'search')?.set
    ),
  );
  const formEntries = uncurry(FormData.prototype.entries);
  const nextEntry = uncurry(getPrototypeOf(new FormData().entries()).next);
  const fileName = /** @type {(file: File) => string} */ (getter(File.prototype, 'name'));
  const appendQuery = uncurry(URLSearchParams.prototype.append);
  const queryText = uncurry(URLSearchParams.prototype.toString);
  const submitForm = HTMLFormElement.prototype.submit;
  const replaceState = uncurry(History.prototype.replaceState);
  const exec = uncurry(RegExp.prototype.exec);
  const trim = uncurry(String.prototype.trim);
  const lowerCase = uncurry(String.prototype.toLowerCase);
  const indexOf = uncurry(String.prototype.indexOf);

  const navigation = /** @type {Window & { navigation?: Navigation }} */ (window).navigation;
  // The navigation events come only to a page on an origin of its own; in an opaque sandbox (the
  // static site) the page's script navigations happen unseen.
  const seesNavigations = navigation !== undefined && window.origin !== 'null';
  const navigate = seesNavigations ? navigateParts() : null;

  const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
  const SCRIPT = /^\s*javascript:/i;
  const LINK = 'a[href], area[href]';
  /** @param {{ kind: string, url: string }} message */
  const post = (message) => app.postMessage({ quillexPage: message }, '*');
  let jumping = false;
  /** What this embedded frame asked to load, until the app allows it. */
  const asked = new Set();
  let allowed = false;
  let reloading = false;

  function navigateParts() {
    const { NavigateEvent, NavigationDestination } =
      /** @type {Record<string, { prototype: object }>} */ (/** @type {unknown} */ (window));
    if (!NavigateEvent || !NavigationDestination) return null;
    return {
      type: /** @type {(event: Event) => string} */ (
        getter(NavigateEvent.prototype, 'navigationType')
      ),
      destination: getter(NavigateEvent.prototype, 'destination'),
      hashChange: /** @type {(event: Event) => boolean} */ (
        getter(NavigateEvent.prototype, 'hashChange')
      ),
      source: getter(NavigateEvent.prototype, 'sourceElement'),
      url: /** @type {(destination: unknown) => string} */ (
        getter(NavigationDestination.prototype, 'url')
      ),
      sameDocument: /** @type {(destination: unknown) => boolean} */ (
        getter(NavigationDestination.prototype, 'sameDocument')
      ),
    };
  }

  /**
   * @param {unknown} node
   * @param {string} selector
   * @returns {node is Element}
   */
  function isElement(node, selector) {
    try {
      return matches(node, selector);
    } catch {
      // Not an element at all.
      return false;
    }
  }

  /**
   * @param {() => string} work
   * @returns {string | null} null when it failed (the page broke something it uses)
   */
  function attempt(work) {
    try {
      return work();
    } catch {
      return null;
    }
  }

  /** @param {Element | null} element @param {string} name */
  function attribute(element, name) {
    return element === null ? null : getAttribute(element, name);
  }

  /** @param {string} written */
  function resolve(written) {
    return hrefOf(construct(WebUrl, [written, baseUri(document)]));
  }

  /**
   * A link as the page wrote it when it names a scheme (the app's links keep their case).
   * @param {unknown} written
   * @param {string} resolved
   */
  function asWritten(written, resolved) {
    const text = trim(Text(written));
    return exec(SCHEME, text) !== null ? text : resolved;
  }

  /** @param {Element} link */
  function linkUrl(link) {
    const written = getAttribute(link, 'href') ?? '';
    return asWritten(written, resolve(written));
  }

  /** @param {string} url */
  function isScript(url) {
    return exec(SCRIPT, url) !== null;
  }

  /**
   * A move to an anchor of the page shown (an empty one is its top).
   * @param {string} url
   */
  function isJump(url) {
    let target;
    try {
      target = construct(WebUrl, [url]);
    } catch {
      return false;
    }
    const here = construct(WebUrl, [location.href]);
    return (
      indexOf(url, '#') >= 0 &&
      originOf(target) === originOf(here) &&
      pathOf(target) === pathOf(here) &&
      searchOf(target) === searchOf(here)
    );
  }

  /**
   * Moves to an anchor of this page without a history entry of the browser's own.
   * @param {string} url
   */
  function jump(url) {
    if (!isJump(url)) return;
    jumping = true;
    try {
      location.replace(url);
    } finally {
      jumping = false;
    }
  }

  function reload() {
    reloading = true;
    try {
      location.reload();
    } finally {
      reloading = false;
    }
  }

  /** @param {string} url */
  function offer(url) {
    if (isJump(url)) {
      jump(url);
      if (!embedded) post({ kind: 'jumped', url: location.href });
    } else if (embedded) {
      asked.add(url);
      post({ kind: 'frameNavigate', url });
    } else {
      post({ kind: 'navigate', url });
    }
  }

  /**
   * Loads what the app allowed this embedded frame to load.
   * @param {string} url
   */
  function loadAllowed(url) {
    if (!asked.delete(url)) return;
    allowed = true;
    try {
      // In place, as the app loads its pages: no entry in the tab's history.
      location.replace(url);
    } finally {
      allowed = false;
    }
  }

  /**
   * Whether the message came from one of this document's own frames. Nothing rests on it: the
   * page could post the same to the app itself.
   * @param {unknown} source
   */
  function isOwnFrame(source) {
    return source !== null && source !== window && /** @type {Window} */ (source).parent === window;
  }

  /** @param {unknown} data */
  function toOwnFrames(data) {
    for (let at = 0; at < window.length; at += 1) window[at]?.postMessage(data, '*');
  }

  /**
   * Whether what the element opens (by its target, else the page's base target) opens in this frame.
   * @param {Element} element
   */
  function opensHere(element) {
    const base = querySelector(document, 'base[target]');
    const target = attribute(element, 'formtarget') ?? attribute(element, 'target');
    const name = lowerCase(trim(target ?? attribute(base, 'target') ?? ''));
    return name === '' || name === '_self';
  }

  /** @param {Event} event @returns {EventNavigation | null} */
  function linkClicked(event) {
    const path = composedPath(event);
    for (let at = 0; at < path.length; at += 1) {
      const node = path[at];
      if (isElement(node, LINK)) return { url: () => linkUrl(node), element: node };
    }
    return null;
  }

  /**
   * @param {HTMLFormElement} form
   * @param {HTMLElement | null} submitter
   */
  function formUrl(form, submitter) {
    const written =
      attribute(submitter, 'formaction') ?? getAttribute(form, 'action') ?? location.href;
    const action = construct(WebUrl, [written, baseUri(document)]);
    const method = attribute(submitter, 'formmethod') ?? getAttribute(form, 'method') ?? '';
    if (lowerCase(method) !== 'post') {
      // A file is sent by its name, as the browser would send the form.
      const query = construct(Query, []);
      const entries = formEntries(construct(Form, [form, submitter]));
      for (let step = nextEntry(entries); !step.done; step = nextEntry(entries)) {
        const value = step.value[1];
        appendQuery(query, step.value[0], typeof value === 'string' ? value : fileName(value));
      }
      setSearch(action, queryText(query));
    }
    return asWritten(written, hrefOf(action));
  }

  /**
   * @param {HTMLFormElement} form
   * @param {HTMLElement | null} submitter
   */
  function isDialogForm(form, submitter) {
    const method = attribute(submitter, 'formmethod') ?? getAttribute(form, 'method') ?? '';
    return lowerCase(method) === 'dialog';
  }

  /** @param {Event} event @returns {EventNavigation | null} */
  function formSubmitted(event) {
    const form = targetOf(event);
    if (!isElement(form, 'form')) return null;
    const submitter = submitterOf(event);
    const html = /** @type {HTMLFormElement} */ (form);
    if (isDialogForm(html, submitter)) return null;
    return { url: () => formUrl(html, submitter), element: submitter ?? form };
  }

  /**
   * Stops what the event would do and offers it, unless it runs a script of the page. A URL that
   * cannot be worked out (the page broke what it takes) is stopped all the same.
   * @param {Event} event
   * @param {EventNavigation} leadsTo
   */
  function decide(event, leadsTo) {
    const url = attempt(leadsTo.url);
    if (url !== null && isScript(url)) return;
    preventDefault(event);
    if (url !== null) offer(url);
  }

  /**
   * Once the event has gone through the page: if no one prevented it, the page kept it from the
   * listener below (it stopped its propagation), and the browser has started what it does. In this
   * frame the navigation events catch that, where there are any; elsewhere (the static site), the
   * navigation is stopped here. What opens in another window the sandbox refuses; it is offered.
   * @param {Event} event
   * @param {EventNavigation} leadsTo
   */
  function afterDispatch(event, leadsTo) {
    if (isPrevented(event)) return;
    const url = attempt(leadsTo.url);
    if (url === null || isScript(url)) return;
    if (opensHere(leadsTo.element)) {
      if (seesNavigations) return;
      apply(stopLoading, window, []);
    }
    offer(url);
  }

  /**
   * Listening first (capture on the window) to see every event, and last (bubbling out of the
   * window) to leave the page's own handlers their say: a click the page prevents is no navigation.
   * @param {'click' | 'submit'} type
   * @param {(event: Event) => EventNavigation | null} leadsTo
   */
  function guardEvents(type, leadsTo) {
    addListener(
      window,
      type,
      (/** @type {Event} */ event) => {
        const found = leadsTo(event);
        if (found !== null) apply(later, window, [() => afterDispatch(event, found), 0]);
      },
      true,
    );
    addListener(window, type, (/** @type {Event} */ event) => {
      if (isPrevented(event)) return;
      const found = leadsTo(event);
      if (found !== null) decide(event, found);
    });
  }

  /**
   * A store with the Web Storage methods that lasts as long as the document.
   * @returns {Storage}
   */
  function documentStorage() {
    /** @type {Map<string, string>} */
    const values = new Map();
    const storage = {
      get length() {
        return values.size;
      },
      key: (/** @type {number} */ index) => [...values.keys()][index] ?? null,
      getItem: (/** @type {string} */ key) => values.get(Text(key)) ?? null,
      setItem: (/** @type {string} */ key, /** @type {unknown} */ value) =>
        void values.set(Text(key), Text(value)),
      removeItem: (/** @type {string} */ key) => void values.delete(Text(key)),
      clear: () => values.clear(),
    };
    return /** @type {Storage} */ (Object.create(storage));
  }

  // Pages are shown from a site of their own, inside the app's: a browser that refuses storage to
  // another site's frame (Chromium does) would fail every page script that uses it, where a
  // phone's web view gives the page its storage. Such a page gets a store of the document's own.
  for (const name of /** @type {const} */ (['localStorage', 'sessionStorage'])) {
    try {
      void window[name];
    } catch {
      Object.defineProperty(window, name, { value: documentStorage(), configurable: true });
    }
  }

  guardEvents('click', linkClicked);
  guardEvents('submit', formSubmitted);

  // Sent by script, a form fires no submit event; it is offered like one sent by a button, also
  // when it names another window (target=_top or _blank), which the sandbox would refuse silently.
  HTMLFormElement.prototype.submit = function submit() {
    if (!isElement(this, 'form')) throw new TypeError('Illegal invocation');
    const url = isDialogForm(this, null) ? null : attempt(() => formUrl(this, null));
    if (url === null || isScript(url)) apply(submitForm, this, []);
    else offer(url);
  };

  // Pop-ups are refused by the frame's sandbox; what they would show is offered like a link.
  /** @param {string | URL} [url] */
  window.open = function open(url) {
    const written = url === undefined ? '' : Text(url);
    const target = written === '' || isScript(written) ? null : attempt(() => resolve(written));
    if (target !== null) offer(asWritten(written, target));
    return null;
  };

  // A page's own entries would go into the tab's history, ahead of the app's: the page's history
  // moves in place instead.
  History.prototype.pushState = function pushState(
    /** @type {unknown} */ state,
    /** @type {string} */ unused,
    /** @type {string | URL | null | undefined} */ url,
  ) {
    replaceState(this, state, unused, url);
  };

  // What the listeners above cannot see: a script setting the location, a form sent by another
  // window's script, a refresh tag.
  if (seesNavigations && navigate) {
    addListener(
      /** @type {EventTarget} */ (navigation),
      'navigate',
      (/** @type {Event} */ event) => {
        if (jumping || allowed || !isCancelable(event)) return;
        const type = navigate.type(event);
        // Moving in the page's own entries (it has no others), and the app's own reload.
        if (type === 'traverse' || (type === 'reload' && reloading)) return;
        const destination = navigate.destination(event);
        if (navigate.sameDocument(destination) && !navigate.hashChange(event)) {
          // An entry pushed past the pushState above (from another window's prototype).
          if (type === 'push') preventDefault(event);
          return;
        }
        preventDefault(event);
        const source = navigate.source(event);
        const url = isElement(source, LINK) ? attempt(() => linkUrl(source)) : null;
        offer(url ?? navigate.url(destination));
      },
    );
  }

  addListener(window, 'message', (/** @type {Event} */ event) => {
    if (!event.isTrusted) return;
    const source = sourceOf(event);
    const data = /** @type {{ quillexPage?: { kind?: unknown, url?: unknown } } | null} */ (
      dataOf(event)
    );
    const message = data?.quillexPage;
    if (typeof message?.url !== 'string') return;
    if (source === app) {
      // Only the app's own messages: the page can make up an event but never a trusted one.
      if (message.kind === 'jump') jump(message.url);
      else if (message.kind === 'reload') reload();
      else if (message.kind === 'allowFrame') {
        loadAllowed(message.url);
        toOwnFrames(data);
      }
    } else if (isOwnFrame(source)) {
      // An embedded frame's word for the app: a navigation it asks for, or the inspector's key.
      const kind = message.kind === 'navigate' ? 'frameNavigate' : message.kind;
      if (kind === 'frameNavigate' || kind === 'inspectorKey') post({ kind, url: message.url });
    }
  });

  // Alt+I (Option+I on a Mac) is the app's, also while the focus is in a page.
  addListener(
    window,
    'keydown',
    (/** @type {Event} */ event) => {
      const [alt, ...others] = modifiers.map((pressed) => pressed(event));
      if (keyCode(event) !== 'KeyI' || !alt || others.some(Boolean)) return;
      preventDefault(event);
      post({ kind: 'inspectorKey', url: location.href });
    },
    true,
  );

  post({ kind: 'started', url: location.href });
})();
