import { NgxsModule } from '@ngxs/store';
import { FacilitiesState } from './facilities.state';
import { ShiftsFilterState } from './shifts-filter.state';

/** The Shifts tab's states, registered when its routes load, never at start-up. */
export const OffersStatesModule = NgxsModule.forFeature([ShiftsFilterState, FacilitiesState]);
