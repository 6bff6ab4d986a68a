import { Directive, TemplateRef, inject } from '@angular/core';

/** What an option or item template is stamped with: the option it draws. */
export interface OptionContext<T = unknown> {
  $implicit: T;
}

/** The page's label of a `vesk-select` row; drawn with no option. */
@Directive({ selector: '[veskSelectLabelDef]', standalone: false })
export class VeskSelectLabelDef {
  readonly template = inject<TemplateRef<void>>(TemplateRef);
}

/** How the select field shows an option. */
@Directive({ selector: '[veskDropDownOptionDef]', standalone: false })
export class VeskDropDownOptionDef {
  readonly template = inject<TemplateRef<OptionContext>>(TemplateRef);
}

/** How a row of the options sheet shows an option. */
@Directive({ selector: '[veskActionSheetOptionDef]', standalone: false })
export class VeskActionSheetOptionDef {
  readonly template = inject<TemplateRef<OptionContext>>(TemplateRef);
}

/** Marks the row template of a `vesk-select-list`. */
@Directive({ selector: '[veskSelectListItemDef]', standalone: false })
export class VeskSelectListItemDef {}
