import os from 'node:os';

import { openingLines, previewAddress } from './address';

describe('the preview address', () => {
  it.each([
    [{}, { host: '127.0.0.1', port: 8081 }],
    [
      { HOST: '0.0.0.0', PORT: '9000' },
      { host: '0.0.0.0', port: 9000 },
    ],
  ])('reads HOST and PORT from %j', (env, address) => {
    expect(previewAddress(env)).toEqual(address);
  });

  it.each(['0', '65536', '80a', '-1'])('refuses the PORT %s', (port) => {
    expect(() => previewAddress({ PORT: port })).toThrow(
      `PORT must be a port number, found "${port}"`,
    );
  });

  it('tells where a phone on the same network opens a preview served to every network', () => {
    jest.spyOn(os, 'networkInterfaces').mockReturnValue({
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true } as os.NetworkInterfaceInfo],
      wlan0: [
        { address: '192.168.1.20', family: 'IPv4', internal: false } as os.NetworkInterfaceInfo,
        { address: 'fe80::1', family: 'IPv6', internal: false } as os.NetworkInterfaceInfo,
      ],
    });
    expect(openingLines('Preview of content', { host: '0.0.0.0', port: 8081 })).toEqual([
      'Preview of content at http://localhost:8081/',
      'On a phone on the same network: http://192.168.1.20:8081/',
    ]);
  });

  it.each([
    [{ host: '127.0.0.1', port: 8081 }, 'Preview of content at http://localhost:8081/'],
    [
      { host: '192.168.1.20', port: 9000 },
      'On a phone on the same network: http://192.168.1.20:9000/',
    ],
  ])('names the address of %j', (address, line) => {
    expect(openingLines('Preview of content', address)).toContain(line);
  });
});
