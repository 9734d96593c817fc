/*
 * Checks that `emit` reaches the listeners of the named event only, and that a stop function
 * removes just its own listener. Listeners live in a module-wide map, so the test stops them all
 * at the end.
 */
import { events } from './events';

describe('events', () => {
  it('reaches every listener of the event until it stops listening', () => {
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    const stopA = events.on('refreshNotice', a);
    const stopB = events.on('refreshNotice', b);
    const stopOther = events.on('trade', other);

    events.emit('refreshNotice', 'x');
    stopA();
    events.emit('refreshNotice', 'y');

    expect(a.mock.calls).toEqual([['x']]);
    expect(b.mock.calls).toEqual([['x'], ['y']]);
    expect(other).not.toHaveBeenCalled();
    stopB();
    stopOther();
  });
});
