/** A distance with exactly one decimal, the same in every language: 2 gives "2.0 km". */
export function formatDistanceKm(km: number): string {
  return `${km.toFixed(1)} km`;
}
