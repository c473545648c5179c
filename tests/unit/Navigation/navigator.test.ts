/*
 * Runs Navigator against an in-memory list of paths instead of a real router. Navigator calls the
 * bound handle to move, and the handle reports back through entered or syncWithLocation before it
 * returns, so a test can check the path right after a push or pop. Navigator keeps its state
 * between tests, which is why each one starts by binding a new history and popping to the root.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteName } from '../../../src/Navigation/Navigator';

/** Stands for the router: a history of paths, moved the way the binder moves it. */
class FakeHistory {
  paths: string[] = ['/'];

  handle = {
    forward: (route: RouteName) => {
      this.paths.push(route);
      // The router brings the pushed page in.
      Navigator.entered(route);
    },
    back: (steps: number) => {
      // Cuts the last `steps` entries: with three paths and one step, splice(2) leaves the first
      // two.
      this.paths.splice(this.paths.length - steps);
      Navigator.syncWithLocation(this.current);
    },
    replaceRoot: () => {
      this.paths = ['/'];
      Navigator.syncWithLocation('/');
    },
  };

  get current(): string {
    return this.paths[this.paths.length - 1]!;
  }
}

let history: FakeHistory;

beforeEach(() => {
  history = new FakeHistory();
  Navigator.bind(history.handle);
  // Comes after bind, so that routes left open by the test before are closed through the new
  // history.
  Navigator.popToRoot();
});

describe('navigator', () => {
  it('hands the pushed screen its argument and the pusher the result', async () => {
    const day = { title: 'Exam' };
    const result = Navigator.push<boolean>('/detail', day);
    expect(history.current).toBe('/detail');
    expect(Navigator.argumentFor('/detail')).toBe(day);
    Navigator.pop(true);
    expect(await result).toBe(true);
    expect(history.current).toBe('/');
    expect(Navigator.argumentFor('/detail')).toBeUndefined();
  });

  it('resolves with nothing when the user goes back by gesture, key or arrow', async () => {
    const result = Navigator.push('/edit');
    // Goes through the handle and not through Navigator.pop, so Navigator learns of the close from
    // syncWithLocation alone.
    history.handle.back(1);
    expect(await result).toBeUndefined();
  });

  it('pops every route above home, each with nothing', async () => {
    const detail = Navigator.push('/detail', { title: 'Exam' });
    const edit = Navigator.push('/edit', { title: 'Exam' });
    expect(Navigator.argumentFor('/edit')).toEqual({ title: 'Exam' });
    Navigator.popToRoot();
    expect(await edit).toBeUndefined();
    expect(await detail).toBeUndefined();
    expect(history.paths).toEqual(['/']);
  });

  it('keeps the screen below when the top one closes', async () => {
    const detailDay = { title: 'Detail' };
    void Navigator.push('/detail', detailDay);
    const edit = Navigator.push<{ title: string }>('/edit', detailDay);
    Navigator.pop({ title: 'Edited' });
    expect(await edit).toEqual({ title: 'Edited' });
    expect(history.current).toBe('/detail');
    expect(Navigator.argumentFor('/detail')).toBe(detailDay);
  });

  it.each([
    ['pop', () => Navigator.pop(true)],
    ['popToRoot', () => Navigator.popToRoot()],
  ])(
    'sends a route opened by a deep link, with nothing behind it, home on %s, and tells home it was not the opener',
    (_, close) => {
      // Swaps the path without a push: there is no entry below to go back to and no pusher to
      // answer.
      history.paths = ['/edit'];
      Navigator.syncWithLocation('/edit');
      expect(Navigator.argumentFor('/edit')).toBeUndefined();
      const toldHome = vi.fn();
      const stop = Navigator.onUnpushedClose(toldHome);
      close();
      stop();
      expect(history.paths).toEqual(['/']);
      expect(toldHome).toHaveBeenCalledTimes(1);
    },
  );
});

describe('route visits', () => {
  it('tell one push of a route from the next, and survive a return from the route above', () => {
    Navigator.bind(history.handle);
    // Earlier tests opened and closed this route, so 0 means not open now, not never opened.
    expect(Navigator.visitOf('/detail')).toBe(0);
    void Navigator.push('/detail', { title: 'Alpha' });
    const first = Navigator.visitOf('/detail');
    void Navigator.push('/edit');
    Navigator.pop();
    expect(Navigator.visitOf('/detail')).toBe(first);
    Navigator.pop();
    void Navigator.push('/detail', { title: 'Beta' });
    expect(Navigator.visitOf('/detail')).not.toBe(first);
  });
});
