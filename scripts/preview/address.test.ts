import os from 'node:os';

import { toQR } from 'toqr';

import { openingLines, previewAddress } from './address';
import { qrCodeLines } from './qrCode';

describe('the preview address', () => {
  it.each([
    [{}, { host: '127.0.0.1', port: 8081, pagePort: 8082 }],
    [
      { HOST: '0.0.0.0', PORT: '9000' },
      { host: '0.0.0.0', port: 9000, pagePort: 9001 },
    ],
    [
      { PORT: '9000', PAGE_PORT: '7000' },
      { host: '127.0.0.1', port: 9000, pagePort: 7000 },
    ],
    [{ PORT: '65535' }, { host: '127.0.0.1', port: 65535, pagePort: 65534 }],
  ])('reads HOST, PORT and PAGE_PORT from %j', (env, address) => {
    expect(previewAddress(env)).toEqual(address);
  });

  it.each([
    [{ PORT: '0' }, 'PORT must be a port number, found "0"'],
    [{ PORT: '65536' }, 'PORT must be a port number, found "65536"'],
    [{ PORT: '80a' }, 'PORT must be a port number, found "80a"'],
    [{ PORT: '-1' }, 'PORT must be a port number, found "-1"'],
    [{ PAGE_PORT: '8o82' }, 'PAGE_PORT must be a port number, found "8o82"'],
    [{ PORT: '9000', PAGE_PORT: '9000' }, 'PAGE_PORT must differ from PORT, both are 9000'],
  ])('refuses %j', (env, message) => {
    expect(() => previewAddress(env)).toThrow(message);
  });

  it('tells where a phone on the same network opens a preview served to every network', () => {
    jest.spyOn(os, 'networkInterfaces').mockReturnValue({
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true } as os.NetworkInterfaceInfo],
      wlan0: [
        { address: '192.168.1.20', family: 'IPv4', internal: false } as os.NetworkInterfaceInfo,
        { address: 'fe80::1', family: 'IPv6', internal: false } as os.NetworkInterfaceInfo,
      ],
    });
    expect(
      openingLines('Preview of content', { host: '0.0.0.0', port: 8081, pagePort: 8082 }),
    ).toEqual([
      'Preview of content at http://localhost:8081/',
      'Its pages are served on port 8082 (PAGE_PORT): forward it beside 8081 to reach the app through a forwarded port.',
      'On a phone on the same network: http://192.168.1.20:8081/',
      ...qrCodeLines('http://192.168.1.20:8081/'),
    ]);
  });

  it.each([
    [
      { host: '127.0.0.1', port: 8081, pagePort: 8082 },
      'Preview of content at http://localhost:8081/',
    ],
    [
      { host: '192.168.1.20', port: 9000, pagePort: 9001 },
      'On a phone on the same network: http://192.168.1.20:9000/',
    ],
  ])('names the address of %j', (address, line) => {
    expect(openingLines('Preview of content', address)).toContain(line);
  });
});

describe('the QR code of an address', () => {
  const DARK_BY_CHARACTER: Readonly<Record<string, readonly [number, number]>> = {
    '█': [0, 0],
    '▀': [0, 1],
    '▄': [1, 0],
    ' ': [1, 1],
  };

  it.each(['http://192.168.1.20:8081/', `http://[fe80::1]:8081/${'x'.repeat(60)}`])(
    'draws every module of the code of %s, two rows a line, inside a light frame',
    (url) => {
      const modules = toQR(url);
      const extent = Math.sqrt(modules.length);
      const lines = qrCodeLines(url);
      // Back from the characters to the modules: top halves, then bottom halves, frame left off.
      const drawn = lines.slice(1, 1 + Math.ceil(extent / 2)).flatMap((line) => {
        const pairs = [...line.slice(1, -1)].map((character) => DARK_BY_CHARACTER[character]!);
        return [pairs.map(([top]) => top), pairs.map(([, bottom]) => bottom)];
      });
      expect(drawn.slice(0, extent).flat()).toEqual([...modules]);
      expect(lines.every((line) => [...line].length === extent + 2)).toBe(true);
      expect(lines[0]).toBe('▄'.repeat(extent + 2));
    },
  );
});
