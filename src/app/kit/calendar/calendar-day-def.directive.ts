import { Directive, TemplateRef, inject } from '@angular/core';
import { DayTemplateContext } from './calendar.models';

/** Marks the page's template for extra content in every day cell. */
@Directive({ selector: '[veskCalendarDayDef]', standalone: false })
export class VeskCalendarDayDef {
  readonly template = inject<TemplateRef<DayTemplateContext>>(TemplateRef);
}
