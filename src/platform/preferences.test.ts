import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageAdapter, Preferences, PreferenceTypeError } from './preferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

describe('Preferences over async-storage', () => {
  const preferences = new Preferences(asyncStorageAdapter(async () => AsyncStorage));

  it('keeps the type of each value written together', async () => {
    await preferences.write({ launches: 3, doNotOpenAgain: true, name: 'true' });

    await expect(preferences.readInteger('launches')).resolves.toBe(3);
    await expect(preferences.readBoolean('doNotOpenAgain')).resolves.toBe(true);
    await expect(preferences.readText('name')).resolves.toBe('true');
    await expect(preferences.readInteger('absent')).resolves.toBeNull();
  });

  it.each([
    ['an integer', 'true', (key: string) => preferences.readInteger(key)],
    ['an integer', '1.5', (key: string) => preferences.readInteger(key)],
    ['a boolean', '"true"', (key: string) => preferences.readBoolean(key)],
    ['a boolean', '1', (key: string) => preferences.readBoolean(key)],
    ['a text', '12', (key: string) => preferences.readText(key)],
    ['a boolean', 'yes', (key: string) => preferences.readBoolean(key)],
  ])('fails a read of %s when the stored text is %s', async (kind, stored, read) => {
    await AsyncStorage.setItem('key', stored);
    const reading = read('key');
    await expect(reading).rejects.toThrow(PreferenceTypeError);
    await expect(reading).rejects.toThrow(`Stored preference "key" is not ${kind}`);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'writes nothing when one value is the number %s',
    async (bad) => {
      await expect(preferences.write({ good: 1, bad })).rejects.toThrow(TypeError);
      await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    },
  );
});
