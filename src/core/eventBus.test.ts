/*
 * Exercises the bus through small local event classes, checking order, class matching,
 * cancellation and error isolation. Firing only queues an event, so each test fires, awaits settle
 * and then looks at what the listeners recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { appEventBus, EventBus } from './eventBus';

class CodeEvent {
  constructor(readonly code: number) {}
}
class SelectEvent {
  constructor(readonly id: number) {}
}
class SpecialSelectEvent extends SelectEvent {}

/**
 * A timer runs only after the microtask queue is empty, so batches started by listeners during a
 * drain have finished too.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after the firing code returns, in firing order, by event class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(SelectEvent, (e) => seen.push(`select ${e.id}`));
    bus.on(CodeEvent, (e) => seen.push(`code ${e.code}`));
    // An undefined class matches every event; the subclass event fired below also reaches the
    // SelectEvent listener through instanceof.
    bus.on(undefined, (e) => seen.push(`any ${(e as object).constructor.name}`));

    bus.fire(new SelectEvent(1));
    bus.fire(new CodeEvent(7));
    bus.fire(new SpecialSelectEvent(2));
    seen.push('fired');
    await settle();
    expect(seen).toEqual([
      'fired',
      'select 1',
      'any SelectEvent',
      'code 7',
      'any CodeEvent',
      'select 2',
      'any SpecialSelectEvent',
    ]);
  });

  it('delivers an event fired by a listener after the ones already fired', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(SelectEvent, (e) => {
      seen.push(e.id);
      // The drain has already swapped out its queue, so event 3 joins a new batch and follows
      // event 2.
      if (e.id === 1) bus.fire(new SelectEvent(3));
    });
    bus.fire(new SelectEvent(1));
    bus.fire(new SelectEvent(2));
    await settle();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('stops delivering to a cancelled subscription, even within a batch', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const cancelled = bus.on(SelectEvent, (e) => seen.push(`cancelled ${e.id}`));
    bus.fire(new SelectEvent(1));
    cancelled.cancel();
    await settle();
    expect(seen).toEqual([]);

    const first = bus.on(SelectEvent, (e) => {
      seen.push(`first ${e.id}`);
      // Listeners run only after both subscriptions exist, so second is initialised here. The bus
      // loops over a copy of its entries, and the active flag is what stops second from receiving
      // event 3 itself.
      second.cancel();
    });
    const second = bus.on(SelectEvent, (e) => seen.push(`second ${e.id}`));
    bus.fire(new SelectEvent(3));
    bus.fire(new SelectEvent(4));
    await settle();
    expect(seen).toEqual(['first 3', 'first 4']);
    first.cancel();
  });

  it('keeps delivering to the others when a listener throws', async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: number[] = [];
    bus.on(CodeEvent, () => {
      throw new Error('listener bug');
    });
    bus.on(CodeEvent, (e) => seen.push(e.code));
    bus.fire(new CodeEvent(0));
    await settle();
    expect(seen).toEqual([0]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('appEventBus is one bus', () => {
    expect(appEventBus()).toBe(appEventBus());
  });
});
