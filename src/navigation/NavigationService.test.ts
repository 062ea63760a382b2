import { testAbout, testCustomPage, testDashboard } from '../../test/fixtures/appConfig';
import type { NavigationGate } from './NavigationGate';
import { NavigationService } from './NavigationService';

const screens = {
  customPage: (route: string, requiredPermissions: string[] = []) =>
    testCustomPage(1, { route, requiredPermissions }),
  dashboard: (route: string) => testDashboard(1, { route }),
  about: (route: string) => testAbout({ route }),
};

function setUp(options: { denied?: string[] } = {}) {
  const calls: string[] = [];
  const service = new NavigationService({
    navigator: { push: (route) => calls.push(`push ${route}`) },
    logEvent: async (name, params) => {
      calls.push(`${name} ${params.to}`);
    },
    permissions: {
      isDenied: async (permission) => {
        calls.push(`status ${permission}`);
        return options.denied?.includes(permission) ?? false;
      },
      requestAll: async (permissions) => {
        calls.push(`request ${permissions.join(',')}`);
      },
    },
  });
  const held: (() => void)[] = [];
  const gate = (name: string, takesOver: boolean): NavigationGate => ({
    intercept: (target, proceed) => {
      calls.push(`${name} intercept ${target.route}`);
      if (takesOver) held.push(proceed);
      return takesOver;
    },
    onNavigated: (target) => calls.push(`${name} navigated ${target.route}`),
  });
  return { service, calls, held, gate };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('NavigationService', () => {
  it.each([
    ['customPage', '/custompage_1700000000_0123456789', 'CustomPageConfig'],
    ['dashboard', '/dashboard_1700000000_0123456789', 'DashboardConfig'],
    ['about', '/about', 'AboutConfig'],
  ] as const)(
    'with no gate taking over, a %s is pushed after its event and the onNavigated calls',
    async (kind, route, to) => {
      const { service, calls, gate } = setUp();
      service.gates.push(gate('a', false), gate('b', false));
      await service.openScreen(screens[kind](route));
      await flush();
      expect(calls).toEqual([
        `a intercept ${route}`,
        `b intercept ${route}`,
        `v3-navigation ${to}`,
        `a navigated ${route}`,
        `b navigated ${route}`,
        `push ${route}`,
      ]);
    },
  );

  it('holds the push until the gate that took the navigation over calls proceed', async () => {
    const { service, calls, held, gate } = setUp();
    service.gates.push(gate('ads', true), gate('tracker', false));
    await service.openScreen(screens.customPage('/p'));
    await flush();
    expect(calls).toEqual(['ads intercept /p', 'tracker intercept /p']);
    held[0]?.();
    expect(calls.slice(2)).toEqual([
      'v3-navigation CustomPageConfig',
      'ads navigated /p',
      'tracker navigated /p',
      'push /p',
    ]);
  });

  it('asks every gate and gives two gates that take over the same proceed', async () => {
    const { service, held, gate } = setUp();
    service.gates.push(gate('a', true), gate('b', true));
    await service.runGated(screens.about('/about'), () => {});
    expect(held).toHaveLength(2);
    expect(held[0]).toBe(held[1]);
  });

  it('closes the drawer first and gates only the navigation', async () => {
    const { service, calls, gate } = setUp();
    service.gates.push(gate('ads', true));
    const dashboard = screens.dashboard('/d');
    await service.openFromDrawer(dashboard, () => calls.push('close drawer'));
    await flush();
    expect(calls).toEqual(['close drawer', 'ads intercept /d']);
  });

  it.each([
    { name: 'no permissions', required: [], denied: [], expected: [] as string[], answer: false },
    {
      name: 'all granted',
      required: ['cam', 'mic'],
      denied: [],
      expected: ['status cam', 'status mic'],
      answer: false,
    },
    {
      name: 'one denied',
      required: ['cam', 'mic', 'loc'],
      denied: ['mic'],
      expected: ['status cam', 'status mic', 'request cam,mic,loc'],
      answer: true,
    },
  ])('checks permissions: $name', async ({ required, denied, expected, answer }) => {
    const { service, calls } = setUp({ denied });
    await expect(service.checkPermissions(screens.customPage('/p', required))).resolves.toBe(
      answer,
    );
    expect(calls).toEqual(expected);
  });

  it('after a denied permission was asked for, proceeds without asking the gates', async () => {
    const { service, calls, gate } = setUp({ denied: ['cam'] });
    service.gates.push(gate('ads', true));
    await service.runGated(screens.customPage('/p', ['cam']), () => calls.push('action'));
    expect(calls).toEqual([
      'status cam',
      'request cam',
      'v3-navigation CustomPageConfig',
      'ads navigated /p',
      'action',
    ]);
  });
});
