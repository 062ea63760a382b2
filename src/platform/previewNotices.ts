import { StateHolder } from '@/state/StateHolder';

/** What a device would do, told in the preview where it cannot happen: a title and a message. */
export interface PreviewTexts {
  readonly title: string;
  readonly message: string;
}

/** The notices waiting to be read, oldest first; the preview's notice host shows the first one. */
class PreviewNotices extends StateHolder<readonly PreviewTexts[]> {
  constructor() {
    super([]);
  }

  /** A notice already waiting is not queued again: a page that clicks one link 500 times gets one. */
  show(texts: PreviewTexts): void {
    const waiting = this.state.some(
      (notice) => notice.title === texts.title && notice.message === texts.message,
    );
    if (!waiting) this.emit([...this.state, texts]);
  }

  dismiss(): void {
    this.emit(this.state.slice(1));
  }
}

export const previewNotices = new PreviewNotices();
