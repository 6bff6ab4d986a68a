import { ChangeDetectionStrategy, Component, OnInit, input, inject } from '@angular/core';
import { FooterView, footerView } from './shift-rates';
import { SHIFT_DETAILS_TOKEN, TileShift } from './shift-tile.tokens';

/** Badges and pay of a tile; medium and large tiles differ in how a special rate shows. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tile family's own names
  selector: 'shift-footer',
  standalone: false,
  templateUrl: './shift-footer.component.html',
  styleUrl: './shift-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftFooter implements OnInit {
  protected readonly shift: TileShift = inject(SHIFT_DETAILS_TOKEN);

  /** Absent means the large tile. */
  readonly isMediumTile = input<boolean>();

  protected view: FooterView = {};

  ngOnInit(): void {
    this.view = footerView(this.shift, this.isMediumTile() === true);
  }
}
