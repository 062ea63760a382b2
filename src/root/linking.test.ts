import { previewLinking } from './linking';

it('gives every route its own address, the start route "/" and the sub-page its own', () => {
  const home = '/dashboard_1700000000_0000000001';
  const linking = previewLinking([home, '/custompage_1700000000_0000000002', '/about'], home);
  expect(linking.config?.screens).toEqual({
    [home]: { path: '', alias: ['dashboard_1700000000_0000000001'] },
    '/custompage_1700000000_0000000002': 'custompage_1700000000_0000000002',
    '/about': 'about',
    subpage: 'subpage',
  });
});
