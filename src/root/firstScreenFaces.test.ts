import { EMPTY_TEXT_STYLE } from '@/config/generatedValues';
import { customPageDefinition, dashboardDefinition } from '@/config/recordBuilders';
import type { TextStyleSpec } from '@/config/styleTypes';

import {
  testAppConfig,
  testButton,
  testCustomPage,
  testDashboard,
} from '../../test/fixtures/appConfig';
import { firstScreenFaces } from './firstScreenFaces';

const style = (fontFamily: string, fontWeight: 300 | 500 | 700, italic = false): TextStyleSpec => ({
  ...EMPTY_TEXT_STYLE,
  fontFamily,
  fontWeight,
  fontStyle: italic ? 'italic' : 'normal',
});

it('names the faces of the themes and of the start dashboard’s tiles, not those of later screens', () => {
  const page = testCustomPage(1);
  const sub = testDashboard(2, { entries: [{ ownerRoute: page.route, itemKey: 'page' }] });
  const home = testDashboard(1, { entries: [{ ownerRoute: sub.route, itemKey: 'sub' }] });
  const app = testAppConfig({
    startRoute: home.route,
    screens: [
      customPageDefinition(page, {
        page: testButton(page, 'page', { titleStyle: style('Roboto', 500, true) }),
      }),
      dashboardDefinition(home, {}),
      dashboardDefinition(sub, {
        sub: testButton(sub, 'sub', {
          titleStyle: style('Lato', 700),
          subtitleStyle: style('Comic Sans MS', 300),
        }),
      }),
    ],
  });
  const themeFaces = firstScreenFaces(testAppConfig({ startRoute: page.route }));

  expect([...firstScreenFaces(app)].sort()).toEqual([...themeFaces, 'Lato_700Bold'].sort());
  expect(themeFaces.size).toBeGreaterThan(0);
  expect(themeFaces).not.toContain('Roboto_500Medium_Italic');
});
