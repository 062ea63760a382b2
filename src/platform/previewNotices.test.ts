import { previewNotices } from './previewNotices';

const WEB = { title: 'Sorry, page cannot be shown in preview.', message: 'default browser' };
const APP = { title: 'Sorry, page cannot be shown in preview.', message: 'specific app' };

describe('previewNotices', () => {
  afterEach(() => {
    while (previewNotices.state.length > 0) previewNotices.dismiss();
  });

  it('queues a notice once while it waits, and again once it has been read', () => {
    for (let i = 0; i < 500; i += 1) previewNotices.show({ ...WEB });
    previewNotices.show(APP);
    previewNotices.show({ ...WEB });
    expect(previewNotices.state).toEqual([WEB, APP]);
    previewNotices.dismiss();
    previewNotices.dismiss();
    previewNotices.show(WEB);
    expect(previewNotices.state).toEqual([WEB]);
  });
});
