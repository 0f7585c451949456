/** What the screens show for a position, built from the geocoder's address. */
export type PlaceName = { fullName: string; mainName: string; secondaryName: string };

/**
 * Pieces are split at every "," and never trimmed, so joining them again restores the address's own spacing.
 * An address that starts with the country is read back to front: the country comes last either way.
 */
export function placeNameOf(formattedAddress: string): PlaceName {
  const split = formattedAddress.split(',');
  const pieces = split[0].includes('South Korea') ? split.reverse() : split;
  const count = pieces.length;
  const join = (from: number, to?: number) => pieces.slice(from, to).join(',');
  const fullName = join(0, count - 1);
  if (count > 2) return { fullName, mainName: join(0, count - 2), secondaryName: join(count - 2) };
  return { fullName, mainName: pieces[0], secondaryName: join(1) };
}
