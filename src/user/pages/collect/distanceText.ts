/** A shop's distance in metres as the list shows it: kilometres above 1000, else metres; none reads 0km. */
export function distanceText(distance: unknown): string {
  const d = Number(distance)
  if (distance === null || distance === undefined || distance === '' || !Number.isFinite(d) || d === 0)
    return '0km'
  return d > 1000 ? `${(d / 1000).toFixed(1)}km` : `${d.toFixed(2)}m`
}
