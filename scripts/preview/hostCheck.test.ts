/*
 * Runs acceptsHost over rows of bind address, Host header and expected verdict, with a fixed set
 * of names in place of the machine's real ones, so the result is the same on any machine.
 */
import { acceptsHost } from './hostCheck';

/**
 * Lower case, IPv6 in brackets: the lookup is an exact Set match on the normalised header name.
 */
const machine = () => new Set(['studio', 'studio.local', '192.168.1.20', '[fe80::1]']);

describe('acceptsHost', () => {
  it.each([
    ['127.0.0.1', 'localhost:8081', true],
    ['127.0.0.1', 'studio:8081', false],
    ['127.0.0.1', '192.168.1.20:8081', false],
    ['0.0.0.0', 'localhost:8081', true],
    ['0.0.0.0', '[::1]:8081', true],
    ['0.0.0.0', '192.168.1.20:8081', true],
    ['0.0.0.0', 'Studio.Local.:8081', true],
    ['0.0.0.0', '[FE80::1]:8081', true],
    ['0.0.0.0', 'rebound.example.com:8081', false],
    ['0.0.0.0', '192.168.1.21', false],
    ['0.0.0.0', ':8081', false],
    ['::', undefined, false],
  ])('bound to %s, answers the Host %s: %s', (bindHost, header, accepted) => {
    expect(acceptsHost(bindHost, header, machine)).toBe(accepted);
  });
});
