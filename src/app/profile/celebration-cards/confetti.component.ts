/*
 * Draws a burst of 120 small coloured rectangles on a canvas and emits played when five seconds
 * are over. A timer and a chain of animation frames run side by side: the frames move and paint
 * the pieces, while the timer alone decides the end and cancels the pending frame. Destroying the
 * component stops both, so played does not fire afterwards.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, input, output, viewChild } from '@angular/core';

/** 300 frames at 60 per second, as the packaged animation runs. */
export const CONFETTI_DURATION_MS = 5000;
const COLOURS = ['#2f45b5', '#16b816', '#f5b30a', '#e42a35', '#cc5cdf', '#5db6fc'];

interface Piece {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  spin: number;
  angle: number;
  colour: string;
}

/** A confetti burst over the page that plays once and reports its end. */
@Component({
  selector: 'app-confetti',
  standalone: false,
  template: `<canvas #canvas aria-hidden="true"></canvas>`,
  styles: [
    ':host { position: fixed; top: 0; left: 0; width: 100%; z-index: 9999; pointer-events: none; } canvas { width: 100%; height: 100%; }',
  ],
  host: { '[style.height.px]': 'height()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfettiComponent implements OnInit, OnDestroy {
  readonly height = input(0);
  readonly played = output();
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    // The end is reported on time even where nothing can be drawn.
    this.timer = setTimeout(() => this.finish(), CONFETTI_DURATION_MS);
    // With reduced motion preferred the context is null, so nothing is drawn, yet the timer set
    // above still leads to played.
    const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    const context = reduced ? null : this.canvas().nativeElement.getContext?.('2d');
    if (context && typeof requestAnimationFrame === 'function') this.draw(context);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    if (this.frame) cancelAnimationFrame(this.frame);
  }

  private draw(context: CanvasRenderingContext2D): void {
    const canvas = this.canvas().nativeElement;
    // Setting the pixel size to the laid-out size keeps the CSS from stretching the pieces; the
    // fallbacks cover a layout size of 0.
    const width = (canvas.width = canvas.clientWidth || 360);
    const height = (canvas.height = canvas.clientHeight || this.height() || 400);
    const pieces: Piece[] = Array.from({ length: 120 }, (_, i) => ({
      x: width / 2,
      y: height * 0.35,
      vx: (Math.random() - 0.5) * 12,
      vy: -Math.random() * 12 - 4,
      size: 5 + Math.random() * 6,
      spin: (Math.random() - 0.5) * 0.3,
      angle: Math.random() * Math.PI,
      colour: COLOURS[i % COLOURS.length],
    }));
    const step = () => {
      context.clearRect(0, 0, width, height);
      for (const p of pieces) {
        // Downward speed grows by 0.25 a frame, so a piece launched at -10 climbs for about 40
        // frames before it falls.
        p.vy += 0.25;
        p.vx *= 0.99;
        p.x += p.vx;
        p.y += p.vy;
        p.angle += p.spin;
        // Save and restore undo the shift and rotation, which would otherwise add up from piece to
        // piece.
        context.save();
        context.translate(p.x, p.y);
        context.rotate(p.angle);
        context.fillStyle = p.colour;
        context.fillRect(-p.size / 2, -p.size / 4, p.size, p.size / 2);
        context.restore();
      }
      this.frame = requestAnimationFrame(step);
    };
    step();
  }

  private finish(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.played.emit();
  }
}
