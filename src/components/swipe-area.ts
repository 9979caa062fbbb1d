import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture, GestureDetail } from '@ionic/core';
import { SwipeDirection } from '../services/lists/paged-list-state';

/** A finished swipe, with the direction of its larger movement. */
export interface Swipe {
  offsetDirection: number;
}

/** Shorter or slower movements are drags, not swipes. */
const MIN_DISTANCE_PX = 10;
const MIN_VELOCITY_PX_PER_MS = 0.3;
/** The framework's pull-to-refresh gesture claims vertical movement at this priority after 5 px. */
const REFRESHER_PRIORITY = 31;

export function offsetDirectionOf(deltaX: number, deltaY: number): number {
  if (deltaX === 0 && deltaY === 0) return SwipeDirection.none;
  if (Math.abs(deltaX) >= Math.abs(deltaY)) return deltaX < 0 ? SwipeDirection.left : SwipeDirection.right;
  return deltaY < 0 ? SwipeDirection.up : SwipeDirection.down;
}

/** The swipe a finished gesture makes, if it was one. */
export function swipeOf(
  detail: Pick<GestureDetail, 'deltaX' | 'deltaY' | 'startTime' | 'currentTime'>,
): Swipe | undefined {
  const distance = Math.max(Math.abs(detail.deltaX), Math.abs(detail.deltaY));
  const velocity = distance / Math.max(detail.currentTime - detail.startTime, 1);
  if (distance < MIN_DISTANCE_PX || velocity < MIN_VELOCITY_PX_PER_MS) return undefined;
  return { offsetDirection: offsetDirectionOf(detail.deltaX, detail.deltaY) };
}

/** Reports sideways swipes on its element; vertical movement stays the content's scrolling. */
@Directive({ selector: '[appSwipe]' })
export class SwipeArea implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly gestures = inject(GestureController);
  private gesture?: Gesture;

  readonly swiped = output<Swipe>();

  ngOnInit(): void {
    this.gesture = this.gestures.create({
      el: this.element.nativeElement,
      gestureName: 'list-swipe',
      direction: 'x',
      // Above the pull-to-refresher, and recognised a little earlier than it: a sideways movement is ours,
      // while a downward one is let go before the refresher claims it.
      gesturePriority: REFRESHER_PRIORITY + 1,
      threshold: 4,
      onEnd: (detail) => {
        const swipe = swipeOf(detail);
        if (swipe) this.swiped.emit(swipe);
      },
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }
}
