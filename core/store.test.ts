/*
 * Pins down the order in which a store tells its listeners and its write callback about a change,
 * and what unsubscribing does to later and current rounds.
 */
import { createStore } from './store';

test('notifies every listener synchronously before the write and stops after unsubscribe', () => {
  const order: string[] = [];
  const s = createStore(1, (v) => order.push(`write ${v}`));
  const un = s.subscribe(() => order.push(`a ${s.get()}`));
  s.subscribe(() => order.push(`b ${s.get()}`));
  s.set(2);
  un();
  s.set(3);
  expect(order).toEqual(['a 2', 'b 2', 'write 2', 'b 3', 'write 3']);
});

test('a listener that unsubscribes itself does not skip the others', () => {
  const s = createStore(0);
  const seen: string[] = [];
  // `un` is assigned before the first `set`, so the listener can call it.
  const un: () => void = s.subscribe(() => {
    seen.push('self');
    un();
  });
  s.subscribe(() => seen.push('other'));
  s.set(1);
  s.set(2);
  expect(seen).toEqual(['self', 'other', 'other']);
});
