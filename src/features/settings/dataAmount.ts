/** An amount of data as the reader reads it: "0 KB", "350 KB", "1,2 MB", "12 MB" (1 KB = 1000 bytes). */
export function dataAmount(bytes: number): string {
  const kilobytes = Math.max(bytes, 0) / 1000;
  if (kilobytes < 1000) return `${Math.round(kilobytes).toLocaleString('es-ES')} KB`;
  const megabytes = kilobytes / 1000;
  const digits = megabytes < 10 ? 1 : 0;
  return `${megabytes.toLocaleString('es-ES', { minimumFractionDigits: digits, maximumFractionDigits: digits })} MB`;
}
