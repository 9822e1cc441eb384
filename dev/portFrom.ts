/** The port an environment variable names, or the fallback when it names none that is valid. */
export function portFrom(name: string, fallback: number): number {
  const value = Number.parseInt(process.env[name] ?? "", 10);
  return Number.isInteger(value) && value >= 0 && value < 65536 ? value : fallback;
}
