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

  show(texts: PreviewTexts): void {
    this.emit([...this.state, texts]);
  }

  dismiss(): void {
    this.emit(this.state.slice(1));
  }
}

export const previewNotices = new PreviewNotices();
