import { StateHolder } from '@/state/StateHolder';

/** What the search field lends the focus handle: the text input's own focus calls. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The search field's input focus, created with its controller and shared by both bar states. The
 * field attaches its text input when mounted; a request before that is remembered for the mount.
 * A request is kept only until it is met: the field attached again later (as it re-renders) does
 * not take back the focus the user has moved on from it.
 */
export class SearchFieldFocus {
  private target: Focusable | null = null;
  private wanted = false;

  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.wanted) {
      this.wanted = false;
      target.focus();
    }
  }

  request(): void {
    this.wanted = this.target === null;
    this.target?.focus();
  }

  release(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focus: SearchFieldFocus }
  | { readonly kind: 'SearchBarOpen'; readonly focus: SearchFieldFocus };

export type SearchBarEvent = 'OpenSearchBar' | 'CloseSearchBar';

export class SearchBarController extends StateHolder<SearchBarState> {
  readonly focus: SearchFieldFocus;

  constructor(focus: SearchFieldFocus = new SearchFieldFocus()) {
    super({ kind: 'SearchBarClosed', focus }, (a, b) => a.kind === b.kind && a.focus === b.focus);
    this.focus = focus;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpen';
  }

  add(event: SearchBarEvent): void {
    if (event === 'OpenSearchBar') {
      this.emit({ kind: 'SearchBarOpen', focus: this.focus });
      this.focus.request();
    } else {
      this.emit({ kind: 'SearchBarClosed', focus: this.focus });
      this.focus.release();
    }
  }

  /**
   * The back action of the screen (system back or the app bar's back control): true when the open
   * bar took it, so the screen stays; false when the screen may close.
   */
  handleBack(): boolean {
    const wasOpen = this.isOpen;
    this.add('CloseSearchBar');
    return wasOpen;
  }
}
