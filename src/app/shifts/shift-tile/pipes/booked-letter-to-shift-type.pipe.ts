/*
 * Gives templates the word for a time-of-day letter through the shared lookup; unknown letters
 * yield undefined.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { shiftTypeWord } from './shift-type-word';

@Pipe({ name: 'bookedLetterToShiftType', standalone: false })
export class BookedLetterToShiftTypePipe implements PipeTransform {
  transform(letter: unknown): string | undefined {
    return shiftTypeWord(letter);
  }
}
