/** Where collectible `id`'s picture lies; the art registers it there and the panels load it from there. */
export function collectiblePath(id: number): string {
  return 'Collection/' + id + '/spriteFrame';
}
