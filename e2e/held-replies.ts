import { Page } from '@playwright/test';
import { expect } from './fixtures';
import { nextFrames } from './lists';
import { StandIn } from './stand-in';

/** Waits until a request of `path` has reached the stand-in and is held there. */
export async function heldAt(standIn: StandIn, path: string): Promise<void> {
  await expect.poll(() => standIn.held()).toContain(path);
}

/** Lets the oldest held request of `path` be answered and waits until the browser has its reply. */
export async function landHeld(page: Page, standIn: StandIn, path: string): Promise<void> {
  const landed = page.waitForResponse(
    (response) => response.url().endsWith(`/${path}`) && response.request().method() === 'POST',
  );
  await standIn.release(path);
  await landed;
  await nextFrames(page);
}
