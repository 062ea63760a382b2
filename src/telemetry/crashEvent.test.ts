import { capturedText, capturedValue, stackFrames } from './crashEvent';

describe('the captured value of a crash report', () => {
  it.each([
    [
      'V8 frames with and without a function name',
      'TypeError: x is undefined\n    at new Grid (https://a.example/app.js:10:5)\n    at https://a.example/app.js:2:1',
      [
        { function: '?', filename: 'https://a.example/app.js', lineno: 2, colno: 1 },
        { function: 'new Grid', filename: 'https://a.example/app.js', lineno: 10, colno: 5 },
      ],
    ],
    [
      'Gecko frames, an anonymous one among them',
      'render@http://localhost:8081/app.js:7:9\n@http://localhost:8081/app.js:1:2',
      [
        { function: '?', filename: 'http://localhost:8081/app.js', lineno: 1, colno: 2 },
        { function: 'render', filename: 'http://localhost:8081/app.js', lineno: 7, colno: 9 },
      ],
    ],
    ['lines that are no frame', 'Error: boom\n    at <anonymous>\n\n', []],
  ])('reads %s, the outermost call first', (_title, stack, frames) => {
    expect(stackFrames(stack)).toEqual(frames);
  });

  it.each<[string, unknown, ReturnType<typeof capturedValue>, string]>([
    [
      'an error without a stack',
      Object.assign(new RangeError('too far'), { stack: undefined }),
      { exception: { values: [{ type: 'RangeError', value: 'too far' }] } },
      'RangeError: too far',
    ],
    [
      'another object, by its keys',
      { status: 500, code: 'E' },
      {
        exception: {
          values: [
            { type: 'Error', value: 'Object captured as exception with keys: code, status' },
          ],
        },
      },
      'Error: Object captured as exception with keys: code, status',
    ],
    ['a text, as a message', 'rejected', { message: 'rejected' }, 'rejected'],
    ['undefined, as a message', undefined, { message: 'undefined' }, 'undefined'],
  ])('makes %s', (_title, value, captured, text) => {
    expect(capturedValue(value)).toEqual(captured);
    expect(capturedText(capturedValue(value))).toBe(text);
  });
});
