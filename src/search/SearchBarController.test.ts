import { SearchBarController, type SearchBarEvent } from './SearchBarController';

function setUp() {
  const controller = new SearchBarController();
  const input = { focus: jest.fn(), blur: jest.fn() };
  controller.focus.attach(input);
  const states: string[] = [];
  controller.subscribe(() => states.push(controller.state.kind));
  return { controller, input, states };
}

describe('SearchBarController', () => {
  it.each<[string, SearchBarEvent[], string[]]>([
    ['opens and closes', ['OpenSearchBar', 'CloseSearchBar'], ['SearchBarOpen', 'SearchBarClosed']],
    ['emits an equal state once', ['OpenSearchBar', 'OpenSearchBar'], ['SearchBarOpen']],
    ['ignores closing a closed bar', ['CloseSearchBar'], []],
  ])('%s', (_, events, expected) => {
    const { controller, states } = setUp();
    for (const event of events) controller.add(event);
    expect(states).toEqual(expected);
  });

  it('focuses the field on opening and releases it on closing, with one handle', () => {
    const { controller, input } = setUp();
    const closedFocus = controller.state.focus;
    controller.add('OpenSearchBar');
    expect(input.focus).toHaveBeenCalledTimes(1);
    expect(controller.state.focus).toBe(closedFocus);
    controller.add('CloseSearchBar');
    expect(input.blur).toHaveBeenCalledTimes(1);
  });

  it('focuses a field that mounts after the bar opened', () => {
    const controller = new SearchBarController();
    controller.add('OpenSearchBar');
    const input = { focus: jest.fn(), blur: jest.fn() };
    controller.focus.attach(input);
    expect(input.focus).toHaveBeenCalled();
  });

  it.each([
    ['attached before the bar opened', true],
    ['attached after the bar opened', false],
  ])('does not pull the focus back to a field %s when it is attached again', (_, before) => {
    const controller = new SearchBarController();
    const input = { focus: jest.fn(), blur: jest.fn() };
    if (before) controller.focus.attach(input);
    controller.add('OpenSearchBar');
    if (!before) controller.focus.attach(input);
    // The field re-renders while the user has tabbed on to the results.
    controller.focus.attach(null);
    controller.focus.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('takes the back action only while open', () => {
    const { controller } = setUp();
    controller.add('OpenSearchBar');
    expect(controller.handleBack()).toBe(true);
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(controller.handleBack()).toBe(false);
  });
});
