/*
 * Tests the swipe rule as a plain function, then both back directives on one host component. mount
 * replaces navigation, window and gestures with stubs, so no real gesture or history is involved:
 * swipes are fed straight to onMove, and the history length alone decides what the back button
 * does.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GestureController, NavController } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { WindowService } from '../../core/ui/window.service';
import { swipeFires } from './swipe-rule';
import { SwipeNavBack, SwipeNavBackModule } from './swipe-nav-back.directive';
import { NavigateBackModule } from './navigate-back.directive';

const W = 400;
/**
 * Derives deltaX from the two positions so they cannot disagree: move(120, 201) travels 81 px.
 * Velocity defaults to 0, a slow drag.
 */
const move = (startX: number, currentX: number, velocityX = 0) => ({ startX, currentX, deltaX: currentX - startX, velocityX });

describe('swipeFires', () => {
  // With W at 400 the middle is 200, so from a start at 120 a slow drag to 190 fails and one to
  // 201 fires. The flick cases bracket their limits: velocity 0.3 passes and 0.29 does not, 20 px
  // passes and 21 px does not.
  it.each([
    ['from 5 px off the left edge, just started', move(5, 15), true],
    ['slow from 30 %, before the middle', move(120, 190), false],
    ['slow from 30 %, past the middle', move(120, 201), true],
    ['slow from 60 %, far right', move(240, 390), false],
    ['back left of its start', move(120, 110, 1), false],
    ['a flick of 10 px', move(100, 110, 0.3), true],
    ['a flick of 20 px', move(100, 120, 0.5), true],
    ['a slow move of 15 px', move(100, 115, 0.29), false],
    ['a fast move of 21 px', move(100, 121, 2), false],
  ])('%s: %s', (_case, m, expected) => {
    expect(swipeFires(m, W)).toBe(expected);
  });
});

/**
 * Holds only what the directives read: the width for swipes and the history length for the back
 * button.
 */
function fakeWindow(historyLength: number): WindowService {
  return { nativeWindow: { innerWidth: W, history: { length: historyLength } } as unknown as Window } as WindowService;
}

function navStub() {
  return { back: vi.fn(), navigateBack: vi.fn() };
}

@Component({
  imports: [SwipeNavBackModule, NavigateBackModule],
  template: `<div swipeNavBack [needBackAction]="needBack" (swiped)="swipes = swipes + 1"></div>
    <button appNavigateBack [defaultHref]="href">back</button>`,
})
class HostComponent {
  needBack = true;
  swipes = 0;
  href: string | null = 'home';
}

function mount(historyLength: number, needBack = true, href: string | null = 'home') {
  const nav = navStub();
  // Never calls onMove by itself; it only records being enabled and destroyed.
  const gesture = { enable: vi.fn(), destroy: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: NavController, useValue: nav },
      { provide: WindowService, useValue: fakeWindow(historyLength) },
      { provide: GestureController, useValue: { create: vi.fn(() => gesture) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first detectChanges, so the directives start with these values.
  Object.assign(fixture.componentInstance, { needBack, href });
  fixture.detectChanges();
  const swipe = fixture.debugElement.children[0].injector.get(SwipeNavBack);
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  return { fixture, nav, gesture, swipe, button };
}

describe('SwipeNavBack', () => {
  it('goes back once, then is spent', () => {
    const { nav, gesture, swipe } = mount(3);
    expect(gesture.enable).toHaveBeenCalledWith(true);
    swipe.onMove(move(5, 15));
    // The stub cannot block further moves, so being spent shows as a last call of enable(false).
    expect(gesture.enable).toHaveBeenLastCalledWith(false);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('without the back action it only emits swiped', () => {
    const { nav, fixture, swipe } = mount(3, false);
    swipe.onMove(move(5, 15));
    expect(fixture.componentInstance.swipes).toBe(1);
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('NavigateBack', () => {
  // A history length of 1 means there is no earlier page, and only then does defaultHref count.
  it.each([
    ['a longer history ignores defaultHref', 3, 'home', 'back', undefined],
    ['a page opened directly goes to defaultHref', 1, 'home', 'navigateBack', ['home']],
    ['opened directly without defaultHref goes to the start page', 1, null, 'navigateBack', ['/']],
  ])('%s', (_case, length, href, method, args) => {
    const { nav, button } = mount(length, true, href);
    button.click();
    const called = nav[method as 'back' | 'navigateBack'];
    expect(called).toHaveBeenCalledTimes(1);
    if (args) expect(called).toHaveBeenCalledWith(args);
  });
});
