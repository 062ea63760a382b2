import { APP_LINK_TEXTS, decideLink, WEB_LINK_TEXTS } from './linkTable';

const page = 'quillexV3://custompage_1700000000_0000000001';

describe('decideLink', () => {
  it.each([
    ['no URL', null, { kind: 'load' }],
    ['the first in-app prefix', page, { kind: 'inApp' }],
    [
      'the second in-app prefix',
      'quillexv3://dashboard_1700000000_0000000002/x',
      { kind: 'inApp' },
    ],
    ['an in-app prefix in capitals', 'QUILLEXV3://custompage_1', { kind: 'load' }],
    ['an in-app prefix in other capitals', 'QuillexV3://custompage_1', { kind: 'load' }],
    ['an https link', 'https://example.com/a', { kind: 'leave', previewTexts: WEB_LINK_TEXTS }],
    ['an http link', 'http://example.com', { kind: 'leave', previewTexts: WEB_LINK_TEXTS }],
    [
      'a web scheme in capitals',
      'HTTPS://EXAMPLE.COM',
      { kind: 'leave', previewTexts: WEB_LINK_TEXTS },
    ],
    ['a mail link', 'mailto:someone@example.com', { kind: 'leave', previewTexts: APP_LINK_TEXTS }],
    ['a message link', 'sms:+15550100', { kind: 'leave', previewTexts: APP_LINK_TEXTS }],
    ['a phone link', 'TEL:+15550100', { kind: 'leave', previewTexts: APP_LINK_TEXTS }],
    [
      'a store link',
      'market://details?id=com.example',
      { kind: 'leave', previewTexts: APP_LINK_TEXTS },
    ],
    ['a neighbouring file', 'file:///android_asset/downloaded_assets/p/two.html', { kind: 'load' }],
    ['a script link', 'javascript:void(0)', { kind: 'load' }],
    ['an Android intent link', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'load' }],
    ['a data URL', 'data:text/html,<p>hi</p>', { kind: 'load' }],
    ['about:blank', 'about:blank', { kind: 'load' }],
    ['an unknown scheme', 'geo:0,0?q=1', { kind: 'load' }],
  ])('%s', (_name, url, expected) => {
    expect(decideLink(url)).toEqual(expected);
  });

  it('carries the preview texts of both kinds of outgoing link', () => {
    expect([WEB_LINK_TEXTS, APP_LINK_TEXTS]).toEqual([
      {
        title: 'Sorry, page cannot be shown in preview.',
        message: 'On a real device this page will open in default browser.',
      },
      {
        title: 'Sorry, page cannot be shown in preview.',
        message: 'On a real device this page will open in specific app.',
      },
    ]);
  });
});
