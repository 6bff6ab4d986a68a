import { NgModule, Pipe, PipeTransform } from '@angular/core';

/** Rounds a number down; anything but a number is refused, as rates must be numbers. */
@Pipe({ name: 'floor', standalone: false })
export class FloorPipe implements PipeTransform {
  transform(value: number): number {
    if (typeof value !== 'number') throw new TypeError('floor: a number is required');
    return Math.floor(value);
  }
}

@NgModule({ declarations: [FloorPipe], exports: [FloorPipe] })
export class MathPipesModule {}
