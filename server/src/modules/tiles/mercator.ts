/** Web Mercator pixel position of a coordinate at zoom z (tiles of 256 px). */
export function toWorldPixels(lat: number, lng: number, z: number): { x: number; y: number } {
  const scale = 256 * 2 ** z;
  const clamped = Math.max(-85.05112878, Math.min(85.05112878, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}
