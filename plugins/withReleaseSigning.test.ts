import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { useReleaseSigning } from './withReleaseSigning';

// The app build file of the template that prebuild starts from.
const templateBuildGradle = execFileSync(
  'tar',
  [
    '-xzOf',
    path.join(__dirname, '..', 'node_modules', 'expo', 'template.tgz'),
    'package/android/app/build.gradle',
  ],
  { encoding: 'utf8' },
);

function buildType(gradle: string, name: string): string {
  const start = gradle.indexOf(`${name} {`, gradle.indexOf('buildTypes {'));
  return gradle.slice(start, gradle.indexOf('\n        }', start));
}

describe('release signing', () => {
  it('signs release builds with the key credentials.json names, debug builds as before', () => {
    expect(buildType(templateBuildGradle, 'release')).toContain('signingConfigs.debug');
    const gradle = useReleaseSigning(templateBuildGradle);
    expect(buildType(gradle, 'release')).toContain('signingConfig signingConfigs.release');
    expect(buildType(gradle, 'release')).not.toContain('signingConfigs.debug');
    expect(buildType(gradle, 'debug')).toContain('signingConfig signingConfigs.debug');
    expect(gradle).toMatch(
      /signingConfigs \{\n\s+release \{[\s\S]*rootProject\.file\('\.\.\/credentials\.json'\)/,
    );
  });

  it('changes nothing the second time', () => {
    const once = useReleaseSigning(templateBuildGradle);
    expect(useReleaseSigning(once)).toBe(once);
  });

  it.each([
    ['no signingConfigs block', templateBuildGradle.replace('signingConfigs {', 'signing {')],
    [
      'a release build type not signed with the debug key',
      templateBuildGradle.replace(
        /(release \{\n(?:\s*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/,
        '$1',
      ),
    ],
  ])('fails the prebuild on a build file with %s', (_, gradle) => {
    expect(() => useReleaseSigning(gradle)).toThrow(/^withReleaseSigning: /);
  });
});
