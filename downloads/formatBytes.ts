// A byte count as the download cards show it: "1.5 KiB", "117.74 MiB".
const UNITS = ['Bytes', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

/** Rounds halves up at `places` decimals, written in the shortest form (1.50 → "1.5", 2.00 → "2"). */
function rounded(value: number, places: number): string {
  const factor = 10 ** places;
  // a small nudge keeps values such as 1.005 from falling below their half by binary rounding
  const n = Math.floor(value * factor + 0.5 + 1e-9) / factor;
  return String(Number(n.toFixed(places)));
}

export function formatBytes(bytes: unknown, decimals = 2): string {
  const count = Number(bytes);
  if (!count || !Number.isFinite(count) || count < 0) return '0 Bytes';
  const places = decimals < 0 ? 0 : decimals;
  const i = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(count) / Math.log(1024))));
  return `${rounded(count / 1024 ** i, places)} ${UNITS[i]}`;
}
