/*
 * Checks pagesHost over rows of the host the app was opened under, the local address it was
 * reached on and the host expected for its pages.
 */
import { pagesHost } from './pageServers';

describe('pagesHost', () => {
  it.each([
    ['localhost', '127.0.0.1', '127.0.0.1'],
    ['localhost', '::1', '[::1]'],
    ['127.0.0.1', '127.0.0.1', 'localhost'],
    ['[::1]', '::1', 'localhost'],
    ['studio.local', '192.168.1.20', '192.168.1.20'],
    // A phone knows the machine by its address alone.
    ['192.168.1.20', '192.168.1.20', '192.168.1.20'],
  ])('shows the pages of an app opened as %s (on %s) under %s', (appHost, local, shown) => {
    expect(pagesHost(appHost, local)).toBe(shown);
  });
});
