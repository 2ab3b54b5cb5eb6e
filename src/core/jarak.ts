/**
 * Turns two points in degrees into metres and metres into display text; the constant is twice the
 * 6,371 km radius, the factor the haversine formula puts before the arcsine.
 */
const DIAMETER_BUMI_METER = 12_742_000;

const radian = (derajat: number): number => (derajat * Math.PI) / 180;

/** Great-circle distance in metres (haversine on a sphere). */
export function jarakMeter(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = radian(lat1);
  const phi2 = radian(lat2);
  const sinDPhi = Math.sin((phi2 - phi1) / 2);
  const sinDLambda = Math.sin(radian(lon2 - lon1) / 2);
  const a = sinDPhi * sinDPhi + Math.cos(phi1) * Math.cos(phi2) * sinDLambda * sinDLambda;
  // Above 1 the arcsine would be NaN, so the root is capped.
  return DIAMETER_BUMI_METER * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A distance as Indonesian text: "850 m", "1,5 km", "13 km". */
export function formatJarak(meter: number): string {
  // The unit is chosen before rounding, so 999.6 stays in metres.
  if (meter < 1000) return `${Math.round(meter)} m`;
  const km = meter / 1000;
  if (km >= 10) return `${Math.round(km)} km`;
  return `${km.toFixed(1).replace('.', ',')} km`;
}
