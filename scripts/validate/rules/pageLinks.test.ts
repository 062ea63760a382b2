/*
 * Puts one sub-page with good, dead and unfinished links into a copy of the small app and checks
 * which become violations and which a warning. Both tests only read the copy, so it is made once.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SMALL_APP_DIR, smallDeclaration } from '../../../test/fixtures/declarations';
import { validateDeclaration } from '../validateDeclaration';

const PAGE_ID = 'custompage_1718000183_518218d3db';
const PAGE = `downloaded_assets/${PAGE_ID}`;

describe('in-app links in the pages', () => {
  let app: string;
  beforeAll(() => {
    app = fs.mkdtempSync(path.join(os.tmpdir(), 'page-links-'));
    fs.cpSync(SMALL_APP_DIR, app, { recursive: true });
    fs.mkdirSync(path.join(app, PAGE, 'more'));
    // Each element becomes one line of the file, so the expected places depend on this exact text.
    // On the third, two spaces and the nine characters of the opening tag put the link at column
    // 12.
    fs.writeFileSync(
      path.join(app, PAGE, 'more', 'deeper.htm'),
      [
        '<p>Fine: <a href="quillexV3://dashboard_1718000061_27e9866f4b/any/rest">back</a>,',
        `<a href='quillexv3://${PAGE_ID}/more.html'>more</a>, <a href="quillexV3://${PAGE_ID}/more%2Edeeper.htm">esc</a></p>`,
        `  <a href="quillexV3://${PAGE_ID.replace(/b$/, 'c')}">one letter off</a>`,
        `<script>location.href = \`quillexv3://${PAGE_ID}/../../app.json\`;</script>`,
        `<a href="quillexV3://${PAGE_ID}/pests.html">still to come</a>`,
        '<a href="QUILLEXV3://nothing">not an in-app link</a>',
      ].join('\n'),
    );
    // The target of the "%2E" link: no file has the escaped name, so the lookup succeeds only
    // after decoding it to "more.deeper.htm". Without this file a second warning would appear.
    fs.writeFileSync(path.join(app, PAGE, 'more.deeper.htm'), '<p>escaped name</p>');
  });
  afterAll(() => fs.rmSync(app, { recursive: true, force: true }));

  it('names each link to no screen or out of its folder at its file, line and column', () => {
    const { violations } = validateDeclaration(smallDeclaration(), app);
    const file = `${PAGE}/more/deeper.htm`;
    // The link to pests.html is not here, since a missing sub-page is only a warning. The
    // upper-case one is not collected at all, because the search respects case.
    expect(violations).toEqual([
      {
        path: file,
        inFile: { file, line: 3, column: 12 },
        message: `the in-app link "quillexV3://${PAGE_ID.replace(/b$/, 'c')}" names no screen of this app (no route "/${PAGE_ID.replace(/b$/, 'c')}")`,
      },
      {
        path: file,
        inFile: { file, line: 4, column: 26 },
        message: `the in-app link "quillexv3://${PAGE_ID}/../../app.json" names a file outside the page's folder`,
      },
    ]);
  });

  it('warns of a link to a sub-page that is not there, which opens the error page', () => {
    const { warnings } = validateDeclaration(smallDeclaration(), app);
    expect(warnings).toContainEqual({
      path: `${PAGE}/more/deeper.htm`,
      inFile: { file: `${PAGE}/more/deeper.htm`, line: 5, column: 10 },
      message: `the in-app link "quillexV3://${PAGE_ID}/pests.html" names a file that is not there ("${PAGE}/pests.html"): it opens the error page`,
      storesRefuse: false,
    });
    // Counts only warnings placed in files of this page, so the links that resolve are shown to
    // give none.
    expect(warnings.filter(({ path: at }) => at.startsWith(PAGE))).toHaveLength(1);
  });
});
