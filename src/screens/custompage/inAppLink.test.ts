import { customPageDefinition } from '@/config/recordBuilders';

import { testTree } from '../../../test/fixtures/appConfig';
import { isPageFolderFile, resolveInAppLink, splitInAppLink } from './inAppLink';

const { pages, sub, about, screens } = testTree();
const [page] = pages;
const pageId = page.route.slice(1);
const folder = `downloaded_assets/${pageId}`;

describe('splitInAppLink', () => {
  it.each([
    ['quillexV3://custompage_1', { targetId: 'custompage_1', rest: '', route: '/custompage_1' }],
    [
      'quillexv3://custompage_1/two.html',
      { targetId: 'custompage_1', rest: '/two.html', route: '/custompage_1' },
    ],
    ['quillexV3://custompage_1/', { targetId: 'custompage_1', rest: '/', route: '/custompage_1' }],
    ['quillexV3://c_1/a/b.html', { targetId: 'c_1', rest: '/a/b.html', route: '/c_1' }],
    ['quillexV3://c_1/c_1.html', { targetId: 'c_1', rest: '/c_1.html', route: '/c_1' }],
    ['quillexV3://c_1/x://y', { targetId: 'c_1', rest: '/x', route: '/c_1' }],
    ['quillexV3:///two.html', { targetId: '', rest: '/two.html', route: '/' }],
  ])('%s', (url, expected) => {
    expect(splitInAppLink(url)).toEqual(expected);
  });
});

describe('resolveInAppLink', () => {
  it.each([
    ['a page', `quillexV3://${pageId}`, { kind: 'screen', config: page }],
    ['a dashboard', `quillexv3:/${sub.route}`, { kind: 'screen', config: sub }],
    [
      'a dashboard with a rest',
      `quillexv3:/${sub.route}/ignored.html`,
      { kind: 'screen', config: sub },
    ],
    ['the about screen', 'quillexV3://about', { kind: 'screen', config: about }],
    [
      'an unknown route',
      'quillexV3://custompage_1700000000_ffffffffff',
      { kind: 'none', route: '/custompage_1700000000_ffffffffff' },
    ],
    [
      'a file of the page',
      `quillexV3://${pageId}/two.html`,
      { kind: 'subPage', page, path: `${folder}/two.html` },
    ],
    [
      'a file in a sub-folder',
      `quillexV3://${pageId}/more/three.html`,
      { kind: 'subPage', page, path: `${folder}/more/three.html` },
    ],
    [
      'a file named after the page',
      `quillexV3://${pageId}/${pageId}.html`,
      { kind: 'subPage', page, path: `${folder}/${pageId}.html` },
    ],
  ])('%s', (_name, url, expected) => {
    expect(resolveInAppLink(url, screens)).toEqual(expected);
  });

  it.each([
    ['a trailing slash', '/'],
    ['a folder', '/more/'],
    ['a parent folder', '/../custompage_1700000000_0000000002/index.html'],
    ['a parent folder further in', '/more/../../x.html'],
    ['an absolute path', '//etc/passwd'],
    ['a backslash', '/..\\secret.html'],
    ['an encoded parent folder', '/%2e%2e/x.html'],
    ['an encoded slash', '/..%2Fx.html'],
    ['an encoded backslash', '/..%5cx.html'],
    ['a twice-encoded parent folder', '/%252e%252e/x.html'],
    ['a broken escape', '/%E0%A4%A.html'],
  ])('opens no file for %s', (_name, rest) => {
    expect(resolveInAppLink(`quillexV3://${pageId}${rest}`, screens)).toEqual({
      kind: 'invalidPath',
      page,
      rest,
    });
  });

  it('takes the first screen of a route given twice', () => {
    const twin = customPageDefinition({ ...page, title: 'Twin' }, {});
    expect(resolveInAppLink(`quillexV3://${pageId}`, [...screens, twin])).toEqual({
      kind: 'screen',
      config: page,
    });
  });
});

describe('isPageFolderFile', () => {
  it.each([
    [`${folder}/two.html`, true],
    [`${folder}/more/my%20page.html`, true],
    [`${folder}/../other/index.html`, false],
    [`${folder}/`, false],
    [`${folder}x/two.html`, false],
    ['assets/tarsel_sys_quillex_error_page.html', false],
  ])('%s: %s', (path, expected) => {
    expect(isPageFolderFile(page, path)).toBe(expected);
  });
});
