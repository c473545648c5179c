import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteName } from '../../../src/Navigation/Navigator';
import { claimOpening } from '../../../src/Navigation/openingGuard';

/** Stands for the router: pushed pages come in only when the test says so. */
const paths: string[] = [];

beforeEach(() => {
  paths.splice(0, paths.length, '/');
  Navigator.bind({
    forward: (route: RouteName) => void paths.push(route),
    back: (steps: number) => {
      paths.splice(paths.length - steps);
      Navigator.syncWithLocation(paths[paths.length - 1]!);
    },
    replaceRoot: () => {
      paths.splice(0, paths.length, '/');
      Navigator.syncWithLocation('/');
    },
  });
  Navigator.popToRoot();
});

describe('one screen or modal opens at a time', () => {
  it('drops a second push while the first screen is still coming in, and takes the next once it is in', async () => {
    const first = Navigator.push('/detail', { title: 'Exam' });
    const second = Navigator.push('/detail', { title: 'Exam' });
    expect(paths).toEqual(['/', '/detail']);
    expect(claimOpening()).toBeUndefined();

    Navigator.entered('/detail');
    void Navigator.push('/edit', { title: 'Exam' });
    expect(paths).toEqual(['/', '/detail', '/edit']);

    // One back from the edit screen, one from the detail screen: home, with the first push answered.
    Navigator.entered('/edit');
    Navigator.pop();
    Navigator.pop(true);
    expect(paths).toEqual(['/']);
    expect(await first).toBe(true);
    // The dropped push never answers: nothing was opened for it.
    expect(await Promise.race([second, Promise.resolve('unanswered')])).toBe('unanswered');
  });

  it('frees the slot when the screen closes before it came in', () => {
    void Navigator.push('/edit');
    paths.pop();
    Navigator.syncWithLocation('/');
    const free = claimOpening();
    expect(free).toBeDefined();
    free!();
  });

  it('holds a modal’s slot until it is freed, once', () => {
    const free = claimOpening()!;
    expect(claimOpening()).toBeUndefined();
    free();
    const next = claimOpening()!;
    // A late second call of the first release must not free the next holder.
    free();
    expect(claimOpening()).toBeUndefined();
    next();
  });
});
