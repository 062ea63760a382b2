import { endpointAuthority, endpointUrl } from './endpoint';

describe('endpointAuthority', () => {
  it.each([
    ['https://telemetry.example.com', 'telemetry.example.com'],
    ['http://telemetry.example.com:8443/api/v2/?x=1#top', 'telemetry.example.com:8443'],
    ['ftp://user:secret@telemetry.example.com:21/files', 'telemetry.example.com:21'],
    ['//telemetry.example.com/path', 'telemetry.example.com'],
    ['telemetry.example.com/path', 'telemetry.example.com'],
    ['https://[::1]:9000/', '[::1]:9000'],
  ])('takes the authority of %s', (baseUrl, authority) => {
    expect(endpointAuthority(baseUrl)).toBe(authority);
  });

  it.each(['', 'https://', 'https:///path'])('rejects %j, which has no host', (baseUrl) => {
    expect(() => endpointAuthority(baseUrl)).toThrow('Telemetry base URL has no host');
  });
});

describe('endpointUrl', () => {
  it('keeps the parameters in their order and encodes the values', () => {
    expect(
      endpointUrl('host:1', '/v3/ping/', [
        ['z', '1'],
        ['a', 'b c&d'],
      ]),
    ).toBe('https://host:1/v3/ping/?z=1&a=b%20c%26d');
  });
});
