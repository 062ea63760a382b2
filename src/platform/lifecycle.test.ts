import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle, type LifecycleState } from './lifecycle';

describe('appLifecycle', () => {
  it('tells background as paused and active as resumed, and nothing for unknown states', () => {
    let listener: ((status: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    const addEventListener = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, handler) => {
        listener = handler;
        return { remove };
      });
    const seen: LifecycleState[] = [];
    const stop = appLifecycle.observe((state) => seen.push(state));

    (['background', 'active', 'inactive', 'unknown', 'extension'] as const).forEach((status) =>
      listener?.(status),
    );
    stop();

    expect(addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    expect(seen).toEqual(['paused', 'resumed', 'inactive']);
    expect(remove).toHaveBeenCalledTimes(1);
    addEventListener.mockRestore();
  });
});
