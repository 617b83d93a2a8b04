// Placeholder until the facades land: replaced by the channel table.
export function getSdk(): unknown {
  throw new Error('platform facade not built yet');
}
