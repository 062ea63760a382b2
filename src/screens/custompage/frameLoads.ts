/**
 * How long a page guard's word that a document began and the frame's load of that document may lie
 * apart: the two arrive by different ways, in either order.
 */
export const ANNOUNCEMENT_WINDOW_MS = 1000;

export interface FrameLoadEvents {
  /** A document the app loaded, or one a page's guard announced, has loaded. */
  pageLoaded(): void;
  /** The frame loaded a document that neither the app nor a guard stands for. */
  escaped(): void;
}

/**
 * Tells the loads of the preview's page frame apart. On a phone the web view decides every
 * navigation of a page, so a page shows only what the link table allowed; in the preview, what the
 * page guard misses would load in the frame unseen. So each load of the frame must be one the app
 * started (it loads every page the table allows itself), and any other is an escape.
 *
 * Where the guard cannot stop a page's own script navigations (the static site's opaque sandbox),
 * a load may also be announced by the guard of the document it brought, which anyone in that
 * sandbox could have sent: announcements are heeded only there.
 */
export class FrameLoads {
  private armed = false;
  private expected = false;
  private announcedAt: number | null = null;
  /** An expected load's own announcement may still come; it stands for nothing else. */
  private absorbUntil: number | null = null;
  private unannounced: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly heedsAnnouncements: boolean,
    private readonly events: FrameLoadEvents,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The app is loading a document into the frame. A newer navigation replaces an older one, so
   * one load is expected however often this is called before it.
   */
  expect(): void {
    this.armed = true;
    this.expected = true;
  }

  /** A page's guard said that its document began. */
  announce(): void {
    if (!this.heedsAnnouncements) return;
    const now = this.now();
    if (this.unannounced !== null) {
      this.clearWait();
      this.events.pageLoaded();
    } else if (this.absorbUntil !== null && now <= this.absorbUntil) {
      this.absorbUntil = null;
    } else {
      this.announcedAt = now;
    }
  }

  /** The frame fired its load event. Loads before the app's first page are the frame's own. */
  load(): void {
    if (!this.armed) return;
    const now = this.now();
    if (this.expected) {
      this.expected = false;
      if (this.announcedAt === null) this.absorbUntil = now + ANNOUNCEMENT_WINDOW_MS;
      this.announcedAt = null;
      this.events.pageLoaded();
      return;
    }
    if (!this.heedsAnnouncements) {
      this.events.escaped();
      return;
    }
    if (this.announcedAt !== null && now - this.announcedAt <= ANNOUNCEMENT_WINDOW_MS) {
      this.announcedAt = null;
      this.events.pageLoaded();
      return;
    }
    this.clearWait();
    this.unannounced = setTimeout(() => {
      this.unannounced = null;
      this.events.escaped();
    }, ANNOUNCEMENT_WINDOW_MS);
  }

  dispose(): void {
    this.clearWait();
  }

  private clearWait(): void {
    if (this.unannounced !== null) clearTimeout(this.unannounced);
    this.unannounced = null;
  }
}
