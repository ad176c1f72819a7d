import { InjectionToken, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { ForwardingTable, ImplementationLoader, onFirstUse, provideOnFirstUse } from './on-first-use';

interface Sample {
  fetch(id: string): Promise<string>;
  passes(): Promise<boolean>;
  note(text: string): void;
  watch(listener: (event: string) => void): () => void;
  label(): string;
}

const GREETING = new InjectionToken<string>('Greeting');
const SAMPLE = new InjectionToken<Sample>('Sample');

/** What every implementation did, in order, across instances. */
let log: string[] = [];

class SampleImplementation implements Sample {
  static created = 0;
  readonly greeting = inject(GREETING);
  readonly listeners = new Set<(event: string) => void>();

  constructor() {
    SampleImplementation.created++;
  }

  fetch(id: string): Promise<string> {
    log.push(`fetch ${id}`);
    // Listeners are told during the call itself, so one that is attached after a fetch has missed
    // its event.
    this.listeners.forEach((listener) => listener(`fetched ${id}`));
    return Promise.resolve(`${this.greeting} ${id}`);
  }

  passes(): Promise<boolean> {
    log.push('passes');
    return Promise.resolve(true);
  }

  note(text: string): void {
    log.push(`note ${text}`);
  }

  watch(listener: (event: string) => void): () => void {
    log.push('watch');
    this.listeners.add(listener);
    return () => {
      log.push('unwatch');
      this.listeners.delete(listener);
    };
  }

  label(): string {
    return 'implementation';
  }
}

/**
 * One entry for each way of forwarding: `fetch` passes on the result or the failure, `passes` has
 * a fallback answer, `note` returns nothing to its caller, `watch` waits without causing an
 * import, and `label` is answered by the function given here.
 */
const TABLE: ForwardingTable<Sample> = {
  fetch: 'await',
  passes: { orElse: false },
  note: 'send',
  watch: 'listen',
  // Differs from the implementation's own "implementation", so the result tells which of the two
  // answered.
  label: () => 'in place',
};

/** A loader whose imports are settled by the test, one at a time. */
function controlledLoader() {
  const imports: { resolve(): void; reject(error: Error): void }[] = [];
  const load = vi.fn<ImplementationLoader<Sample>>(
    () =>
      new Promise<() => Sample>((resolve, reject) =>
        imports.push({ resolve: () => resolve(() => new SampleImplementation()), reject }),
      ),
  );
  return { load, imports };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('onFirstUse', () => {
  let injector: Injector;

  beforeEach(() => {
    log = [];
    SampleImplementation.created = 0;
    TestBed.configureTestingModule({ providers: [{ provide: GREETING, useValue: 'hello' }] });
    injector = TestBed.inject(Injector);
  });

  function standIn(load: ImplementationLoader<Sample>): Sample {
    return onFirstUse('Sample', load, TABLE, injector);
  }

  it('imports nothing until a member is called', () => {
    const { load } = controlledLoader();
    standIn(load);
    expect(load).not.toHaveBeenCalled();
  });

  it('imports and creates the implementation once for concurrent first calls, in the injection context', async () => {
    const { load, imports } = controlledLoader();
    const sample = standIn(load);
    const first = sample.fetch('a');
    const second = sample.fetch('b');
    expect(load).toHaveBeenCalledTimes(1);
    // Both calls were made, but neither may reach an implementation before the import is settled.
    expect(log).toEqual([]);

    imports[0].resolve();
    await expect(Promise.all([first, second])).resolves.toEqual(['hello a', 'hello b']);
    await expect(sample.fetch('c')).resolves.toBe('hello c');
    expect(load).toHaveBeenCalledTimes(1);
    expect(SampleImplementation.created).toBe(1);
    expect(log).toEqual(['fetch a', 'fetch b', 'fetch c']);
  });

  // Both waiting calls share the one failed import. They are not repeated after the retry, so the
  // log holds "fetch c" alone.
  it('rejects the calls of a failed import, and the next call imports again', async () => {
    const { load, imports } = controlledLoader();
    const sample = standIn(load);
    const first = sample.fetch('a');
    const second = sample.fetch('b');
    imports[0].reject(new Error('chunk not fetched'));
    await expect(first).rejects.toThrow('chunk not fetched');
    await expect(second).rejects.toThrow('chunk not fetched');
    expect(SampleImplementation.created).toBe(0);

    const retry = sample.fetch('c');
    expect(load).toHaveBeenCalledTimes(2);
    imports[1].resolve();
    await expect(retry).resolves.toBe('hello c');
    expect(log).toEqual(['fetch c']);
  });

  it('counts an implementation that cannot be created as a failed import', async () => {
    const load = vi
      .fn<ImplementationLoader<Sample>>()
      .mockResolvedValueOnce(() => {
        throw new Error('not creatable');
      })
      .mockResolvedValue(() => new SampleImplementation());
    const sample = standIn(load);
    await expect(sample.fetch('a')).rejects.toThrow('not creatable');
    await expect(sample.fetch('b')).resolves.toBe('hello b');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands calls to the implementation in the order they were made, and straight once nothing waits', async () => {
    const { load, imports } = controlledLoader();
    const sample = standIn(load);
    sample.note('1');
    const fetched = sample.fetch('2');
    sample.note('3');
    imports[0].resolve();
    await fetched;
    // `note` gives no promise to wait for, and "note 3" stands behind the fetch, so its delivery
    // needs this extra turn.
    await settle();
    expect(log).toEqual(['note 1', 'fetch 2', 'note 3']);

    sample.note('4');
    // Nothing is awaited between the call and this check, which proves that the call went through
    // synchronously.
    expect(log).toEqual(['note 1', 'fetch 2', 'note 3', 'note 4']);
  });

  it('keeps a call made as the implementation arrives behind the calls still waiting for it', async () => {
    let arrive!: () => void;
    // The executor runs at once, so `arrive` is set before it is used.
    const imported = new Promise<() => Sample>((resolve) => (arrive = () => resolve(() => new SampleImplementation())));
    const sample = standIn(() => imported);
    const waiting = [sample.fetch('1'), sample.fetch('2')];
    // Runs right after the implementation is created, before the waiting calls' turns.
    const arriving = imported.then(() => sample.note('3'));
    arrive();
    await Promise.all([...waiting, arriving]);
    await settle();
    expect(SampleImplementation.created).toBe(1);
    expect(log).toEqual(['fetch 1', 'fetch 2', 'note 3']);
  });

  // The caller of a sent call has no promise that could reject, so the warning is the sole trace
  // of the failure. The lost note is not sent later: after the second import the log holds "note
  // kept" alone.
  it('only writes a diagnostic line when a sent call cannot be delivered', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi
      .fn<ImplementationLoader<Sample>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(() => new SampleImplementation());
    const sample = standIn(load);

    expect(sample.note('lost')).toBeUndefined();
    await settle();
    expect(warn).toHaveBeenCalledWith('Sample: note failed', expect.anything());

    sample.note('kept');
    await settle();
    expect(log).toEqual(['note kept']);
    warn.mockRestore();
  });

  // The fallback is for a failed import and is not remembered: the first call gives false, and the
  // second, with the import working, gives the implementation's true.
  it('answers the given answer when the import fails, with a diagnostic line, and the next call imports again', async () => {
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { load, imports } = controlledLoader();
    const sample = standIn(load);
    const failed = sample.passes();
    imports[0].reject(new Error('chunk not fetched'));
    await expect(failed).resolves.toBe(false);
    expect(info).toHaveBeenCalledWith('Sample: passes not loaded', expect.anything());

    const passed = sample.passes();
    imports[1].resolve();
    await expect(passed).resolves.toBe(true);
    expect(log).toEqual(['passes']);
    info.mockRestore();
  });

  // The listener is held back until `fetch` causes the import, and must then be attached first. In
  // the other order the log would start with "fetch a" and the event "fetched a" would be lost.
  it('imports nothing for a listener, and attaches it before the call that imports the implementation', async () => {
    const { load, imports } = controlledLoader();
    const sample = standIn(load);
    const events: string[] = [];
    sample.watch((event) => events.push(event));
    expect(load).not.toHaveBeenCalled();

    const fetched = sample.fetch('a');
    imports[0].resolve();
    await fetched;
    expect(log).toEqual(['watch', 'fetch a']);
    expect(events).toEqual(['fetched a']);
  });

  it('ends a listener before and after the implementation is there', async () => {
    const { load, imports } = controlledLoader();
    const sample = standIn(load);
    const early: string[] = [];
    const late: string[] = [];
    // The trailing call stops the listener at once, before any import, so the implementation never
    // hears of it: the log below starts with "fetch a", not "watch".
    sample.watch((event) => early.push(event))();

    const first = sample.fetch('a');
    imports[0].resolve();
    await first;
    // The implementation is there by now, so attaching and stopping both reach it, and the log
    // shows them on either side of "fetch b".
    const stop = sample.watch((event) => late.push(event));
    await sample.fetch('b');
    stop();
    await sample.fetch('c');

    expect(early).toEqual([]);
    expect(late).toEqual(['fetched b']);
    expect(log).toEqual(['fetch a', 'watch', 'fetch b', 'unwatch', 'fetch c']);
  });

  it('answers a member given in place without the implementation', () => {
    const { load } = controlledLoader();
    expect(standIn(load).label()).toBe('in place');
    expect(load).not.toHaveBeenCalled();
  });

  it('provides the token as a stand-in that creates the implementation in the providing injector', async () => {
    // The shared setup has already created an injector, and the testing module cannot be
    // configured again until it is reset. The greeting changes to "hi" so that the result shows
    // which injector the implementation was created in.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: GREETING, useValue: 'hi' },
        provideOnFirstUse(SAMPLE, () => Promise.resolve(() => new SampleImplementation()), TABLE),
      ],
    });
    const sample = TestBed.inject(SAMPLE);
    expect(sample).not.toBeInstanceOf(SampleImplementation);
    await expect(sample.fetch('there')).resolves.toBe('hi there');
  });

  // The compiler does the checking here: an expect-error line is itself an error when the code
  // below it is valid. The entries are therefore tested when the file is type-checked, and the
  // count of keys at the end merely uses the table at run time.
  it('names every member, and only in a way its shape allows', () => {
    const load = () => Promise.resolve(() => new SampleImplementation());
    // @ts-expect-error a member is missing
    onFirstUse<Sample>('Sample', load, { fetch: 'await', passes: 'await', note: 'send', watch: 'listen' }, injector);
    const wrong: ForwardingTable<Sample> = {
      // @ts-expect-error a promise is not a stop function
      fetch: 'listen',
      // @ts-expect-error the answer on a failed load has the member's own type
      passes: { orElse: 'no' },
      // @ts-expect-error a command answers nothing to await
      note: 'await',
      watch: 'listen',
      // @ts-expect-error a synchronous answer cannot wait for the import
      label: 'await',
    };
    expect(Object.keys(wrong)).toHaveLength(5);
  });
});
