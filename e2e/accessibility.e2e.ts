import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, storedKey, test } from './fixtures';

// The bundled sample app: the "Vegetables" dashboard carries a native ad card before its fifth
// tile, and its "Tomatoes" tile shows the test interstitial before the page.
const VEGETABLES = '/dashboard_1718000061_27e9866f4b';
const CONTROLS = 'e2e/content/dashboard-controls';

const CONTROL_ROLES = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'tab',
  'checkbox',
  'radio',
  'switch',
];

interface Controls {
  /** Every control of the accessibility tree, as the tree shows it. */
  readonly all: string[];
  /** The controls among them whose accessible name is empty or blank. */
  readonly unnamed: string[];
}

/** The controls in the page's accessibility tree, read from Playwright's snapshot of it. */
async function treeControls(page: Page): Promise<Controls> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const all = snapshot
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => CONTROL_ROLES.includes(/^- (\w+)/.exec(line)?.[1] ?? ''));
  // A named node reads `- role "name"`; a nameless one has no quoted name after its role.
  const unnamed = all.filter((line) => !/^- \w+ "(?!\s*")/.test(line));
  return { all, unnamed };
}

/**
 * Elements a user can reach with the keyboard that the tree does not offer as a control: something
 * clickable drawn without a role. The empty focus guards a modal keeps at its edges are left out.
 */
function focusableWithoutControlRole(page: Page): Promise<string[]> {
  return page.evaluate((roles) => {
    const implicitRole = (element: Element): string => {
      const tag = element.tagName.toLowerCase();
      if (tag === 'button') return 'button';
      if (tag === 'a') return element.hasAttribute('href') ? 'link' : '';
      if (tag === 'input') {
        const type = element.getAttribute('type') ?? 'text';
        return type === 'checkbox' ? 'checkbox' : type === 'search' ? 'searchbox' : 'textbox';
      }
      return tag === 'textarea' ? 'textbox' : '';
    };
    const candidates = document.querySelectorAll(
      'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])',
    );
    return (
      Array.from(candidates)
        .filter((element) => element.getClientRects().length > 0)
        .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
        .filter(
          (element) =>
            !(element.getAttribute('role') === 'presentation' && !element.hasChildNodes()),
        )
        .filter((element) => !roles.includes(element.getAttribute('role') ?? implicitRole(element)))
        // A named list that scrolls takes the focus so that the keyboard can scroll it.
        .filter(
          (element) =>
            !(
              element.getAttribute('role') === 'list' &&
              element.hasAttribute('aria-label') &&
              element.scrollHeight > element.clientHeight
            ),
        )
        .map((element) => element.outerHTML.slice(0, 160))
    );
  }, CONTROL_ROLES);
}

