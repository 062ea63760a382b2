import { createHmac } from 'node:crypto';

import { signImpressionInScript } from './hashedImpressionSigner';
import { signImpression as signInBrowser } from './impressionSigner.web';

describe.each([
  ['in script (phones)', signImpressionInScript],
  ['with the browser’s HMAC (preview)', signInBrowser],
])('the impression signer %s', (_, signImpression) => {
  it.each([
    ['3f2a9c4e-1b7d-4e8f-9a6b-0c5d2e7f1a3b', '1700000000000', '9f86d081'],
    ['00000000-0000-0000-0000-000000000000', '1', 'ffffffff'],
    ['app-key', '1765432109876', 'clé-ü'],
  ])(
    'signs appKey %s at t=%s as HMAC-SHA1 base64url, unpadded and lower-cased',
    async (appKey, time, signingKey) => {
      const expected = createHmac('sha1', signingKey)
        .update(`${appKey}:${time}:admob:i`)
        .digest('base64')
        .replaceAll('+', '-')
        .replaceAll('/', '_')
        .replaceAll('=', '')
        .toLowerCase();
      const signature = await signImpression(
        { appKey, time, network: 'admob', kind: 'i' },
        signingKey,
      );
      expect(signature).toBe(expected);
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    },
  );
});
