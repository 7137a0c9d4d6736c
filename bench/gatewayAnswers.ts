// Gateway answers the browser benchmarks put in place of the development gateway's own.
import type { Route } from '@playwright/test';

/** The gateway's success envelope around `data`, as JSON text. */
export const envelope = (data: unknown) => JSON.stringify({ type: 'success', msg: '', data });

/** The gateway's own answer (headers and all) with another body. */
export async function answerWith(route: Route, body: string): Promise<void> {
  const response = await route.fetch();
  await route.fulfill({ response, body });
}
