import { ServerProvider } from '../core/server/server-provider'; // data call in a view

const Directive = (_meta: object) => (target: unknown) => target;

@Directive({ selector: '[appShiftTile]' })
export class ShiftTile {
  readonly server = new ServerProvider();
}
