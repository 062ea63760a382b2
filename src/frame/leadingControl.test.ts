import { leadingControl } from './leadingControl';

describe('leadingControl', () => {
  it.each([
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['null', false, 'none'],
  ] as const)(
    'navigationButton %s with a route to go back to: %s gives %s',
    (button, canGoBack, expected) => {
      expect(leadingControl(button, canGoBack)).toBe(expected);
    },
  );
});
