/*
 * Checks how registry entries are stored, found and refused, using two small classes and a token
 * as keys. Each test builds its own registry, so no registration carries over to the next.
 */
import { describe, expect, test } from 'vitest';
import { ServiceRegistry, ServiceToken } from './ServiceRegistry';

class Clock {
  readonly kind = 'clock';
}
class Counter {
  count = 0;
}
/**
 * Tokens are matched by identity, not by name: another token called 'Greeting' would be a
 * different key.
 */
const greeting = new ServiceToken<string>('Greeting');

describe('ServiceRegistry', () => {
  test('finds entries by type and by type plus instance name', () => {
    const registry = new ServiceRegistry();
    const clock = new Clock();
    const left = new Counter();
    const right = new Counter();
    registry.register(Clock, clock);
    registry.register(Counter, left, 'left');
    registry.register(Counter, right, 'right');
    registry.register(greeting, 'hola');
    expect(registry.get(Clock)).toBe(clock);
    expect(registry.get(Counter, 'left')).toBe(left);
    expect(registry.get(Counter, 'right')).toBe(right);
    expect(registry.get(greeting)).toBe('hola');
  });

  test.each([
    ['a type never registered', (r: ServiceRegistry) => r.get(Clock), 'Service not registered: Clock'],
    ['a name never registered', (r: ServiceRegistry) => r.get(Counter, 'nadie'), 'Counter "nadie"'],
    [
      'the unnamed entry of a named type',
      (r: ServiceRegistry) => r.get(Counter),
      'Service not registered: Counter',
    ],
    ['a token', (r: ServiceRegistry) => r.get(greeting), 'Greeting'],
  ])('getting %s fails loudly with its name', (_, read, message) => {
    const registry = new ServiceRegistry();
    // Only a named `Counter` exists, so `Clock` and the token fail for lack of any entry, while
    // the two `Counter` rows fail on the instance name.
    registry.register(Counter, new Counter(), 'left');
    // A string given to `toThrow` matches part of the message, so a row may list just the name.
    expect(() => read(registry)).toThrow(message);
  });

  test('an entry is never replaced', () => {
    const registry = new ServiceRegistry();
    const first = new Clock();
    registry.register(Clock, first);
    expect(() => registry.register(Clock, new Clock())).toThrow('already registered: Clock');
    // The duplicate check throws before anything is stored, which leaves the first instance in
    // place.
    expect(registry.get(Clock)).toBe(first);
  });
});
