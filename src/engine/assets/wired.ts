/**
 * The check where a prefab or scene hands a component its references. A reference the builder
 * must set is declared `name!: Type`, so it starts undefined; one still undefined once the
 * builder is done names what it forgot, here rather than as a TypeError at its first use.
 */
export function assertWired<C extends object>(component: C): C {
  const fields = component as unknown as Record<string, unknown>;
  const missing = Object.keys(fields).filter((k) => fields[k] === undefined);
  if (missing.length) throw new Error(`${component.constructor.name}: ${missing.map((m) => `"${m}"`).join(', ')} not wired`);
  return component;
}
