import { isInspectorKey, openedByAddress } from './inspectorToggle';

describe('opening the inspector', () => {
  it.each([
    ['', false],
    ['?ads=fail', false],
    ['?inspector', true],
    ['?ads=fail&inspector=1', true],
    ['?inspector=0', false],
    ['?inspector=false', false],
  ])('the address query "%s" opens it: %s', (search, opened) => {
    expect(openedByAddress(search)).toBe(opened);
  });

  const plain = { code: 'KeyI', altKey: true, ctrlKey: false, metaKey: false, shiftKey: false };
  it.each([
    ['Alt+I', plain, true],
    ['I alone', { ...plain, altKey: false }, false],
    ['Ctrl+Alt+I', { ...plain, ctrlKey: true }, false],
    ['Alt+Shift+I', { ...plain, shiftKey: true }, false],
    ['Alt+J', { ...plain, code: 'KeyJ' }, false],
  ])('%s toggles it: %s', (_name, event, toggles) => {
    expect(isInspectorKey(event)).toBe(toggles);
  });
});
