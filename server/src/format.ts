/** Distance text as the app words it: "850 m", "1,5 km", "13 km". */
export function formatJarak(m: number): string {
  if (m < 1000) return `${Math.round(m)} m`;
  const km = m / 1000;
  return km >= 10 ? `${Math.round(km)} km` : `${km.toFixed(1).replace('.', ',')} km`;
}
