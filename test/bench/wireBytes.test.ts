import { fetchedBefore } from '../../bench/lib/wireBytes.js';

describe('bytes fetched before a moment', () => {
  const entries = [
    { name: 'http://local/', startTime: 0, transferSize: 8_000, decodedBodySize: 150_000 },
    // Requested before the first tile and still arriving when it was drawn: it shared the link.
    {
      name: 'http://local/index.js',
      startTime: 40,
      transferSize: 240_000,
      decodedBodySize: 1_000_000,
    },
    // A picture compressed already: on the wire it is its size and the headers' allowance.
    { name: 'http://local/tile.png', startTime: 99.9, transferSize: 5_300, decodedBodySize: 5_000 },
    {
      name: 'http://local/after.js',
      startTime: 100,
      transferSize: 90_000,
      decodedBodySize: 300_000,
    },
  ];

  it('counts every file requested before the moment, as sent and as read', () => {
    const fetched = fetchedBefore(entries, 100);
    expect(fetched.wireBytes).toBe(253_300);
    expect(fetched.decodedBytes).toBe(1_155_000);
    expect(fetched.files.map((file) => file.name)).toEqual([
      'http://local/',
      'http://local/index.js',
      'http://local/tile.png',
    ]);
  });

  it('counts nothing before the page was asked for', () => {
    expect(fetchedBefore(entries, 0)).toEqual({ files: [], wireBytes: 0, decodedBytes: 0 });
  });
});
