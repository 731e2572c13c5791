import type { Page } from '@playwright/test';

/**
 * Counts how often views with a testID starting with `prefix` are drawn, in the production web
 * build. It stands in for the React developer tools' page hook (installed before the bundle
 * loads), which React calls after every commit: a view drawn again carries a new props object,
 * one left alone keeps the one it had. Call before the page loads.
 */
export async function countRenders(page: Page, prefix: string): Promise<void> {
  await page.addInitScript((testIdPrefix: string) => {
    interface Fiber {
      memoizedProps?: { testID?: unknown } | null;
      child: Fiber | null;
      sibling: Fiber | null;
    }
    const seen = new WeakSet<object>();
    const drawn: string[] = [];
    let renderers = 0;
    (window as unknown as Record<string, unknown>).__drawnTestIds = drawn;
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => ++renderers,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const stack: Fiber[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop()!;
          const props = fiber.memoizedProps;
          const testId = props?.testID;
          if (props && typeof testId === 'string' && testId.startsWith(testIdPrefix)) {
            if (!seen.has(props)) {
              seen.add(props);
              drawn.push(testId);
            }
          }
          if (fiber.child) stack.push(fiber.child);
          if (fiber.sibling) stack.push(fiber.sibling);
        }
      },
    };
  }, prefix);
}

/** The testIDs drawn since the last call (in drawing order), and a fresh start for the count. */
export async function takeRenders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn = (window as unknown as { __drawnTestIds?: string[] }).__drawnTestIds ?? [];
    return drawn.splice(0, drawn.length);
  });
}
