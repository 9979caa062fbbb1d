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

/** Waits until nothing on screen moves (pages, sheets and dialogs in place) for a few frames in a row. */
export async function screenStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let still = 0;
        const frame = () => {
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          still = moving ? 0 : still + 1;
          if (still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Collects the texts of the web view's own message boxes, each answered with its one button. */
export function plainAlerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}
