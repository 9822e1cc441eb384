/** The texts of a relative-time phrase, one per slot; counted slots get the rounded count. */
export interface RelativeTimeWording {
  readonly prefixAgo: string;
  readonly suffixAgo: string;
  lessThanOneMinute(): string;
  aboutAMinute(): string;
  minutes(count: number): string;
  aboutAnHour(): string;
  hours(count: number): string;
  aDay(): string;
  days(count: number): string;
  aboutAMonth(): string;
  months(count: number): string;
  aboutAYear(): string;
  years(count: number): string;
  readonly wordSeparator: string;
}

/** Brazilian-Portuguese past-time wording: "Há 5 minutos", "Há 1 dia". */
export const PortugueseRelativeTimeWording: RelativeTimeWording = Object.freeze({
  prefixAgo: "Há",
  suffixAgo: "",
  lessThanOneMinute: () => "poucos segundos",
  aboutAMinute: () => "1 minuto",
  minutes: (count: number) => `${count} minutos`,
  aboutAnHour: () => "1 hora",
  hours: (count: number) => `${count} horas`,
  aDay: () => "1 dia",
  days: (count: number) => `${count} dias`,
  aboutAMonth: () => "1 mês",
  months: (count: number) => `${count} meses`,
  aboutAYear: () => "1 ano",
  years: (count: number) => `${count} anos`,
  wordSeparator: " ",
});
