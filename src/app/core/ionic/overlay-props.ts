import { Type, reflectComponentType } from '@angular/core';

/** Ionic sets these two on the component itself; every other key goes through `setInput`. */
const OVERLAY_KEYS = new Set(['modal', 'popover']);

/**
 * The `componentProps` keys that are no input of the component. `setInput` drops them without a
 * word in a built app, so the opened component would go without them.
 */
export function strayProps(component: unknown, props: object | undefined): string[] {
  if (!props || typeof component !== 'function') return [];
  const mirror = reflectComponentType(component as Type<unknown>);
  if (!mirror) return [];
  const inputs = new Set(mirror.inputs.map((input) => input.templateName));
  return Object.keys(props).filter((key) => !OVERLAY_KEYS.has(key) && !inputs.has(key));
}
