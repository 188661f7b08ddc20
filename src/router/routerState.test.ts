/*
 * Checks that a throw inside journaled puts back both stacks and the active tab, and that a change
 * which returns normally stays.
 */
import { describe, expect, it } from 'vitest';
import { makeRouter } from './view/testRouter';
import { HomeRoute } from './routes';
import { journaled } from './routerState';

describe('journaled changes', () => {
  it('restores the stacks and the active tab a failed change touched, and keeps a finished one', () => {
    const router = makeRouter();
    void router.replace(HomeRoute());
    const tabs = router.homeTabs!;
    const catalog = tabs.tabs[tabs.indexOf('CatalogTab')]!;
    const rootBefore = router.root.entries;
    const catalogBefore = catalog.entries;
    const activeBefore = tabs.activeIndex;

    expect(() =>
      journaled(() => {
        tabs._activate(tabs.indexOf('CatalogTab'));
        catalog._set([...catalog.entries, ...catalog.entries]);
        router.root._set([]);
        // This second change to the root adds no new undo step, so rollback returns to rootBefore
        // and not to the empty list set just above.
        router.root._set(rootBefore.slice(0, 0));
        throw new Error('half-way');
      }),
    ).toThrow('half-way');
    // toBe compares references: rollback reinstates the old array itself, not a copy.
    expect(router.root.entries).toBe(rootBefore);
    expect(catalog.entries).toBe(catalogBefore);
    expect(tabs.activeIndex).toBe(activeBefore);

    journaled(() => tabs._activate(tabs.indexOf('CatalogTab')));
    expect(tabs.activeIndex).toBe(tabs.indexOf('CatalogTab'));
  });
});
