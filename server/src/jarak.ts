/** Great-circle distance in metres (haversine, earth radius 6,371 km). */
export function jarakMeter(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (x: number) => (x * Math.PI) / 180;
  const p1 = rad(lat1);
  const p2 = rad(lat2);
  const a =
    Math.sin((p2 - p1) / 2) ** 2 +
    Math.cos(p1) * Math.cos(p2) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  // 12,742,000 is the earth's diameter in metres. Math.min stops rounding just above 1 from
  // turning asin into NaN.
  return 12_742_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}
