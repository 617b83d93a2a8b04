import { assertWired } from '../../engine';

/**
 * Hands a controller the scene pieces a builder made: each ref goes to the
 * controller's property of the same name (refs it does not declare are left out);
 * lists are copied so the builder's stay its own. A reference the controller
 * declares `name!: Type` and the refs leave out fails here, by name.
 */
export function assignRefs<C extends object, R extends { [K in keyof R]: K extends keyof C ? C[K] : never }>(controller: C, refs: R): C {
  for (const key of Object.keys(refs) as (keyof R & keyof C)[]) {
    if (!(key in controller)) continue;
    const v = refs[key] as unknown;
    (controller as Record<keyof C, unknown>)[key] = Array.isArray(v) ? v.slice() : v;
  }
  return assertWired(controller);
}