interface Screen {
  readonly name: string;
  readonly contentDir?: string;
  readonly path?: string;
  /** Sets up storage before the app loads. */
  readonly before?: (page: Page) => Promise<void>;
  /** Brings the screen up from the opened address and waits until it shows. */
  readonly reach: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openDrawer(page: Page) {
  await button(page, 'Open navigation menu').click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'the home dashboard',
    reach: (page) => expect(button(page, 'Vegetables')).toBeVisible(),
  },
  { name: 'the open drawer', reach: openDrawer },
  {
    name: 'a sub-dashboard with a native ad card, opened from the drawer',
    reach: async (page) => {
      await openDrawer(page);
      await page
        .getByRole('navigation', { name: 'Navigation menu' })
        .getByRole('button', { name: 'Vegetables', exact: true })
        .click();
      await expect(button(page, 'Back')).toBeVisible();
      await expect(page.getByText('Test native ad')).toBeVisible();
    },
  },
  {
    name: 'the test interstitial',
    path: VEGETABLES,
    reach: async (page) => {
      // The interstitial has loaded by the time the native ad, asked for after it, shows.
      await expect(page.getByText('Test native ad')).toBeVisible();
      await button(page, 'Tomatoes').click();
      await expect(page.getByRole('dialog', { name: 'Test ad' })).toBeVisible();
    },
  },
  {
    name: 'a custom page',
    path: `${VEGETABLES}?ads=fail`,
    reach: async (page) => {
      await button(page, 'Tomatoes').click();
      await expect(page.getByRole('heading', { name: 'Tomatoes' })).toBeVisible();
      await expect(button(page, 'Back')).toBeVisible();
    },
  },
  {
    name: 'search with results',
    path: '/?ads=fail',
    reach: async (page) => {
      await button(page, 'Search').click();
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('tomat');
      await expect(button(page, 'Tomatoes')).toBeVisible();
    },
  },
  {
    name: 'the about screen',
    path: '/about',
    reach: (page) => expect(button(page, "DEVELOPER'S PAGE (AD)")).toBeVisible(),
  },
  {
    name: "the developer page's preview notice",
    path: '/about',
    reach: async (page) => {
      await button(page, "DEVELOPER'S PAGE (AD)").click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'the rate dialog',
    before: async (page) => {
      await page.addInitScript(
        (key) => localStorage.setItem(key, '1000'),
        storedKey('rateApp_minimumDate'),
      );
    },
    reach: (page) => expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible(),
  },
  {
    name: 'the test consent form',
    path: '/?consent=eea',
    reach: (page) => expect(page.getByRole('dialog', { name: 'Test consent form' })).toBeVisible(),
  },
  {
    name: 'the about screen with its privacy settings',
    path: '/about?consent=us-state',
    reach: (page) => expect(button(page, 'Privacy settings')).toBeVisible(),
  },
  {
    name: 'the open inspector',
    path: `${VEGETABLES}?inspector`,
    reach: async (page) => {
      const inspector = page.getByRole('complementary', { name: 'Inspector' });
      await expect(
        inspector.getByRole('listitem').filter({ hasText: 'Native ad loaded' }),
      ).toBeVisible();
      await expect(inspector.getByRole('radio')).toHaveCount(8);
    },
  },
  {
    name: 'a dark dashboard of hundreds of tiles, its search open',
    contentDir: 'e2e/content/long-dashboard',
    path: '/?ads=fail',
    reach: async (page) => {
      await button(page, 'Search').click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    },
  },
  {
    name: 'the overflow menu of declared app-bar actions, over bottom tabs',
    contentDir: CONTROLS,
    reach: async (page) => {
      await expect(page.getByRole('link', { name: 'Home' })).toBeVisible();
      await button(page, 'More options').click();
      await expect(page.getByRole('menuitem')).toHaveCount(3);
    },
  },
];

for (const { name, contentDir, path, before, reach } of SCREENS) {
  test(`every control of ${name} has a role and a name`, async ({ page, openPreview }) => {
    await before?.(page);
    await openPreview({ contentDir, path });
    await reach(page);
    const controls = await treeControls(page);
    expect(controls.all.length).toBeGreaterThan(0);
    expect(controls.unnamed).toEqual([]);
    expect(await focusableWithoutControlRole(page)).toEqual([]);
  });
}

/** What axe checks: WCAG 2.2 A and AA, and its best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

for (const { name, contentDir, path, before, reach } of SCREENS) {
  test(`axe finds nothing on ${name}`, async ({ page, openPreview }) => {
    await before?.(page);
    await openPreview({ contentDir, path });
    await reach(page);
    // Let fades and slides settle: axe reads colours as they are drawn.
    await page.waitForTimeout(400);
    const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
    expect(
      violations.map(({ id, nodes }) => ({
        id,
        nodes: nodes.map((node) => node.html.slice(0, 120)),
      })),
    ).toEqual([]);
  });
}

test('the test ad’s button takes a finger, and every control of the inspector is at least 24 px each way', async ({
  page,
  openPreview,
}) => {
  await openPreview({ path: `${VEGETABLES}?inspector` });
  const open = button(page, 'Open');
  await expect(open).toBeVisible();
  const openBox = await open.boundingBox();
  expect(openBox?.width).toBeGreaterThanOrEqual(44);
  expect(openBox?.height).toBeGreaterThanOrEqual(44);

  const inspector = page.getByRole('complementary', { name: 'Inspector' });
  await expect(inspector.getByRole('radio').first()).toBeVisible();
  const small = await inspector.locator('[role="radio"], [role="button"]').evaluateAll((controls) =>
    controls
      .map((control) => ({
        name: control.getAttribute('aria-label'),
        box: control.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width < 24 || box.height < 24)
      .map(({ name }) => name),
  );
  expect(small).toEqual([]);
});
