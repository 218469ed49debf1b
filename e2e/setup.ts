import type { Page } from 'playwright-core';
import type { BackendOptions } from '../dev-backend/src/context';
import { startStack, type Stack } from './harness';

export interface StackSession {
  readonly stack: Stack;
  /** This test's page, in its own browser context. */
  readonly page: Page;
  /** Errors the page threw and nobody caught, during this test. */
  readonly pageErrors: Error[];
}

/**
 * One stack for the calling file; before every test the backend's state is fresh and a new page
 * opens, whose context closes after the test.
 */
export function stackSession(options: BackendOptions = {}): StackSession {
  let stack: Stack | undefined;
  let page: Page | undefined;
  const pageErrors: Error[] = [];

  beforeAll(async () => {
    stack = await startStack(options);
  });

  afterAll(async () => {
    await stack?.close();
  });

  beforeEach(async () => {
    stack!.backend.reset();
    pageErrors.length = 0;
    page = await stack!.newPage();
    page.on('pageerror', (err) => pageErrors.push(err));
  });

  afterEach(async () => {
    await page?.context().close();
  });

  return {
    get stack() {
      return stack!;
    },
    get page() {
      return page!;
    },
    pageErrors,
  };
}
